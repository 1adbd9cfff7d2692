/*
 * Draws a header row over a horizontal carousel, both fed from one flat list of categories, and
 * draws nothing when that list is empty. The header's action passes the whole list on to the tree
 * sheet, which opens once its code has been fetched, while the carousel gets just the categories
 * without a parent. A tap on a carousel item reports to analytics and then navigates by the
 * category's internal id.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CategoryIcon } from '@/ui/icons/catalogue-icons';
import { AppText, get12DefaultColorBoldTextStyle, palette } from '@/ui/theme';
import { NetworkPicture } from '@/ui/widgets';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { CategoryModel } from '@/model/catalogue/category';
import { Carousel } from '../carousel/carousel';
import { openCategory } from '../catalogue-navigation';
import { topLevelCategories } from './category-tree';
import { openHomeSheet } from './open-home-sheet';
import { SectionHeader } from './section-header';

/**
 * The 96 high picture and the 4 gap leave 50 for the name, which may wrap to three lines.
 */
const STRIP_HEIGHT = 150;

/** The category strip of the home feed: a header with "All" (the full tree) over a carousel of the top level. */
export function CategoriesWidget({
  categories,
  analytics,
  width,
}: {
  categories: readonly CategoryModel[];
  analytics: FirebaseFacebookAnalytics;
  width: number;
}): ReactElement | null {
  const texts = useLocalizations();
  // This return has to stay below the hook, since React needs the same hooks in the same order on
  // each render.
  if (categories.length === 0) return null;
  const allLabel = texts.seeEverythingProductsBody;
  const open = (category: CategoryModel) => {
    // `||` lets an empty name fall back to the label as well as a null one. The item's text uses
    // the same expression, so analytics gets the name the user saw.
    const shownName = category.name || allLabel;
    // The report isn't awaited and its rejection is swallowed, so a failed or slow report neither
    // delays nor stops the navigation below.
    analytics.analyticsForSeeAll(category, shownName).catch(() => undefined);
    openCategory(category.internalId ?? undefined);
  };
  return (
    <View testID="categories">
      <SectionHeader
        title={texts.categoriesHomeScreen}
        seeAll={allLabel}
        onSeeAll={() => void openHomeSheet((sheets) => sheets.showCategoryTreeSheet(categories))}
        testID="categories-see-all"
      />
      <Carousel
        items={topLevelCategories(categories)}
        width={width}
        pageWidth={width * 0.34}
        height={STRIP_HEIGHT}
        initialPage={1}
        enlargeCenter
        renderItem={(category, _index, onScreen) => (
          <Pressable
            style={styles.item}
            onPress={() => open(category)}
            accessibilityRole="button"
            testID={onScreen ? `category-${category.internalId}` : undefined}
          >
            <NetworkPicture
              uri={category.previewURL ?? ''}
              style={styles.picture}
              fallback={<CategoryIcon size={48} color={palette.grey} />}
            />
            <AppText style={[get12DefaultColorBoldTextStyle(), styles.name]} numberOfLines={3} ellipsizeMode="tail">
              {category.name || allLabel}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: 128, alignSelf: 'center', alignItems: 'center', gap: 4 },
  picture: { width: 128, height: 96, borderRadius: 10, backgroundColor: palette.grey200 },
  name: { textAlign: 'center' },
});
