import { CategoryModel } from '@/model/catalogue/category';

/** The internal id of the pseudo category that stands for all of its parent. */
const ALL_PSEUDO_CATEGORY = 'vse';

const isAllPseudoCategory = (category: CategoryModel): boolean => category.internalId === ALL_PSEUDO_CATEGORY;

/** Categories without a parent, in list order. */
export function topLevelCategories(categories: readonly CategoryModel[]): CategoryModel[] {
  return categories.filter((category) => category.parentId === null);
}

/**
 * A category's children: first the pseudo category "all of it" (no name; its `id` holds the parent's
 * internal id), then the categories whose parent is this one, in list order.
 */
export function childrenOf(parent: CategoryModel, categories: readonly CategoryModel[]): CategoryModel[] {
  const all = new CategoryModel({ internalId: ALL_PSEUDO_CATEGORY, id: parent.internalId });
  return [all, ...categories.filter((category) => category.parentId === parent.internalId)];
}

/** What the category page is opened with: the parent's internal id for the pseudo category. */
export function categoryPageId(category: CategoryModel): string | undefined {
  return (isAllPseudoCategory(category) ? category.id : category.internalId) ?? undefined;
}
