/*
 * Checks how a code moves through `loading` to its verdict, and when the backend is asked at all.
 * The cubit takes its API as an argument, so each test passes a small object that records the
 * codes and gives a chosen reply.
 */
import { blocTest } from '@/core/testing';
import { InvalidRefCodeException, TransformedException } from '@/data/http/exceptions';
import { RefCodeCubit, RefCodeState } from './ref-code-cubit';

/**
 * The comma expression records the code before running the reply, so a call that is rejected still
 * counts.
 */
const answering = (reply: () => Promise<boolean | null>) => {
  const calls: string[] = [];
  return { calls, confirmUserRefCode: (code: string) => (calls.push(code), reply()) };
};

describe('RefCodeCubit.checkRefCode', () => {
  test.each<[string, () => Promise<boolean | null>, 'valid' | 'invalid']>([
    ['accepted', async () => true, 'valid'],
    ['answered success false', async () => false, 'invalid'],
    ['answered without a flag', async () => null, 'invalid'],
    ['refused with an error id', async () => Promise.reject(new InvalidRefCodeException()), 'invalid'],
    ['unreachable', async () => Promise.reject(new TransformedException('No connection')), 'invalid'],
  ])('a code the backend %s: loading, then %s', async (_case, reply, outcome) => {
    const api = answering(reply);
    const cubit = new RefCodeCubit('OWN1', api);
    const states: RefCodeState[] = [];
    cubit.stream.listen((state) => states.push(state));
    cubit.refCodeChanged('FRIEND');
    await cubit.checkRefCode();
    // The leading null is from `refCodeChanged`, which emits while no check has run yet.
    expect(states.map((s) => s.status)).toEqual([null, 'loading', outcome]);
    expect(api.calls).toEqual(['FRIEND']);
    expect(cubit.state.refCode).toBe('FRIEND');
  });

  // Made outside `blocTest` so that `verify` can read its calls. It would accept any code, so
  // `invalid` can only come from the cubit's own comparison.
  const own = answering(async () => true);
  blocTest('the own code is refused without asking the backend; case and blanks count', {
    build: () => new RefCodeCubit('OWN1', own),
    act: async (cubit) => {
      cubit.refCodeChanged('own1');
      cubit.refCodeChanged('OWN1');
      await cubit.checkRefCode();
    },
    expect: [
      new RefCodeState('own1'),
      new RefCodeState('OWN1'),
      new RefCodeState('OWN1', 'loading'),
      new RefCodeState('OWN1', 'invalid'),
    ],
    verify: () => expect(own.calls).toEqual([]),
  });

  test('typing keeps the last verdict; an empty field cannot be sent', async () => {
    const cubit = new RefCodeCubit(
      'OWN1',
      answering(async () => false),
    );
    cubit.refCodeChanged('X');
    await cubit.checkRefCode();
    cubit.refCodeChanged('XY');
    // `copyWith` without a status keeps the old one, so 'XY' carries the verdict given to 'X'
    // until the next check.
    expect(cubit.state).toEqual(new RefCodeState('XY', 'invalid'));
    expect(cubit.state.isRefCodeValid).toBe(true);
    cubit.refCodeChanged('');
    expect(cubit.state.isRefCodeValid).toBe(false);
  });
});
