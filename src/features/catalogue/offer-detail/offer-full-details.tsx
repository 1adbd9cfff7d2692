import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { returnFocusTo } from '@/navigation';
import {
  AppText,
  get12W700OrangeColorTextStyle,
  get14DefaultColorTextStyle,
  get14DefaultColorUnderlineTextStyle,
  get16DefaultColorW700TextStyle,
  get18DefaultW700ThroughTextStyle,
  get18W700PrimaryColorTextStyle,
  get20TextStyle,
  get24W700TitleColorTextStyle,
  palette,
} from '@/ui/theme';
import { OfferStatusWidget, openFullScreenImage, PriceWidget, useMessagesAbove } from '@/ui/widgets';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import type { BasketManager } from '@/data/managers';
import { useLocalizations } from '@/l10n';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import { OfferSize } from '@/model/offer-detail/offer-size';
import { buyFromOfferPage, isOrderable, type BuyTools } from '../buying/buy-flows';
import { AdditionalOffers } from '../cards/additional-offers';
import { AddFavourite, DeleteFavouriteOffer, FavouriteBloc } from '../favourites/favourite-bloc';
import { FavouriteButton } from '../favourites/favourite-buttons';
import { OfferBloc, UpdateOffer } from '../offer/offer-bloc';
import { HtmlOfferDescription } from './html-offer-description';
import { OfferGallery } from './offer-gallery';
import { detailPrices, galleryEntries, oneSizeMessage, sizeButtonLabel } from './offer-detail-texts';
import { showSizeChart, showSizeSheet } from './size-sheets';

/**
 * The loaded offer: its gallery, availability, cashback, name and prices, the size choice and chart,
 * the description and the offers to buy together, over the buy button. Kept while the same offer is
 * republished (a size choice), so the gallery position and the chosen size stay.
 */
export function OfferFullDetails({ offer, basket }: { offer: OfferDetail; basket: BasketManager }): ReactElement {
  const texts = useLocalizations();
  const offerBloc = useBloc(OfferBloc);
  const [analytics] = useState(() => locator.get(FirebaseFacebookAnalytics));
  const [entries] = useState(() => galleryEntries(offer.pictures));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedSize, setSelectedSize] = useState(() => presetOnlySize(offer));
  const countInputEnabled = useBlocSelector(ConfigBloc, (s) => s.config?.config?.functions?.offerCountInput === true);
  const tools: BuyTools = { basket, analytics, texts, countInputEnabled };

  const imageUrls = entries.flatMap((entry) => (entry.kind === 'image' ? [entry.url] : []));
  // The viewer shows the pictures alone; they come first in the gallery, so a picture's place is its page.
  // Back from it, the gallery is on the picture last seen, and the keyboard's focus on that picture.
  const shownPicture = useRef<View>(null);
  const openViewer = (imageIndex: number) =>
    openFullScreenImage(imageUrls, imageIndex, {
      name: offer.name,
      watch: { onTurn: setCurrentIndex, onClose: () => returnFocusTo(shownPicture.current) },
    });
  const selectOfferSize = async () => {
    if (offer.offerSizes.length < 2) {
      messenger.showSnackBar(oneSizeMessage(texts.offerSize, selectedSize), { title: texts.offerOneSize });
      return;
    }
    const size = await showSizeSheet(offer.offerSizes, selectedSize);
    if (!size) return;
    setSelectedSize(size);
    offerBloc.add(new UpdateOffer(offer, size));
  };

  return (
    <View style={styles.page}>
      <ScrollView testID="offer-page">
        <OfferGallery
          entries={entries}
          name={offer.name}
          currentIndex={currentIndex}
          onPageChanged={setCurrentIndex}
          onOpenImage={openViewer}
          shownPictureRef={shownPicture}
        />
        <View style={styles.block}>
          <OfferStatusWidget status={offer.offerStatus} />
          {offer.percentageCashback.value !== 0 && (
            <AppText style={get12W700OrangeColorTextStyle()}>
              {`${texts.offerCashBack.toUpperCase()} ${offer.percentageCashback.toString()}%`}
            </AppText>
          )}
          <AppText
            style={[get24W700TitleColorTextStyle(), styles.gapBelow]}
            accessibilityRole="header"
            testID="offer-name"
          >
            {offer.name}
          </AppText>
          <PriceRow offer={offer} size={selectedSize} />
          {offer.offerSizes.length > 0 && (
            <Pressable
              style={styles.sizeButton}
              onPress={() => void selectOfferSize()}
              accessibilityRole="button"
              testID="size-button"
            >
              <AppText style={get14DefaultColorTextStyle()}>{sizeButtonLabel(selectedSize, texts.selectSize)}</AppText>
            </Pressable>
          )}
          {offer.sizeGuidePhoto !== '' && (
            <Pressable
              onPress={() => showSizeChart(offer.sizeGuidePhoto)}
              // Drawn as a link, it opens a sheet on this page: a button, which the Enter and Space keys press.
              accessibilityRole="button"
              testID="size-chart-link"
            >
              <AppText style={[get14DefaultColorUnderlineTextStyle(), styles.sizeChartLink]}>{texts.yourSize}</AppText>
            </Pressable>
          )}
          <View style={styles.divider} />
          <AppText style={[get16DefaultColorW700TextStyle(), styles.gapBelow]}>{texts.offerDescription}</AppText>
          {offer.isDescriptionHtml() ? (
            <HtmlOfferDescription description={offer.description} />
          ) : (
            <AppText style={get14DefaultColorTextStyle()}>{offer.description}</AppText>
          )}
          <View style={styles.divider} />
        </View>
        <AdditionalOffers />
      </ScrollView>
      <OfferFullDetailViewBotNavBar onBuy={(shown) => void buyFromOfferPage(shown, tools)} />
    </View>
  );
}

/**
 * An offer of one size has it chosen from the start, on the offer itself as the size choices are
 * (no event: the page's state is the same offer).
 */
function presetOnlySize(offer: OfferDetail): OfferSize {
  if (offer.offerSizes.length !== 1) return OfferSize.empty;
  const [only] = offer.offerSizes;
  offer.selectedOfferSize = only;
  return only;
}

/** The prices and, at the end, the favourite heart; left out for an offer without a price. */
function PriceRow({ offer, size }: { offer: OfferDetail; size: OfferSize }): ReactElement | null {
  const favourites = useBloc(FavouriteBloc);
  const prices = detailPrices(offer, size);
  if (prices === null) return null;
  const offerId = offer.id ?? '';
  return (
    <View style={[styles.priceRow, styles.gapBelow]} testID="offer-prices">
      {prices.old === null ? (
        <AppText style={styles.oldPrice}>{''}</AppText>
      ) : (
        <PriceWidget
          price={prices.old}
          style={[get18DefaultW700ThroughTextStyle(), styles.oldPrice]}
          testID="offer-old-price"
        />
      )}
      <PriceWidget price={prices.current} style={get18W700PrimaryColorTextStyle()} testID="offer-price" />
      <View style={styles.flexGap} />
      <FavouriteButton
        offerId={offerId}
        add={() => favourites.add(new AddFavourite(offer))}
        remove={() => favourites.add(new DeleteFavouriteOffer(offerId))}
      />
    </View>
  );
}

/** The buy button under the content: only for a priced offer that is in stock or made to order. */
function OfferFullDetailViewBotNavBar({ onBuy }: { onBuy: (offer: OfferDetail) => void }): ReactElement | null {
  const texts = useLocalizations();
  const { status, offer } = useBlocState(OfferBloc);
  const messagesAbove = useMessagesAbove();
  if (status !== 'loaded' || offer === null || offer.price.value === 0 || !isOrderable(offer)) return null;
  return (
    <Pressable
      {...messagesAbove}
      style={styles.buy}
      onPress={() => onBuy(offer)}
      accessibilityRole="button"
      testID="offer-add-to-basket"
    >
      <AppText style={[get20TextStyle(), styles.buyLabel]}>
        {offer.isService ? texts.buttonOrderService : texts.buttonNameInsideCardTwo}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { margin: 8, alignItems: 'flex-start', gap: 2 },
  gapBelow: { marginBottom: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  oldPrice: { marginRight: 8 },
  flexGap: { flex: 1 },
  sizeButton: {
    height: 48,
    marginRight: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 4,
    marginBottom: 8,
  },
  sizeChartLink: { marginBottom: 8 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.grey, marginVertical: 8 },
  buy: {
    height: 50,
    margin: 16,
    borderRadius: 5,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyLabel: { color: palette.black },
});
