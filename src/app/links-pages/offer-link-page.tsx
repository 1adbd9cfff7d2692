/*
 * Fetches one offer by the id in the route and shows its name, price and any plain-text
 * description, with one button below. The request runs through `useLoad`, and `LinkPageFrame`
 * draws the state it is in. The button pushes the booking route for a service and puts any other
 * offer in the basket.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { AwsApiManager } from '@/data/api';
import { OfferNotFoundException } from '@/data/http/exceptions';
import { BasketManager } from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { useLocalizations } from '@/l10n';
import type { OfferDetail } from '@/model';
import { orderServiceRoute, type RootStackParamList } from '../root/routes';
import {
  AppText,
  get16DefaultColorTextStyle,
  get20DefaultColorTextStyle,
  get16DefaultColorW700TextStyle,
  get16BlackColorTextStyle,
} from '../theme';
import { BasketWidget, openBasket, RaisedButton } from '../widgets';
import { LinkPageFrame } from './link-page-frame';
import { useLoad } from './use-load';

/**
 * The company id is awaited first because the offer request needs it. A rejection from either step
 * reaches `useLoad`, which turns it into the `failed` state.
 */
async function loadOffer(offerId: string): Promise<OfferDetail> {
  const companyId = await locator.get(PreferenceManager).getCompanyId();
  return locator.get(AwsApiManager).getOfferById(companyId, offerId);
}

/**
 * The toast text is passed in because hooks such as `useLocalizations` can only be called while
 * rendering. The toast follows the awaited `execute`, so it appears only after the add has
 * succeeded.
 */
async function addToBasket(offer: OfferDetail, added: string): Promise<void> {
  await locator.get(BasketManager).add.execute(offer);
  messenger.showToast(added, { top: true });
}

/** The offer a link names, until the catalogue's detail page takes this route over. */
export function OfferLinkPage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, '/OfferFullDetailPage'>): ReactElement {
  const { offerId } = route.params;
  const texts = useLocalizations();
  // A layout effect sets the header button before the screen is painted, so the header does not
  // first appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <BasketWidget onPress={() => openBasket(navigation)} /> });
  }, [navigation]);
  // The arrow function is new on every render, but the offer id is the key: a rerender with the
  // same id sends no new request, and a changed id does.
  const loaded = useLoad(() => loadOffer(offerId), offerId);
  // A missing offer has its own localized text; other errors show their string form, so `new
  // Error('offline')` reads `Error: offline` after the frame's prefix.
  const failureText = (error: unknown) =>
    error instanceof OfferNotFoundException ? (texts.offerNotFoundOr ?? '') : String(error);
  return (
    <LinkPageFrame loaded={loaded} failureText={failureText} testID="offer-page">
      {(offer) => (
        <>
          <AppText style={get20DefaultColorTextStyle()} testID="offer-name">
            {offer.name}
          </AppText>
          <AppText style={get16DefaultColorW700TextStyle()}>{offer.price.toString()}</AppText>
          {offer.description !== '' && !offer.isDescriptionHtml() && (
            <AppText style={[get16DefaultColorTextStyle(), styles.description]}>{offer.description}</AppText>
          )}
          {/* A plain way into the basket, or to booking a service, until the offer page's own buying takes this route over. */}
          {offer.isService ? (
            <RaisedButton onPress={() => navigation.push(orderServiceRoute, { offer })} testID="offer-book-service">
              <AppText style={get16BlackColorTextStyle()}>{texts.buttonOrderService ?? ''}</AppText>
            </RaisedButton>
          ) : (
            <RaisedButton
              onPress={() => void addToBasket(offer, texts.productAddedBasketInsideCardTwo ?? '')}
              testID="offer-add-to-basket"
            >
              <AppText style={get16BlackColorTextStyle()}>{texts.buttonNameInsideCardTwo ?? ''}</AppText>
            </RaisedButton>
          )}
        </>
      )}
    </LinkPageFrame>
  );
}

const styles = StyleSheet.create({ description: { lineHeight: 22 } });
