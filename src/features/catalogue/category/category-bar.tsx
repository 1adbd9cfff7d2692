/*
 * Draws the controls at the top of a category screen: the pressable title, the row of chips and
 * the bar with search, filter and sort. What is listed and how it is sorted come in through props,
 * and presses go back out through callbacks. Which chip is highlighted, where the row scrolls and
 * how a chip is labelled are worked out by the functions of `category-choice`. Only the scroll
 * view's handle and the chips' measured positions are kept here between renders.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/ui/icons/catalogue-icons';
import { AppText, get14DefaultColorTextStyle, get16DefaultColorW700TextStyle, palette } from '@/ui/theme';
import { Icon } from '@/ui/widgets';
import { useScreenWidth } from '@/ui/widgets/phone-frame';
import { useLocalizations, useControlNames } from '@/l10n';
import type { CategoryModel } from '@/model/catalogue/category';
import type { PriceSort } from '@/model/catalogue/price-sort';
import { categoryLabel, chipToShow, isChipSelected, type CategorySelection } from './category-choice';
import { SortIcon } from './sort-menu';

/**
 * The upper bound on wide screens; on narrow ones the room left between arrow and buttons is
 * smaller and wins.
 */
const TITLE_MAX_WIDTH = 200;
/** The room of the app bar's back arrow. */
const BACK_WIDTH = 56;
/** The title's margin on either side. */
const TITLE_MARGIN = 16;

/**
 * The app bar's title: the category listed ("All" without one), opening the tree. Between the back
 * arrow and the buttons (`actionsWidth` wide), a long name is cut short of the buttons rather than
 * drawn over them on a narrow phone.
 */
export function CategoryTitle({
  category,
  actionsWidth,
  onPress,
}: {
  /**
   * An empty or missing name, such as that of the top "All", is titled with the same text as null.
   */
  category: CategoryModel | null;
  actionsWidth: number;
  onPress: () => void;
}) {
  const texts = useLocalizations();
  // A screen 360 wide with 140 of buttons leaves 360 - 56 - 140 - 32 = 132 for the title. At 430
  // wide the room is 202, and the maximum of 200 applies.
  const room = useScreenWidth() - BACK_WIDTH - actionsWidth - 2 * TITLE_MARGIN;
  return (
    <Pressable
      style={[styles.title, { maxWidth: Math.min(TITLE_MAX_WIDTH, room) }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="category-title"
    >
      <AppText style={[get16DefaultColorW700TextStyle(), styles.titleText]} numberOfLines={1} ellipsizeMode="tail">
        {category?.name || texts.seeEverythingProductsBody}
      </AppText>
      <Icon name="arrowDropDown" color={palette.white} />
    </Pressable>
  );
}

/** The chips of the listed category's level, scrolled to the one listed. */
export function CategoryChips({
  selection,
  onChoose,
}: {
  selection: CategorySelection;
  onChoose: (category: CategoryModel) => void;
}): ReactElement | null {
  const texts = useLocalizations();
  const row = useRef<ScrollView>(null);
  // The left edge of the chips by index, filled in by `onLayout`. It is a ref because a new
  // measurement needs no new render.
  const offsets = useRef<number[]>([]);
  const { childCategories } = selection;
  const shown = chipToShow(selection);
  // Hooks must run before the early return below, so `row.current` may be null here. With
  // `childCategories` as a dependency, a new set of chips scrolls the row even when the index
  // stays the same. A chip not measured yet counts as position 0.
  useEffect(() => {
    row.current?.scrollTo({ x: offsets.current[shown] ?? 0, animated: true });
  }, [shown, childCategories]);
  const chips = childCategories ?? [];
  // A category without children has only its "All" chip, which offers no choice, so no row is
  // drawn.
  if (chips.length < 2) return null;
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID="category-chips"
    >
      {chips.map((chip, index) => {
        // "All" is highlighted while its parent is listed, although no chip then has the listed
        // id; the scroll index falls back to 0 in that case.
        const selected = isChipSelected(chip, selection);
        // The key joins both ids because the "All" chips share the internal id "vse" and differ
        // only in `id`: "vse-clothing" against "vse-tshirts". Another level thus mounts its own
        // "All" chip.
        return (
          <Pressable
            key={`${chip.internalId}-${chip.id}`}
            onLayout={(event) => (offsets.current[index] = event.nativeEvent.layout.x)}
            style={[styles.chip, selected && styles.chipSelected]}
            onPress={() => onChoose(chip)}
            role="radio"
            aria-checked={selected}
            testID={`category-chip-${chip.internalId}`}
          >
            <AppText style={[get14DefaultColorTextStyle(), { color: selected ? palette.white : palette.black }]}>
              {categoryLabel(chip, texts.seeEverythingProductsBody)}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Search, filter and sort, under the title and chips. */
export function SearchFilterBar({
  sort,
  onSearch,
  onFilter,
  onSort,
}: {
  /**
   * Only decides what the sort button's icon shows; the choosing is left to `onSort`.
   */
  sort: PriceSort;
  onSearch: () => void;
  onFilter: () => void;
  onSort: () => void;
}): ReactElement {
  // The two round buttons hold nothing but a drawing, so a screen reader needs these names for
  // them.
  const names = useControlNames();
  const texts = useLocalizations();
  // The search field is a button drawn like an input: nothing is typed here.
  return (
    <View style={styles.bar}>
      <Pressable style={styles.search} onPress={onSearch} accessibilityRole="button" testID="category-search">
        <AppText style={[get14DefaultColorTextStyle(), styles.searchText]}>{texts.search}</AppText>
        <SearchIcon color={palette.grey} size={20} />
      </Pressable>
      <Pressable
        style={styles.round}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={names.filter}
        testID="category-filter"
      >
        <FilterGlyph />
      </Pressable>
      <Pressable
        style={styles.round}
        onPress={onSort}
        accessibilityRole="button"
        accessibilityLabel={names.sort}
        testID="category-sort"
      >
        <SortIcon sort={sort} size={20} />
      </Pressable>
    </View>
  );
}

function FilterGlyph(): ReactElement {
  // The widths serve as keys as well, so they have to differ from each other.
  return (
    <View style={styles.filterGlyph}>
      {[18, 12, 6].map((width) => (
        <View key={width} style={[styles.filterLine, { width }]} />
      ))}
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal scroll view at its height of 56 instead of stretching down
 * the page. `flexShrink: 1` makes a long title give way to the arrow beside it.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flexShrink: 1 },
  chips: { height: 56, flexGrow: 0 },
  chipsContent: { alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  chip: {
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: palette.grey,
    backgroundColor: palette.grey200,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: palette.refreshButton, borderColor: palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  search: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: palette.grey200,
  },
  searchText: { flex: 1, color: palette.black },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterGlyph: { gap: 3, alignItems: 'center' },
  filterLine: { height: 2, borderRadius: 1, backgroundColor: palette.black },
});
