// The sheets the home feed opens on a tap, which its first drawing never shows.
export { showCategoryTreeSheet } from './category-tree-sheet';
export { showSubCompanySheet } from './sub-company-sheet';
