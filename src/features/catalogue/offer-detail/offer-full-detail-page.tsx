import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { offerFullDetailRoute, RootStackParamList } from '@/navigation';
import { palette, theme } from '@/ui/theme';
import { BasketWidget, CompanyBlockedNotice, openBasket, PlaceholderWidget, RefreshButton } from '@/ui/widgets';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { BasketManager } from '@/data/managers';
import { useLocalizations } from '@/l10n';
import { openFavourites } from '../catalogue-navigation';
import { createAdditionalOffers, createOfferBloc } from '../holders';
import { FavouritesIconButton } from '../favourites/favourite-buttons';
import { AdditionalOffersCubit } from '../offer/additional-offers-cubit';
import { LoadOfferById, OfferBloc } from '../offer/offer-bloc';
import { OfferChatButton } from './offer-chat-button';
import { OfferFullDetails } from './offer-full-details';
import { ShareButton, type ShareOffer } from '../share/share-button';

type Props = NativeStackScreenProps<RootStackParamList, typeof offerFullDetailRoute> & { shareOffer: ShareOffer };

/**
 * The offer page of every offer link and card: the offer's holders, an app bar with its actions and
 * a body that follows the offer's load. The "Buy together" offers load only once their row is shown.
 */
export function OfferFullDetailPage({ navigation, route, shareOffer }: Props): ReactElement {
  const { offerId } = route.params;
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="offer" type={OfferBloc} create={() => createOfferBloc(offerId)} />,
        <BlocProvider key="additional" type={AdditionalOffersCubit} create={() => createAdditionalOffers(offerId)} />,
      ]}
    >
      <OfferFullDetailView navigation={navigation} offerId={offerId} shareOffer={shareOffer} />
    </MultiBlocProvider>
  );
}

function OfferFullDetailView({
  navigation,
  offerId,
  shareOffer,
}: Pick<Props, 'navigation' | 'shareOffer'> & { offerId: string }): ReactElement {
  const offerBloc = useBloc(OfferBloc);
  // Read once for the page, as the view holds them.
  const [basket] = useState(() => locator.get(BasketManager));
  useLayoutEffect(() => {
    // The app bar is drawn outside this page's providers: the holder is handed over.
    navigation.setOptions({
      ...titleBesideActions,
      headerRight: () => (
        <BlocProvider value={offerBloc}>
          <OfferFullDetailViewActions navigation={navigation} shareOffer={shareOffer} />
        </BlocProvider>
      ),
    });
  }, [navigation, offerBloc, shareOffer]);
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <OfferFullDetailViewBody offerId={offerId} basket={basket} />
    </SafeAreaView>
  );
}

/** The favourites, share, chat and basket buttons, once the offer has loaded. */
function OfferFullDetailViewActions({
  navigation,
  shareOffer,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  shareOffer: ShareOffer;
}): ReactElement | null {
  const { status, offer } = useBlocState(OfferBloc);
  if (status !== 'loaded' || offer === null) return null;
  return (
    <View style={styles.actions} testID="offer-actions">
      <FavouritesIconButton onPressed={openFavourites} />
      <ShareButton share={() => shareOffer(offer)} testID="offer-share" />
      <OfferChatButton offerId={offer.id ?? ''} />
      <BasketWidget onPress={() => openBasket()} />
    </View>
  );
}

function OfferFullDetailViewBody({ offerId, basket }: { offerId: string; basket: BasketManager }): ReactElement {
  const texts = useLocalizations();
  const offerBloc = useBloc(OfferBloc);
  const { status, offer } = useBlocState(OfferBloc);
  if (status === 'loaded' && offer !== null) return <OfferFullDetails key={offer.id} offer={offer} basket={basket} />;
  if (status === 'notFound')
    return (
      <View style={styles.page} testID="offer-not-found">
        <PlaceholderWidget text={`${texts.offerNotFoundOr}\n${texts.offerDeletedByAdmin}`} showButton />
      </View>
    );
  const reload = () => offerBloc.add(new LoadOfferById(offerId));
  if (status === 'companyBlocked') return <CompanyBlockedNotice onReload={reload} />;
  if (status === 'error')
    return (
      <View style={styles.page} testID="offer-page-failed">
        <RefreshButton onPressed={reload} />
      </View>
    );
  return (
    <View style={styles.center} testID="offer-page-loading">
      <ActivityIndicator color={palette.white} />
    </View>
  );
}

/**
 * The shop's name in the app bar, in its smaller size, gives way to the four actions: on a narrow
 * phone it is cut short before them instead of running under the first.
 */
const titleBesideActions = {
  headerTitleStyle: { ...theme.appBarScreenOptions.headerTitleStyle, fontSize: 16 },
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: 'auto', flexShrink: 0 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
