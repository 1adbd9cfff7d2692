import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { OfferNotFoundException } from '@/data/http/exceptions';
import { PreferenceManager } from '@/data/prefs';
import { useLocalizations } from '@/l10n';
import type { OfferDetail } from '@/model';
import type { RootStackParamList } from '../root/routes';
import {
  AppText,
  get16DefaultColorTextStyle,
  get20DefaultColorTextStyle,
  get16DefaultColorW700TextStyle,
} from '../theme';
import { LinkPageFrame } from './link-page-frame';
import { useLoad } from './use-load';

async function loadOffer(offerId: string): Promise<OfferDetail> {
  const companyId = await locator.get(PreferenceManager).getCompanyId();
  return locator.get(AwsApiManager).getOfferById(companyId, offerId);
}

/** The offer a link names, until the catalogue's detail page takes this route over. */
export function OfferLinkPage({
  route,
}: NativeStackScreenProps<RootStackParamList, '/OfferFullDetailPage'>): ReactElement {
  const { offerId } = route.params;
  const texts = useLocalizations();
  const loaded = useLoad(() => loadOffer(offerId), offerId);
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
        </>
      )}
    </LinkPageFrame>
  );
}

const styles = StyleSheet.create({ description: { lineHeight: 22 } });
