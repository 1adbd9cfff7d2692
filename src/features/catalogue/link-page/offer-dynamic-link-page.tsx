import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { offerDynamicLinkRoute, RootStackParamList } from '@/navigation';
import { AppText, get16DefaultColorTextStyle, palette } from '@/ui/theme';
import { AlertDialog, BasketWidget, informationOkLabel, openBasket, TextButton } from '@/ui/widgets';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { createOfferCubit } from '../holders';
import { OfferCubit } from '../offer/offer-cubit';
import { OfferChatButton } from '../offer-detail/offer-chat-button';
import { ShareButton, type ShareOffer } from '../share/share-button';

type Props = NativeStackScreenProps<RootStackParamList, typeof offerDynamicLinkRoute> & { shareOffer: ShareOffer };

/** The minimal page of an offer by its id: the load's state only, with the share, chat and basket actions. */
export function OfferDynamicLinkPage({ navigation, route, shareOffer }: Props): ReactElement {
  return (
    <BlocProvider type={OfferCubit} create={() => createOfferCubit(route.params.offerId)}>
      <OfferDynamicLinkScreen navigation={navigation} shareOffer={shareOffer} />
    </BlocProvider>
  );
}

function OfferDynamicLinkScreen({ navigation, shareOffer }: Pick<Props, 'navigation' | 'shareOffer'>): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OfferCubit);
  const { status } = useBlocState(OfferCubit);
  useLayoutEffect(() => {
    // The app bar is drawn outside this page's providers: the holder is handed over.
    navigation.setOptions({
      ...centredTitleBesideActions,
      headerRight: () => (
        <BlocProvider value={cubit}>
          <OfferDynamicLinkScreenActions navigation={navigation} shareOffer={shareOffer} />
        </BlocProvider>
      ),
    });
  }, [navigation, cubit, shareOffer]);
  if (status === 'loaded')
    return (
      <View style={styles.center} testID="offer-link-page">
        <AppText style={get16DefaultColorTextStyle()}>loaded</AppText>
      </View>
    );
  if (status === 'error')
    return (
      <View style={styles.center} testID="offer-link-page-failed">
        <AlertDialog
          actions={
            <TextButton label={informationOkLabel} onPress={() => navigation.goBack()} testID="offer-link-page-ok" />
          }
        >
          <AppText style={get16DefaultColorTextStyle()}>{texts.offerDeletedByAdmin}</AppText>
        </AlertDialog>
      </View>
    );
  return (
    <View style={styles.center} testID="offer-link-page-loading">
      <ActivityIndicator color={palette.white} />
    </View>
  );
}

/** The share, chat and basket buttons, once the offer has loaded. */
function OfferDynamicLinkScreenActions({
  navigation,
  shareOffer,
}: Pick<Props, 'navigation' | 'shareOffer'>): ReactElement | null {
  const { status, offer } = useBlocState(OfferCubit);
  if (status !== 'loaded' || offer === null) return null;
  return (
    <View style={styles.actions} testID="offer-link-actions">
      <ShareButton share={() => shareOffer(offer)} testID="offer-share" />
      <OfferChatButton offerId={offer.id ?? ''} />
      <BasketWidget onPress={() => openBasket()} />
    </View>
  );
}

/**
 * The shop's name stays centred while there is room beside the actions; on a narrow phone it moves
 * over to keep clear of them, and is cut short only when even that is not room enough. (In the
 * browser a side of the app bar may shrink below its buttons unless told otherwise.)
 */
const centredTitleBesideActions = {
  headerTitleAlign: 'center',
  headerTitleContainerStyle: { flexShrink: 1 },
  headerLeftContainerStyle: { minWidth: 'auto' },
  headerRightContainerStyle: { minWidth: 'auto' },
} as const;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
