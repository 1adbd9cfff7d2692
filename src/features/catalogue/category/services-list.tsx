import type { FlashListRef } from '@shopify/flash-list';
import { useRef, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  appRefreshControl,
  FlashList,
  PlaceholderWidget,
  useKeptScrollOffset,
  getStandartProgress,
} from '@/ui/widgets';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { OfferMain } from '../cards/offer-main';
import type { CategoryPull } from './category-picker-state';

/** Sub-pixel scrolling may stop short of the very end by a fraction of a pixel. */
const END_TOLERANCE = 1;

/** Whether a scroll position stands at the end of its content (within a pixel). */
function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - END_TOLERANCE;
}

/**
 * The offers in a two-column grid that recycles its cells, asking for more at its very end; the
 * placeholder when there are none. Pulling it down reloads, also an empty or failed list, and the
 * pull's marks follow the reload; the reload asked by the pull runs under its marks.
 */
export function ServicesList({
  offers,
  loading,
  pull,
  loadingMore,
  analytics,
  onEnd,
  onRefresh,
}: {
  offers: readonly Offer[];
  /** The reload the pull asked for waits for its first page. */
  loading: boolean;
  pull: CategoryPull;
  loadingMore: boolean;
  analytics: FirebaseFacebookAnalytics;
  onEnd: () => void;
  onRefresh: () => void;
}): ReactElement {
  const texts = useLocalizations();
  const grid = useRef<FlashListRef<Offer>>(null);
  const kept = useKeptScrollOffset(grid);
  const refreshControl = appRefreshControl({
    refreshing: pull === 'reloading',
    onRefresh,
    marks: { ended: pull === 'done' || pull === 'failed' ? pull : null },
  });
  if (loading || offers.length === 0) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fillContent}
        refreshControl={refreshControl}
        testID="category-offers"
      >
        {loading ? (
          <View style={styles.center} testID="category-loading">
            {getStandartProgress()}
          </View>
        ) : (
          <PlaceholderWidget text={texts.notCategoryDiscountsSeventeen} />
        )}
      </ScrollView>
    );
  }
  return (
    <FlashList
      ref={grid}
      testID="category-offers"
      style={styles.fill}
      data={offers}
      numColumns={2}
      keyExtractor={(offer) => offer.id}
      contentContainerStyle={styles.grid}
      scrollEventThrottle={100}
      // Half a row drawn ahead and no idle cells kept: the cells leaving the window are reused by those entering
      // it in the same pass, so the page stays small however long the list grows.
      drawDistance={150}
      maxItemsInRecyclePool={0}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (kept.onScroll(event.nativeEvent.contentOffset.y) && isAtEnd(event.nativeEvent)) onEnd();
      }}
      onLayout={(event: LayoutChangeEvent) => kept.onLayout(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => kept.onContentHeight(height)}
      refreshControl={refreshControl}
      ListFooterComponent={loadingMore ? <View style={styles.more}>{getStandartProgress()}</View> : null}
      renderItem={({ item }) => <OfferMain offer={item} analytics={analytics} style={styles.cell} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillContent: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 6, paddingBottom: 16 },
  cell: { aspectRatio: 10 / 17 },
  more: { alignItems: 'center', padding: 20 },
});
