import { CategoryModel } from '@/model/catalogue/category';
import { childrenOf } from '../products/category-tree';

/** The internal id of "all of it": all offers at the top, all of its parent below. */
const ALL = 'vse';

/** Which category the screen lists, the one its title names and the chips under the title. */
export interface CategorySelection {
  /** "vse" or null lists all offers. */
  readonly selectedInternalId: string | null;
  readonly mainCategory: CategoryModel | null;
  readonly childCategories: readonly CategoryModel[] | null;
}

/** The screen's flat tree: the top "All" (no id, no name) first, then the stored categories in order. */
export function screenCategories(stored: readonly CategoryModel[]): CategoryModel[] {
  return [new CategoryModel({ internalId: ALL }), ...stored];
}

/** The rows of the tree sheet: the categories without a parent, the top "All" first. */
export function topCategoriesOf(categories: readonly CategoryModel[]): CategoryModel[] {
  return categories.filter((category) => category.parentId === null);
}

const byInternalId = (categories: readonly CategoryModel[], internalId: string | null) =>
  internalId === null ? null : (categories.find((category) => category.internalId === internalId) ?? null);

/** The children of a category given by its internal id; of none, the top "All" alone. */
function childrenOfInternalId(categories: readonly CategoryModel[], internalId: string | null): CategoryModel[] {
  if (internalId === null) return [new CategoryModel({ internalId: ALL })];
  return childrenOf(new CategoryModel({ internalId }), categories);
}

/**
 * Opened with a category's `id` or `internalId`, or with nothing (all offers): a known id lists that
 * category by its internal id, an unknown value is listed as it stands.
 */
export function openingSelection(categories: readonly CategoryModel[], categoryId: string | null): CategorySelection {
  const named = categories.find((category) => category.id === categoryId);
  const selectedInternalId = named ? named.internalId : categoryId;
  const mainCategory = byInternalId(categories, selectedInternalId);
  return {
    selectedInternalId,
    mainCategory,
    childCategories: mainCategory ? childrenOf(mainCategory, categories) : null,
  };
}

/**
 * A chip or a tree row chosen: "All" lists its parent; a top category, or one with children of its own,
 * brings its children up as chips; any other category is chosen among its siblings.
 */
export function chooseCategory(categories: readonly CategoryModel[], chosen: CategoryModel): CategorySelection {
  if (chosen.internalId === ALL) {
    return {
      selectedInternalId: chosen.id,
      mainCategory: byInternalId(categories, chosen.id),
      childCategories: childrenOfInternalId(categories, chosen.id),
    };
  }
  if (chosen.parentId === null || childrenOf(chosen, categories).length > 1) {
    return {
      selectedInternalId: chosen.internalId,
      mainCategory: chosen,
      childCategories: childrenOf(chosen, categories),
    };
  }
  return {
    selectedInternalId: chosen.internalId,
    mainCategory: byInternalId(categories, chosen.parentId),
    childCategories: childrenOfInternalId(categories, chosen.parentId),
  };
}

/** The chip shows as chosen for its own category, and "All" while its parent is what is listed. */
export function isChipSelected(chip: CategoryModel, selection: CategorySelection): boolean {
  if (chip.internalId === selection.selectedInternalId) return true;
  return chip.internalId === ALL && selection.mainCategory?.internalId === selection.selectedInternalId;
}

/** The chip the row scrolls to: the listed category's own, else the first. */
export function chipToShow({ childCategories, selectedInternalId }: CategorySelection): number {
  return Math.max(0, childCategories?.findIndex((chip) => chip.internalId === selectedInternalId) ?? 0);
}

/** "All" for the pseudo category, else the category's name. */
export function categoryLabel(category: CategoryModel, allLabel: string): string {
  return category.internalId === ALL ? allLabel : (category.name ?? '');
}

/** The category that a share links to: the listed one ("All" for all offers); none when nothing is listed. */
export function categoryToShare(
  categories: readonly CategoryModel[],
  selectedInternalId: string | null,
): CategoryModel | null {
  if (selectedInternalId === null || selectedInternalId.trim() === '') return null;
  return byInternalId(categories, selectedInternalId);
}
