// What the home screen takes of the franchise choice: its holder, over the configuration's
// sub-companies.
export { FranchiseCubit } from './franchise-cubit';
