import { Image } from 'expo-image';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';

import { useScreenWidth } from '@/ui/widgets/phone-frame';
import { markFirstScreenShownWhenIdle } from '@/state/first-screen';
import { palette } from '@/ui/theme';
import { appRefreshControl, PlaceholderWidget, RefreshButton } from '@/ui/widgets';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { messenger } from '@/core/ui';
import type { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { Offer } from '@/model/catalogue/offer';
import { OfferMain } from '../cards/offer-main';
import { HomeScreenBloc } from '../home/home-screen-bloc';
import { RefreshHomeScreenData, type HomeScreenState } from '../home/home-screen-state';
import { AllOffersWidget } from './all-offers-widget';
import { CategoriesWidget } from './categories-widget';
import { SpecOffersWidget } from './home-banners-widget';

/** The list the start-up benchmark waits for, whichever of content, placeholder or retry it holds. */
const HOME_FEED_ID = 'home-feed';

const GRID_PADDING = 6;
const COLUMNS = 2;
/** Rows drawn with the feed: under the banners and categories a phone's first screen shows the first two. */
const FIRST_ROWS = 2;

/**
 * The first rows' pictures are asked for as soon as the feed comes, while it is being drawn; settles
 * once they have come or one has failed.
 */
function prefetchFirstPictures(state: HomeScreenState): Promise<unknown> {
  const uris = state.newOffers.slice(0, FIRST_ROWS * COLUMNS).flatMap((offer) => offer.previewURL || []);
  return uris.length > 0 ? Image.prefetch(uris).catch(() => undefined) : Promise.resolve();
}

/**
 * The products tab's body: the home feed once loaded (banners, the client-card slot, categories and the
 * new offers' grid), a retry after a failed load, a spinner otherwise. A failure also shows a snack bar.
 */
export function ServicesPaginated({
  barcodeButton,
  analytics,
}: {
  /** The client-card button, when the configuration shows it on the home screen. */
  barcodeButton: ReactNode;
  analytics: FirebaseFacebookAnalytics;
}): ReactElement {
  const texts = useLocalizations();
  const feed = useBloc(HomeScreenBloc);
  const state = useBlocState(feed);
  const refresh = () => feed.add(new RefreshHomeScreenData());
  const loaded = state.status === 'success' || state.status === 'failure';
  const firstPictures = useRef<Promise<unknown>>(Promise.resolve());
  // The start-up's remaining work waits for the feed's first outcome to be drawn, with the first
  // rows' pictures, so that it never holds them up.
  useEffect(() => {
    if (loaded) void firstPictures.current.then(markFirstScreenShownWhenIdle);
  }, [loaded]);
  const showFailure = (failed: HomeScreenState) =>
    messenger.showSnackBar(`${texts.translateError}: ${failed.errorMessage}`, {
      color: palette.red,
      durationMs: 2000,
    });
  return (
    <BlocListener bloc={feed} listenWhen={(_, next) => next.status === 'failure'} listener={showFailure}>
      <BlocListener
        bloc={feed}
        listenWhen={(_, next) => next.status === 'success'}
        listener={(loadedFeed) => (firstPictures.current = prefetchFirstPictures(loadedFeed))}
      />
      {state.status === 'success' ? (
        <Feed state={state} barcodeButton={barcodeButton} analytics={analytics} onRefresh={refresh} />
      ) : state.status === 'failure' ? (
        <View style={styles.fill} testID={HOME_FEED_ID}>
          <RefreshButton onPressed={refresh} />
        </View>
      ) : (
        <View style={styles.spinner} testID="home-feed-loading">
          <ActivityIndicator color={palette.white} size={Platform.OS === 'ios' ? 'small' : 'large'} />
        </View>
      )}
    </BlocListener>
  );
}

function Feed({
  state,
  barcodeButton,
  analytics,
  onRefresh,
}: {
  state: HomeScreenState;
  barcodeButton: ReactNode;
  analytics: FirebaseFacebookAnalytics;
  onRefresh: () => void;
}): ReactElement {
  const texts = useLocalizations();
  const width = useScreenWidth();
  const cellWidth = (width - 2 * GRID_PADDING) / 2;
  return (
    <FlatList
      testID={HOME_FEED_ID}
      style={styles.fill}
      data={state.newOffers as Offer[]}
      keyExtractor={(offer) => offer.id}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      // The refresh ends at once: the feed gives way to the spinner until the next load.
      refreshing={false}
      onRefresh={onRefresh}
      refreshControl={appRefreshControl({ refreshing: false, onRefresh })}
      // Rows, not offers.
      initialNumToRender={FIRST_ROWS}
      windowSize={5}
      ListHeaderComponent={
        <>
          <SpecOffersWidget banners={state.banners} width={width} />
          {barcodeButton}
          <CategoriesWidget categories={state.categories} analytics={analytics} width={width} />
          <AllOffersWidget newOffers={state.newOffers} />
        </>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <PlaceholderWidget text={texts.notCategoryDiscountsSeventeen} />
        </View>
      }
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, aspectRatio: 10 / 17 }}>
          <OfferMain offer={item} analytics={analytics} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 16 },
  row: { paddingHorizontal: GRID_PADDING },
  empty: { paddingVertical: 100 },
});
