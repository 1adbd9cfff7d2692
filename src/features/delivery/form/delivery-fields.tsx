/*
 * Draws the form for choosing a delivery and explains a refused Apply. The cubit's inputs say
 * which methods, addresses and time options exist, its state says what is chosen, and the selected
 * method's flags decide which fields appear. Presses and typing go back to the cubit, which gives
 * the next state to draw. The parent owns the focus targets: the fields register themselves there,
 * and the refusal function uses the same targets to move the focus.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { formatLocal } from '@/core/date';
import { messenger } from '@/core/ui';
import { getAwsLocalizedName } from '@/data/utils';
import { useLocalizations, type AppLocalizations } from '@/l10n';
import { AppText, get16DefaultColorTextStyle, palette, theme } from '@/ui/theme';
import { FocusKeepingPressable, Icon, KeyboardDismissArea, OutlinedField, type FocusTargets } from '@/ui/widgets';
import { NovaPoshtaSelectors } from '../nova-poshta/nova-poshta-selectors';
import { ChoiceCard } from '../parts/choice-card';
import { PlaceField } from '../parts/place-field';
import { SectionHeading } from '../parts/section-heading';
import { showDateSheet } from './date-sheet';
import { DeliveryFormCubit, type ApplyOutcome } from './delivery-form-cubit';
import { SavedAddressMenu } from './saved-address-menu';
import { searchPlace } from '@/features/places';

/** Delivery moments are shown so, two blanks between date and time. */
export const DELIVERY_MOMENT_PATTERN = 'dd.MM.yyyy  HH:mm';

/** What Apply refuses for, each the name of the field that it asks to be filled. */
export type RefusedField = Exclude<ApplyOutcome, { kind: 'done' }>['kind'];

/** Tells the customer why Apply (or Next) refused, the focus moved onto the field it asks for. */
export function refuseApply(
  outcome: Exclude<ApplyOutcome, { kind: 'done' }>,
  texts: AppLocalizations,
  fields: FocusTargets<RefusedField>,
): void {
  // The outcome's kind doubles as the key of the focus target, so a new kind of refusal needs a
  // field registered under the same name as well as a message below.
  fields.focus(outcome.kind);
  // The cases cover each kind of refusal. City and warehouse are reported in a snack bar whose
  // text is its title, the body being left empty; date and address use a toast.
  switch (outcome.kind) {
    case 'selectCity':
      return messenger.showSnackBar('', { title: texts.selectNPCity });
    case 'selectWarehouse':
      return messenger.showSnackBar('', { title: texts.selectNPWarehouse });
    case 'selectDate':
      return messenger.showToast(texts.showToastDeliveryForm);
    case 'specifyAddress':
      return messenger.showToast(texts.toastFieldsAddressDeliveryForm);
  }
}

export interface DeliveryFieldsProps {
  /** The comment field's label; the delivery page adds the hint to give the address there. */
  readonly commentLabel: string;
  /** The date heading even when no date can be chosen (the checkout's own delivery step). */
  readonly alwaysShowDateHeading?: boolean;
  /** Where a refused Apply sends the keyboard's focus. */
  readonly refusedFields: FocusTargets<RefusedField>;
}

/**
 * The delivery choice of the nearest `DeliveryFormCubit`: method, saved address, courier branch,
 * comment, address and time. A tap beside the fields takes the focus from them.
 */
export function DeliveryFields({ commentLabel, alwaysShowDateHeading = false, refusedFields }: DeliveryFieldsProps) {
  const texts = useLocalizations();
  const cubit = useBloc(DeliveryFormCubit);
  const state = useBlocState(cubit);
  // These come from the cubit itself and not from its state; the state subscription above is what
  // redraws the form.
  const { deliveryTypes, deliveryTimeModel, addresses, autocomplete } = cubit.inputs;
  const { delivery } = state;
  const language = texts.locale.languageCode;

  // The search is passed as a function, so the cubit decides when to start it. The search and the
  // cubit get the same language code.
  const searchAddress = () => void cubit.searchAddress(() => searchPlace({ language }), language);
  // The keyboard is put away first, so that it does not cover the sheet that opens at the bottom.
  const openDate = () => {
    Keyboard.dismiss();
    void showDateSheet(cubit);
  };
  // Execute-now wins over a chosen moment: the moment may still be in the state, but the row reads
  // as not chosen. Otherwise 5 March at 14:30 starts with 05.03 and ends with 14:30.
  const dateText =
    state.chosenMoment === null || state.executeNow
      ? texts.notChosenDeliveryForm
      : formatLocal(state.chosenMoment, DELIVERY_MOMENT_PATTERN);
  // The flag may be missing along with the whole time model; comparing with true makes both cases
  // count as no date picker.
  const datePicker = deliveryTimeModel?.datePicker === true;

  // A method is marked as selected by identity, so the state must hold the very object from the
  // inputs; an equal copy would leave no card selected. The index in the key keeps methods apart
  // that share a type or have none. The saved addresses need both a non-empty list and a method
  // that shows an address. The two address fields share one focus target, which works because only
  // one of them is drawn at a time. While execute-now is ticked, the date row is disabled and
  // dimmed but stays in place.
  return (
    <KeyboardDismissArea style={styles.form}>
      <SectionHeading text={texts.deliveryDeliveryForm} />
      {deliveryTypes.map((method, i) => (
        <ChoiceCard
          key={`${method.deliveryType ?? ''}-${i}`}
          title={getAwsLocalizedName(method.names ?? [], texts.locale) ?? ''}
          selected={method === delivery}
          onPress={() => cubit.selectDelivery(method)}
          testID={`delivery-method-${method.deliveryType ?? i}`}
        />
      ))}
      {addresses.length > 0 && delivery.showAddress === true && (
        <SavedAddressMenu
          items={cubit.addressMenu}
          selected={state.selectedAddress}
          onSelect={(address) => cubit.chooseSavedAddress(address)}
        />
      )}
      {delivery.supportDeliveryService && (
        <NovaPoshtaSelectors deliveryType={delivery.deliveryType ?? ''} refusedFields={refusedFields} />
      )}
      {delivery.extraField === true && (
        <OutlinedField
          label={commentLabel}
          value={state.commentText}
          onChangeText={(text) => cubit.commentChanged(text)}
          testID="delivery-comment"
        />
      )}
      {delivery.showAddress === true &&
        (autocomplete ? (
          <PlaceField
            ref={refusedFields.target('specifyAddress')}
            label={texts.addressDeliveryForm}
            value={state.addressText}
            onPress={searchAddress}
            testID="delivery-address"
          />
        ) : (
          <OutlinedField
            ref={refusedFields.target('specifyAddress')}
            label={texts.addressDeliveryForm}
            value={state.addressText}
            onChangeText={(text) => cubit.addressChanged(text)}
            testID="delivery-address"
          />
        ))}
      {(datePicker || alwaysShowDateHeading) && <SectionHeading text={texts.selectDateDeliveryForm} />}
      {datePicker && (
        <FocusKeepingPressable
          ref={refusedFields.target('selectDate')}
          accessibilityRole="button"
          disabled={state.executeNow}
          onPress={openDate}
          style={[styles.row, state.executeNow && styles.disabled]}
          testID="delivery-date"
        >
          <Icon name="calendar" color={palette.grey} />
          <AppText style={get16DefaultColorTextStyle()}>{dateText}</AppText>
        </FocusKeepingPressable>
      )}
      {deliveryTimeModel?.executeNow === true && (
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={state.executeNow}
          onPress={() => cubit.setExecuteNow(!state.executeNow)}
          style={styles.row}
          testID="delivery-execute-now"
        >
          <AppText style={[get16DefaultColorTextStyle(), styles.grow]}>{texts.terminateDeliveryForm}</AppText>
          <Icon name={state.executeNow ? 'checkBox' : 'checkBoxBlank'} />
        </Pressable>
      )}
    </KeyboardDismissArea>
  );
}

/**
 * The row style serves both the date button and the execute-now checkbox, so a change to it
 * affects the two; the dimming is added to the date button alone.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1, padding: 16, gap: 12, cursor: 'auto' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: theme.colorScheme.surfaceContainerHigh,
  },
  disabled: { opacity: 0.5 },
  grow: { flex: 1 },
});
