// The choice among the company's sub-companies, which the home screen and the catalogue's sheet
// offer too; the selector page loads as a chunk of its own (`screens`).
export { FranchiseCubit } from './franchise-cubit';
export { SubCompanyGroupList } from './sub-company-groups';
