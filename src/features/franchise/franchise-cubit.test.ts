/*
 * Checks the states the franchise cubit publishes, first for plain selections and then when it is
 * also given a way to fetch a newer list. Two one-branch groups, with the ids "k" and "l", are
 * enough to tell a kept selection from a dropped one.
 */
import { blocTest } from '@/core/testing';
import { SubCompany } from '@/model/config/sub-company';
import { FranchiseCubit, FranchiseState } from './franchise-cubit';

const groups = new Map([
  ['Kyiv', [new SubCompany({ id: 'k' })]],
  ['Lviv', [new SubCompany({ id: 'l' })]],
]);

// Three selections give two states: the second "k" makes a state equal to the current one, which
// is not published again.
blocTest('FranchiseCubit starts without a selection and publishes each new one once', {
  build: () => new FranchiseCubit(groups),
  act: (cubit) => {
    expect(cubit.state.selectedFranchiseId).toBeNull();
    cubit.selectFranchise('k');
    cubit.selectFranchise('k');
    cubit.selectFranchise('l');
  },
  expect: [new FranchiseState(groups, 'k'), new FranchiseState(groups, 'l')],
});

describe("a choice given the shop's current list", () => {
  const kyivOnly = new Map([['Kyiv', [new SubCompany({ id: 'k' })]]]);

  // With "l" selected and a current list of "k" alone, no branch matches and the selection becomes
  // null; "k" is found and stays.
  test.each([
    ['shows the current list once it comes, without a branch it no longer has', 'l', kyivOnly, kyivOnly, null],
    ['keeps a selection the current list still has', 'k', kyivOnly, kyivOnly, 'k'],
    ['keeps the list it was made with when the current one cannot be fetched', 'l', 'offline', groups, 'l'],
  ] as const)('%s', async (_case, selected, latest, shownGroups, shownSelection) => {
    const cubit = new FranchiseCubit(groups, selected, async () => {
      if (latest === 'offline') throw new Error('No connection');
      return latest;
    });
    // Meanwhile, the list it was made with.
    expect(cubit.state).toEqual(new FranchiseState(groups, selected));
    // The fetch settles in promise callbacks, which have all run by the time `setImmediate` fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(cubit.state).toEqual(new FranchiseState(shownGroups, shownSelection));
  });
});
