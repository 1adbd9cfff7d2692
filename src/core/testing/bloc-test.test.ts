/*
 * Tests the bloc test helper with small counter holders: which states it collects and compares,
 * when it fails a run, and what it does with reported errors. Failing scenarios go through
 * `runBlocTest`, whose rejected promise can be checked, while `blocTest` declares a jest test of
 * its own.
 */
import { debounce } from '../bloc';
import { CountCubit, CountState, DelayedBloc, Load } from '../bloc/fixtures/counter';
import { blocTest, runBlocTest } from '.';

describe('blocTest', () => {
  blocTest('collects the states published after build, under fake time', {
    build: () => new DelayedBloc(debounce(), 100),
    // Both events come without a pause between them, so the debounce lets only the second through.
    act: (bloc) => bloc.add(new Load(1)).add(new Load(2)),
    wait: 600,
    expect: [2],
  });

  blocTest('skips the first states when asked', {
    build: () => new CountCubit(),
    act: (cubit) => {
      cubit.set(new CountState(1));
      cubit.set(new CountState(2));
    },
    skip: 1,
    expect: () => [new CountState(2)],
  });

  // `toEqual` catches the first case itself. It ignores classes, so the second passes it and fails
  // only on the helper's own `deepEquals` check.
  test.each([
    ['another value', new CountState(2), 'toEqual'],
    ['another class with the same fields', new (class Lookalike extends CountState {})(1), 'differ by value'],
  ])('fails when a state has %s', async (_name, expected, message) => {
    await expect(
      runBlocTest({
        build: () => new CountCubit(),
        act: (cubit) => cubit.set(new CountState(1)),
        expect: [expected],
      }),
    ).rejects.toThrow(message);
  });

  it('fails on an error that the test did not expect, and still closes the holder', async () => {
    // A rejected run returns no holder, so `build` keeps it here for the check that it was closed.
    let built: CountCubit | undefined;
    await expect(
      runBlocTest({
        build: () => (built = new CountCubit()),
        act: (cubit) => cubit.addError(new Error('boom')),
      }),
    ).rejects.toThrow(/did not expect[\s\S]*boom/);
    expect(built?.isClosed).toBe(true);
  });

  it('hands the reported errors to the test instead of the console', async () => {
    const print = jest.spyOn(console, 'error');
    const run = await runBlocTest({
      build: () => new CountCubit(),
      act: (cubit) => cubit.addError(new Error('boom')),
      errors: [new Error('boom')],
    });
    expect(run.errors).toHaveLength(1);
    expect(print).not.toHaveBeenCalled();
    expect(run.holder.isClosed).toBe(true);
    print.mockRestore();
  });
});
