/*
 * Shows a signed-in customer's favourite offers and lets each one be bought or removed. The rows
 * are read from the favourites box through useFavourites, while FavouriteBloc only receives events
 * and supplies the loading status shown in the title, so the list redraws when the box changes.
 * Synchronising is asked for once a customer is known and again on a pull. The heading ref is
 * shared between the title in the navigator's header and the focus handling, which needs a place
 * to go when no row is left.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import type { favouritesRoute, RootStackParamList } from '@/navigation';
import { AppText, get16DefaultColorTextStyle, get17DefaultColorTextStyle } from '@/ui/theme';
import {
  appImages,
  appRefreshControl,
  BasketWidget,
  openBasket,
  useFocusAfterRemoval,
  useRoomForBottomBar,
} from '@/ui/widgets';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { BasketManager } from '@/data/managers';
import { useSignedInCustomer } from '@/features/account';
import { useLocalizations } from '@/l10n';
import { buyFromFavourites, type BuyTools } from '../buying/buy-flows';
import { DeleteFavouriteOffer, FavouriteBloc, SynchronizeFavourites } from './favourite-bloc';
import { useFavouriteFailuresTold } from './favourite-failures';
import { FavouriteOfferItem } from './favourite-offer-item';
import { useFavourites } from './use-favourites';

type Props = NativeStackScreenProps<RootStackParamList, typeof favouritesRoute>;

/**
 * "Loading ..." while the favourites holder works, else "Favorites": the page's heading, where the
 * focus goes once the last favourite is removed.
 */
function FavouritesScreenTitle({ ref }: { ref: Ref<View> }): ReactElement {
  const texts = useLocalizations();
  const loading = useBlocSelector(FavouriteBloc, (state) => state.status === 'loading');
  return (
    <View ref={ref} role="heading" aria-level={1} tabIndex={-1}>
      <AppText style={get17DefaultColorTextStyle()}>{loading ? texts.titleLoadingChatScreen : texts.favorites}</AppText>
    </View>
  );
}

function EmptyFavoriteOffers(): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.empty} testID="favourites-empty">
      <Image source={appImages.otherServices} style={styles.emptyPicture} />
      <AppText style={[get16DefaultColorTextStyle(), styles.emptyText]}>
        {texts.addProductsCatalogOrdersEmptyZero}
      </AppText>
    </View>
  );
}

/**
 * The signed-in customer's favourite offers, in offer-id order, each to open, remove or buy: the
 * stored ones at once, brought up to date with the backend's list as the page opens (a tap or a reload).
 */
export function FavouritesScreen({ navigation }: Props): ReactElement {
  const texts = useLocalizations();
  const favourites = useBloc(FavouriteBloc);
  const records = useFavourites();
  // The initialiser runs once per mount, so the locator is asked a single time and both services
  // keep their identity across renders.
  const [services] = useState(() => ({
    analytics: locator.get(FirebaseFacebookAnalytics),
    basket: locator.get(BasketManager),
  }));
  // Comparing with true turns a missing config, a missing functions section and a missing flag all
  // into false.
  const countInputEnabled = useBlocSelector(ConfigBloc, (s) => s.config?.config?.functions?.offerCountInput === true);
  // Built anew on each render, so a tap on buy uses the current texts and flag.
  const tools: BuyTools = { ...services, texts, countInputEnabled };
  useFavouriteFailuresTold();
  // Again when the customer changes: a sign-in still registering as the page opened has no list to ask for yet.
  const customer = useSignedInCustomer();
  useEffect(() => {
    if (customer !== undefined) favourites.add(new SynchronizeFavourites());
  }, [favourites, customer]);
  const roomForBar = useRoomForBottomBar();
  // Filled by the title, which the navigator draws outside this component's own tree. Its tabIndex
  // of -1 lets code focus it while keeping it out of the Tab order.
  const heading = useRef<View>(null);
  // The same fallback of '' for a missing id is used here, in the row keys, in controlRef and in
  // removing; they must agree, or a row's control could not be found by its id.
  const focus = useFocusAfterRemoval(
    records.map((offer) => offer.id ?? ''),
    heading,
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      // The title reads the status and texts through its own hooks, so the options need no new
      // call when loading starts or ends.
      headerTitle: () => <FavouritesScreenTitle ref={heading} />,
      headerRight: () => <BasketWidget onPress={() => openBasket()} />,
    });
  }, [navigation]);

  return records.length === 0 ? (
    <EmptyFavoriteOffers />
  ) : (
    <FlatList
      testID="favourites-list"
      data={records}
      keyExtractor={(offer) => offer.id ?? ''}
      contentContainerStyle={[styles.list, { paddingBottom: LIST_PADDING + roomForBar }]}
      ItemSeparatorComponent={Separator}
      refreshControl={appRefreshControl({
        refreshing: false,
        // The control's refreshing stays false, so progress is told by the title and not by this
        // control.
        onRefresh: () => favourites.add(new SynchronizeFavourites()),
      })}
      renderItem={({ item }) => (
        <FavouriteOfferItem
          offer={item}
          buy={() => void buyFromFavourites(item, tools)}
          heartRef={focus.controlRef(item.id ?? '')}
          remove={() => {
            // Told before the delete event goes out, while the row is still among the ids and its
            // neighbours can be worked out.
            focus.removing(item.id ?? '');
            favourites.add(new DeleteFavouriteOffer(item.id ?? ''));
          }}
        />
      )}
    />
  );
}

/**
 * Also the base of the list's bottom padding: with 50 of room for the bar, paddingBottom is 58 and
 * wins over paddingVertical, while the top stays at 8.
 */
const LIST_PADDING = 8;

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be a new type each time and remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { paddingVertical: LIST_PADDING, paddingHorizontal: LIST_PADDING },
  separator: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { textAlign: 'center', width: 200 },
});
