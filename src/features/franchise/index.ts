// What the catalogue's sub-company sheet takes of the franchise choice: its holder and the grouped
// list. The root's part is in `root`; the selector page loads as a chunk of its own (`screens`).
export { FranchiseCubit } from './franchise-cubit';
export { SubCompanyGroupList } from './sub-company-groups';
