/*
 * Checks the two halves of paying with bonuses: the cubit that loads the company's limits, and the
 * pure functions that hold the typed text to a limit and read its amount. The cubit runs on a
 * scripted api, and the states it emits are compared in order.
 */
import { Num } from '@/core/json';
import { runBlocTest } from '@/core/testing';
import type { AwsApiManager } from '@/data/api';
import { FunctionBlockedException, TransformedException } from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import { UserBonuses } from '@/model';
import { BonusCubit, BonusState } from './bonus-cubit';
import { bonusAmountOf, bonusInputFormatter } from './bonus-input-formatter';

const preferences = { getCompanyId: async () => 'tmb-main' } as unknown as PreferenceManager;
/**
 * The answers are used up in order, one for each call of the api, and an Error among them is
 * thrown instead of returned.
 */
const cubitAnswering = (...answers: (UserBonuses | Error)[]) =>
  new BonusCubit(
    {
      percentBonuses: async () => {
        const answer = answers.shift()!;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as AwsApiManager,
    preferences,
  );

describe('the bonus limits', () => {
  test('load as the largest and smallest share; a second opening passes through loading again', async () => {
    const { states } = await runBlocTest({
      // The smallest share comes first in UserBonuses. The first load emits no loading state
      // because a new cubit is already in it; the second does, still carrying 50 and 5. The 0 then
      // replaces the 5, since copyWith falls back only on null or undefined.
      build: () => cubitAnswering(new UserBonuses(Num.int(5), Num.int(50)), new UserBonuses(Num.int(0), Num.int(30))),
      act: async (cubit) => {
        await cubit.loadPercentageBonuses();
        await cubit.loadPercentageBonuses();
      },
    });
    expect(states.map((s) => [s.status, s.percentBonuses, s.percentMinBonuses])).toEqual([
      ['success', 50, 5],
      ['loading', 50, 5],
      ['success', 30, 0],
    ]);
  });

  test.each([
    [new FunctionBlockedException('Bonuses are switched off'), 'Bonuses are switched off'],
    [new TransformedException('No connection'), 'No connection'],
  ])('a failure gives its message: %s', async (failure, message) => {
    const { holder } = await runBlocTest({
      build: () => cubitAnswering(failure),
      act: (c) => c.loadPercentageBonuses(),
    });
    expect(holder.state).toEqual(new BonusState(0, 0, 0, false, 'failure', message));
  });
});

describe('the bonus field', () => {
  // 0.29 × 100 is stored as slightly less than 29, so without the small allowance the floor would
  // give 0.28. A 0 typed against a limit of 0 is within it and stays as typed, while 5 is
  // rewritten as 0.00.
  test.each([
    ['12.345', 100, 120, '12.34'],
    ['12.3', 100, 120, '12.3'],
    ['150', 100, 120, '100.00'],
    ['150', 200, 120.5, '120.50'],
    ['150', 100.575, 120, '100.57'],
    ['100.57', 100.575, 120, '100.57'],
    ['0.3', 0.29, 120, '0.29'],
    ['100', 100, 120, '100'],
    ['5', 0, 120, '0.00'],
    ['0', 0, 120, '0'],
    ['', 100, 120, ''],
    ['.', 100, 120, '.'],
    ['1a', 100, 120, '1'],
    ['abc', 100, 120, ''],
  ])('%j with the largest amount %d and a balance of %d reads %j', (typed, maximum, balance, shown) => {
    expect(bonusInputFormatter(typed, maximum, balance)).toBe(shown);
  });

  test.each([
    ['', 0],
    ['.', 0],
    ['.5', 0.5],
    ['12.34', 12.34],
  ])('%j is an amount of %d', (text, amount) => {
    expect(bonusAmountOf(text)).toBe(amount);
  });
});
