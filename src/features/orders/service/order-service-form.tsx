/*
 * Draws the service booking page and tells the customer how the sending goes. The inputs and the
 * button work on one `OrderServiceCubit`, and two listeners around the page turn its status
 * changes, and those of the promo holder, into messages and promo code updates. Once the status is
 * "submissionSuccess", the thanks take the place of the form. Both cubits must be provided above
 * `OrderServiceForm`.
 */
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import {
  AppText,
  get16BlackColorTextStyle,
  get16DefaultColorTextStyle,
  get16DefaultColorW700TextStyle,
  get20DefaultColorTextStyle,
  palette,
} from '@/ui/theme';
import {
  appImages,
  FocusKeepingPressable,
  NetworkPicture,
  PriceWidget,
  RaisedButton,
  showInformationAlertDialog,
  useRoomForBottomBar,
} from '@/ui/widgets';
import { BlocListener, useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { pages } from '@/navigation';
import { DoubleTapShield, messenger } from '@/core/ui';
import { PromoCubit, type PromoState } from '@/features/checkout';
import { useLocalizations, type AppLocalizations } from '@/l10n';
import type { OfferDetail } from '@/model';
import { snackBars } from '../snack-bars';
import { isValidated } from './form-inputs';
import { OrderServiceCubit } from './order-service-cubit';
import type { OrderServiceState } from './order-service-state';
import { CommentInput, NameInput, PhoneInput } from './service-fields';

/** What each stage of a submission tells the customer, after the snack bar on screen is hidden. */
function tellOutcome(state: OrderServiceState, texts: AppLocalizations): void {
  messenger.hideCurrent();
  // The branch order matters: the flags are looked at only after the two other submission stages,
  // so what is left is a failure. With neither flag set it gets the general error text.
  if (state.status === 'submissionInProgress') snackBars.running(texts.titleBarCheckoutScreenForm);
  else if (state.status === 'submissionSuccess') snackBars.done(texts.thanksOrderCompleted);
  else if (state.blocked) void showInformationAlertDialog(state.message);
  else if (state.banned) snackBars.failed(`${texts.banedAccount}\n${texts.unbanedAccount}`);
  else snackBars.failed(texts.errorOrderService);
}

/**
 * Relies on the three submission statuses sharing this prefix; a status renamed without it would
 * no longer be told to the customer.
 */
const isSubmission = (state: OrderServiceState) => state.status.startsWith('submission');

/** The service booking: the offer, the customer's name, phone and comment and the button; thanks once sent. */
export function OrderServiceForm({ offer }: { offer: OfferDetail }): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OrderServiceCubit);
  const sent = useBlocSelector(cubit, (state) => state.status === 'submissionSuccess');
  const roomForBar = useRoomForBottomBar();
  // The page's promo holder: a refused code is dropped from the order, a verified one goes with it.
  const onPromo = (promo: PromoState) => {
    // Other promo statuses, such as one while a check is running, leave the code in the order as
    // it is.
    if (promo.promoStatus === 'invalid') {
      cubit.promoChanged(null);
      messenger.showErrorBar(texts.promoCodeIsNotValid);
    } else if (promo.promoStatus === 'valid') cubit.promoChanged(promo.promo);
  };
  // The listeners stand outside the choice between form and thanks, so they stay in place when the
  // form gives way on success. Comparing statuses keeps typing silent, yet a second failure is
  // told again, because "submissionInProgress" comes between the two.
  return (
    <BlocListener
      type={OrderServiceCubit}
      listenWhen={(previous, next) => isSubmission(next) && next.status !== previous.status}
      listener={(state) => tellOutcome(state, texts)}
    >
      <BlocListener
        type={PromoCubit}
        listenWhen={(previous, next) => next.promoStatus !== previous.promoStatus}
        listener={onPromo}
      />
      {sent ? (
        <ThankYou />
      ) : (
        <View style={styles.page}>
          <OfferBand offer={offer} />
          <ScrollView
            contentContainerStyle={[styles.form, { paddingBottom: FORM_PADDING + roomForBar }]}
            keyboardShouldPersistTaps="handled"
          >
            <NameInput />
            <PhoneInput />
            <CommentInput />
            <OrderServiceButton offer={offer} />
          </ScrollView>
        </View>
      )}
    </BlocListener>
  );
}

/** The offer's picture, name and price: of the chosen size, else the offer's own. */
function OfferBand({ offer }: { offer: OfferDetail }): ReactElement {
  // A missing picture address or a failed load is left to `NetworkPicture`, which is handed the
  // logotype, in the same 96 by 96 box, as its fallback.
  return (
    <View style={styles.band} testID="order-service-offer">
      <NetworkPicture
        uri={offer.previewURL}
        style={styles.picture}
        fallback={<Image source={appImages.logotype} style={styles.picture} />}
      />
      <View style={styles.bandText}>
        <AppText style={get16DefaultColorW700TextStyle()} numberOfLines={1} ellipsizeMode="tail">
          {offer.name}
        </AppText>
        <PriceWidget price={offer.selectedOfferSize?.price ?? offer.price} style={get20DefaultColorTextStyle()} />
      </View>
    </View>
  );
}

/** Shown only while the shop takes orders; enabled while the form is valid and nothing is being sent. */
function OrderServiceButton({ offer }: { offer: OfferDetail }): ReactElement | null {
  const texts = useLocalizations();
  // The strict comparison with true means that a configuration still loading, or one lacking any
  // part of this path, counts as not taking orders, and the button stays hidden.
  const takesOrders = useBlocSelector(
    ConfigBloc,
    (config) => config.status === 'loaded' && config.config?.config?.tabBar?.client?.orders === true,
  );
  const cubit = useBloc(OrderServiceCubit);
  const { status } = useBlocState(cubit);
  // Has to come after the hooks above, since React needs the same hooks called on each render.
  if (!takesOrders) return null;
  // Colour and enabling differ on purpose in one status: "submissionInProgress" is validated, so
  // the button stays white, but it is disabled. With "submissionFailure" it is white and enabled,
  // so the customer can send again; with "invalid" it is neither.
  const validated = isValidated(status);
  const enabled = validated && status !== 'submissionInProgress';
  return (
    <FocusKeepingPressable
      accessibilityRole="button"
      disabled={!enabled}
      onPress={() => void cubit.createOrderWithService(offer)}
      style={[styles.button, { backgroundColor: validated ? palette.white : palette.refreshButton }]}
      testID="order-service-send"
    >
      <AppText style={get16BlackColorTextStyle()}>{texts.buttonOrderService}</AppText>
    </FocusKeepingPressable>
  );
}

/**
 * The line break inside the first text puts the smaller second sentence on its own line, which is
 * why two lines are allowed. The button drops all pages above the first one, so the customer does
 * not come back to the sent form.
 */
function ThankYou(): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.thanks} testID="order-service-thanks">
      <Image source={appImages.backShopping} style={styles.thanksPicture} />
      <AppText style={[get16DefaultColorTextStyle(), styles.centred]} numberOfLines={2}>
        {`${texts.thanksOrderCompleted}\n`}
        <AppText style={styles.smaller}>{texts.nextOrderCompleted}</AppText>
      </AppText>
      <RaisedButton onPress={() => pages.popToTop()} testID="order-service-next">
        <AppText style={get16BlackColorTextStyle()}>{texts.buttonOrderCompleted}</AppText>
      </RaisedButton>
      {/* Its button comes up under the finger that sent the booking: a double tap would leave at once. */}
      <DoubleTapShield after="opening" />
    </View>
  );
}

/**
 * Used by the style sheet and by the form's bottom padding, which adds the room for the bar: with
 * a bar needing 50 the bottom gets 66. The components above may use it because they read it on
 * render, after the module has loaded.
 */
const FORM_PADDING = 16;

/**
 * The band's fixed height of 120 leaves 12 above and below the centred picture of 96.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 120, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  picture: { width: 96, height: 96, borderRadius: 12 },
  bandText: { flex: 1, gap: 8 },
  form: { padding: FORM_PADDING, gap: 20 },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  thanksPicture: { maxHeight: 100, height: 100, width: 100, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  smaller: { fontSize: 14 },
});
