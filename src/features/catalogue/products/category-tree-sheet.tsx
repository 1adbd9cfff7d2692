/*
 * Shows a flat category list as an expandable tree inside a bottom sheet whose height follows a
 * drag on its header. The exported function opens a dialog around the sheet component, which draws
 * one row per root; each row looks up its own children in the full list and draws them recursively
 * when expanded. A tap on a plain row travels up through one shared callback that closes the sheet
 * and then hands the category to the chooser. The drag logic lives in an object created once per
 * sheet and reads the current screen height and close function through a ref.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderInstance,
} from 'react-native';

import { ChevronIcon } from '@/ui/icons/line-icons';
import { AppText, get17DefaultColorBoldTextStyle, palette } from '@/ui/theme';
import { messenger } from '@/core/ui';
import { DialogTitleText } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import type { CategoryModel } from '@/model/catalogue/category';
import { openCategory } from '../catalogue-navigation';
import { categoryPageId, childrenOf, topLevelCategories } from './category-tree';

/**
 * An option left out or undefined gets its default where the sheet component destructures it.
 */
export interface TreeSheetOptions {
  /** The first rows; the categories without a parent unless given. */
  roots?: readonly CategoryModel[];
  /** What a tap on a row without children does once the sheet has closed; opens that category unless given. */
  onChoose?: (category: CategoryModel) => void;
  /** Labels in italics, as the category screen shows them. */
  italic?: boolean;
}

/** The full category tree in a sheet over the screen; a category tap closes it and opens that category. */
export function showCategoryTreeSheet(categories: readonly CategoryModel[], options: TreeSheetOptions = {}): void {
  void messenger.showDialog<void>(
    (close) => <CategoryTreeSheet categories={categories} options={options} close={() => close()} />,
    { placement: 'bottom' },
  );
}

/**
 * Shares of the screen height: on a screen 800 high the sheet opens at 400, can be dragged up to
 * 640 and closes when released below 200.
 */
const START = 0.5;
const MAX = 0.8;
/** Dragged below this share of the screen, the sheet closes. */
const CLOSE_BELOW = 0.25;

/**
 * The default for `roots` is computed from `categories`, which works because `categories` is
 * destructured before `options`.
 */
function CategoryTreeSheet({
  categories,
  options: { roots = topLevelCategories(categories), onChoose = openCategoryPage, italic = false },
  close,
}: {
  categories: readonly CategoryModel[];
  options: TreeSheetOptions;
  close: () => void;
}): ReactElement {
  const texts = useLocalizations();
  const screenHeight = useWindowDimensions().height;
  // The drag handlers are created once and would otherwise keep the height and `close` of the
  // first render; they read this ref instead.
  const sheet = useRef({ screenHeight, close });
  // Without a dependency list this runs after each commit, so a rotated screen or a new `close`
  // reaches the handlers before the next gesture.
  useLayoutEffect(() => {
    sheet.current = { screenHeight, close };
  });
  // The lazy initialiser keeps one SheetDrag for the life of the sheet. A new one per render would
  // put the height back to half the screen and lose a drag under way.
  const [drag] = useState(() => new SheetDrag(sheet));
  const openRow = (category: CategoryModel) => {
    // The sheet is told to close before the choice runs, the order that `onChoose` is documented
    // to have.
    close();
    onChoose(category);
  };
  return (
    <Animated.View style={[styles.sheet, { height: drag.height }]} testID="category-tree">
      <View style={styles.header} {...drag.responder.panHandlers}>
        <View style={styles.grip} />
        <DialogTitleText text={texts.allServicesScreenCategoryPicker} style={get17DefaultColorBoldTextStyle()} />
      </View>
      <View style={styles.divider} />
      <ScrollView>
        {roots.map((category) => (
          <CategoryRow
            key={`${category.internalId}-${category.id}`}
            category={category}
            categories={categories}
            depth={0}
            italic={italic}
            onOpen={openRow}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * For the pseudo row under "clothing" this opens "clothing", because `categoryPageId` returns the
 * parent's id for it.
 */
const openCategoryPage = (category: CategoryModel) => openCategory(categoryPageId(category));

/** Dragging the sheet's top resizes it up to 0.8 of the screen; dragged low enough, it closes. */
class SheetDrag {
  readonly height: Animated.Value;
  readonly responder: PanResponderInstance;
  /**
   * The sheet's height when the current gesture began; moves and the release are both measured
   * from it.
   */
  private start = 0;

  constructor(private readonly sheet: { readonly current: { screenHeight: number; close: () => void } }) {
    this.height = new Animated.Value(sheet.current.screenHeight * START);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Stopping the animation also reports the present height, which becomes the base of this
      // gesture. `dy` counts from the gesture's start, so the base must stay fixed until the next
      // grant.
      onPanResponderGrant: () => this.height.stopAnimation((value) => (this.start = value)),
      // Dragging up gives a negative `dy`, so subtracting it makes the sheet taller. From 400 on a
      // screen 800 high, a `dy` of -300 asks for 700 and is held at 640, while a `dy` of 500 is
      // held at 0.
      onPanResponderMove: (_event, g) =>
        this.height.setValue(Math.min(this.sheet.current.screenHeight * MAX, Math.max(0, this.start - g.dy))),
      onPanResponderRelease: (_event, g) => {
        // From 400 on a screen 800 high, a pull of 250 leaves 150, under the limit of 200, and
        // closes the sheet. A pull of 150 leaves 250, and the sheet stays at that height without
        // snapping back.
        if (this.start - g.dy < this.sheet.current.screenHeight * CLOSE_BELOW) this.sheet.current.close();
      },
    });
  }
}

/** A category with fewer than two children (the pseudo category counts) is a plain row; others expand. */
function CategoryRow({
  category,
  categories,
  depth,
  italic,
  onOpen,
}: {
  category: CategoryModel;
  categories: readonly CategoryModel[];
  depth: number;
  italic: boolean;
  onOpen: (category: CategoryModel) => void;
}): ReactElement {
  const texts = useLocalizations();
  // Each row keeps its own state. Collapsing a row unmounts the rows below it, so they come back
  // collapsed when it is expanded again.
  const [expanded, setExpanded] = useState(false);
  // This has at least one entry, the pseudo category. Those entries share one internal id
  // throughout the tree, which is why the row keys add `id` to it.
  const children = childrenOf(category, categories);
  const label = category.name || texts.seeEverythingProductsBody;
  // When `italic` is off this is `false`, which React Native skips in a style array.
  const slant = italic && styles.italic;
  // At depth 2 an expanding row is indented by 16 + 28 = 44, and a plain row at the same depth by
  // 58.
  const indent = { paddingLeft: 16 + depth * 14 };
  // One entry means only the pseudo category, so expanding would offer nothing beyond the row
  // itself. Pseudo rows end here too, as long as no category names their id as its parent, and
  // that ends the recursion.
  if (children.length < 2) {
    return (
      <Pressable
        style={[styles.plainRow, { paddingLeft: 30 + depth * 14 }]}
        onPress={() => onOpen(category)}
        accessibilityRole="button"
        testID={`tree-row-${category.internalId}-${category.id}`}
      >
        <AppText style={[styles.plainText, slant]}>{label}</AppText>
      </Pressable>
    );
  }
  return (
    <View>
      <Pressable
        style={[styles.expandingRow, indent]}
        onPress={() => setExpanded(!expanded)}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`tree-group-${category.internalId}`}
      >
        <AppText style={[styles.expandingText, slant]}>{label}</AppText>
        <ChevronIcon color={palette.white} open={expanded} />
      </Pressable>
      {expanded &&
        children.map((child) => (
          <CategoryRow
            key={`${child.internalId}-${child.id}`}
            category={child}
            categories={categories}
            depth={depth + 1}
            italic={italic}
            onOpen={onOpen}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: palette.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 12, gap: 8 },
  grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: palette.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  plainRow: { paddingVertical: 14, paddingRight: 16 },
  plainText: { fontSize: 15, fontWeight: '700' },
  expandingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 16 },
  expandingText: { flex: 1, fontSize: 14, fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
