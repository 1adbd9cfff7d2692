import { blocTest } from '@/core/testing';
import { SubCompany } from '@/model/config/sub-company';
import { FranchiseCubit, FranchiseState } from './franchise-cubit';

const groups = new Map([
  ['Kyiv', [new SubCompany({ id: 'k' })]],
  ['Lviv', [new SubCompany({ id: 'l' })]],
]);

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
