/*
 * Shows the contact step of the checkout and decides when the customer may leave it. The fields
 * live in local state, filled at first from the order and the profile; Next checks them, writes
 * them to the checkout's order and then asks the bloc for the payment step. Beside that, a hook
 * follows the basket's re-pricing and goes back when the total is below the least one.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useBloc } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { useLocalizations, type AppLocalizations } from '@/l10n';
import { basketTotalOf, reachesMinimum, type UpdateShoppingCartModel, type UserModel } from '@/model';
import { KeyboardDismissArea, OutlinedField, useMessagesAbove } from '@/ui/widgets';
import { CheckoutBloc, UpdateCheckoutBody } from '../checkout-bloc';
import { useCheckoutServices } from '../checkout-services';
import { StepButton } from './parts';
import { isPhoneNumber } from './phone-rule';

/**
 * Trimming serves the check alone; the name is handed on as typed, outer blanks included.
 */
const nameError = (name: string, texts: AppLocalizations) => (name.trim() === '' ? texts.nameUserUserDataForm : null);

/**
 * An empty or blank phone gets its own message before the format is checked. The format check sees
 * the untrimmed text, so a leading blank before a good number counts as incorrect.
 */
function phoneError(phone: string, texts: AppLocalizations): string | null {
  if (phone.trim() === '') return texts.inputPhoneUserDataForm;
  return isPhoneNumber(phone) ? null : texts.incorrectPhoneUserDataForm;
}

/**
 * The contact step: name, phone and a comment for the order. While it is shown, a re-priced basket
 * below the shop's least order total closes the checkout (the basket underneath says why).
 */
export function UserDataForm({ user }: { user: UserModel | null }) {
  const texts = useLocalizations();
  const messagesAbove = useMessagesAbove();
  const checkout = useBloc(CheckoutBloc);
  const { order } = checkout;
  const services = useCheckoutServices();
  // These initial values are read on the first render only, so a profile that changes later does
  // not overwrite what was typed. The name starts from the profile even when the order has been
  // filled before; phone and comment prefer the order. An empty string in the order is kept too,
  // as ?? passes over just null and undefined.
  const [name, setName] = useState(user?.name ?? '');
  const [phone, setPhone] = useState(order.phone ?? user?.phone ?? '');
  const [comment, setComment] = useState(order.comment ?? '');
  const [errors, setErrors] = useState<{ name: string | null; phone: string | null }>({ name: null, phone: null });
  const nameField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  useLeaveBelowMinimum(checkout);

  // Checks the text passed in, because the phone state still holds the previous value until the
  // next render. The updater keeps whatever error the name shows.
  const changePhone = (text: string) => {
    setPhone(text);
    setErrors((shown) => ({ ...shown, phone: phoneError(text, texts) }));
  };
  // Both fields are checked together, so both errors show at once, and a corrected name loses its
  // old error here. With an error found, the function ends before the order is touched.
  const next = () => {
    const found = { name: nameError(name, texts), phone: phoneError(phone, texts) };
    setErrors(found);
    if (found.name !== null || found.phone !== null) {
      // The first field in error takes the focus, and is read with its error.
      (found.name !== null ? nameField : phoneField).current?.focus();
      messenger.showToast(texts.toastNameUserDataForm);
      return;
    }
    // The contact is stored before the change of step is requested, so the payment step finds it
    // in the order. Without a profile the user id is null.
    checkout.setContact({ phone, userName: name, userId: user?.id ?? null, comment });
    checkout.add(new UpdateCheckoutBody('payment'));
    void services.analytics.analyticsForCheckoutProgressStep1();
  };

  return (
    <KeyboardDismissArea style={styles.page}>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <OutlinedField
          ref={nameField}
          error={errors.name}
          label={texts.nameUserDataForm}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          maxLength={100}
          multiline={false}
          numberOfLines={1}
          testID="checkout-name"
        />
        <OutlinedField
          ref={phoneField}
          error={errors.phone}
          label={texts.phoneTextFieldUserDataForm}
          value={phone}
          onChangeText={changePhone}
          keyboardType="phone-pad"
          maxLength={16}
          multiline={false}
          numberOfLines={1}
          testID="checkout-phone"
        />
        <OutlinedField
          label={texts.commentTextFieldUserDataForm}
          value={comment}
          onChangeText={setComment}
          maxLength={100}
          numberOfLines={3}
          testID="checkout-comment"
        />
      </ScrollView>
      <View {...messagesAbove} style={styles.bottom}>
        <StepButton label={texts.buttonUserDataForm} onPress={next} testID="checkout-user-next" />
      </View>
    </KeyboardDismissArea>
  );
}

/** Closes the checkout when the basket's re-pricing (the one the checkout started) puts it below the least total. */
function useLeaveBelowMinimum(checkout: CheckoutBloc): void {
  const navigation = useNavigation();
  const { basket } = useCheckoutServices();
  // The listener catches re-pricings that end from now on, and the look at the current state
  // covers one that ended earlier. The effect returns what listen gives back as its cleanup, so a
  // step that is gone no longer navigates.
  useEffect(() => {
    // The total is worked out from the checkout's lines when the reply arrives, not when the
    // effect was set up. One mug at 290 against a least total of 300 goes back; a total equal to
    // the least one stays.
    const check = (reply: UpdateShoppingCartModel) => {
      if (!reachesMinimum(basketTotalOf(checkout.getServices()), reply.minOrderTotal)) navigation.goBack();
    };
    // The re-pricing may have ended before this step came up.
    const ended = basket.sync.state;
    // Data is used only from a run that has finished without an error; while one is running, its
    // reply comes through the listener instead.
    if (!ended.isExecuting && ended.error == null && ended.data !== undefined) check(ended.data);
    return basket.sync.results.listen(check);
  }, [basket, checkout, navigation]);
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  fields: { flexGrow: 1, padding: 16, gap: 20 },
  bottom: { padding: 16 },
});
