import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { formatLocal } from '@/core/date';
import { locator } from '@/core/locator';
import { messenger, usePageResult } from '@/core/ui';
import { getAwsLocalizedName } from '@/data/utils';
import { useLocalizations, type AppLocalizations } from '@/l10n';
import type { DeliveryResult } from '@/model';
import { PlacesClient } from '@/platform/places';
import { searchPlace } from '@/app/places/search-place';
import type { RootStackParamList } from '@/app/root/routes';
import { AppText, get16DefaultColorTextStyle, palette, theme } from '@/app/theme';
import { Icon } from '@/app/widgets';
import { NovaPoshtaCubit } from '../nova-poshta/nova-poshta-cubit';
import { NovaPoshtaSelectors } from '../nova-poshta/nova-poshta-selectors';
import { BottomButton } from '../parts/bottom-button';
import { ChoiceCard } from '../parts/choice-card';
import { OutlinedField } from '../parts/outlined-field';
import { SectionHeading } from '../parts/section-heading';
import { showDateSheet } from './date-sheet';
import { DeliveryFormCubit, type ApplyOutcome } from './delivery-form-cubit';
import { SavedAddressMenu } from './saved-address-menu';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryFormScreen'>;

/** Delivery moments are shown so, two blanks between date and time. */
const DELIVERY_MOMENT_PATTERN = 'dd.MM.yyyy  HH:mm';

/** A fresh courier choice and form for each opening; the page hands back a `DeliveryResult`. */
export function DeliveryFormScreenProvider(props: Props) {
  return (
    <BlocProvider type={NovaPoshtaCubit} create={() => new NovaPoshtaCubit()}>
      <FormProvider {...props} />
    </BlocProvider>
  );
}

function FormProvider(props: Props) {
  const { deliveryTypes, deliveryTimeModel, addresses, autocomplete } = props.route.params;
  const courier = useBloc(NovaPoshtaCubit);
  return (
    <BlocProvider
      type={DeliveryFormCubit}
      create={() =>
        new DeliveryFormCubit({ deliveryTypes, deliveryTimeModel, addresses, autocomplete }, courier, () =>
          locator.get(PlacesClient),
        )
      }
    >
      <DeliveryFormScreen {...props} />
    </BlocProvider>
  );
}

/** Why Apply refused, as the customer is told. */
function refuse(outcome: Exclude<ApplyOutcome, { kind: 'done' }>, texts: AppLocalizations): void {
  switch (outcome.kind) {
    case 'selectCity':
      return messenger.showSnackBar('', { title: texts.selectNPCity ?? '' });
    case 'selectWarehouse':
      return messenger.showSnackBar('', { title: texts.selectNPWarehouse ?? '' });
    case 'selectDate':
      return messenger.showToast(texts.showToastDeliveryForm ?? '');
    case 'specifyAddress':
      return messenger.showToast(texts.toastFieldsAddressDeliveryForm ?? '');
    case 'specifyDetails':
      return messenger.showToast(texts.toastFieldsDeliveryForm ?? '');
  }
}

function DeliveryFormScreen({ navigation, route }: Props) {
  const texts = useLocalizations();
  const cubit = useBloc(DeliveryFormCubit);
  const state = useBlocState(DeliveryFormCubit);
  const finish = usePageResult<DeliveryResult>(navigation, route.params);
  const addressField = useRef<TextInput>(null);
  const { deliveryTypes, deliveryTimeModel, addresses, autocomplete } = cubit.inputs;
  const { delivery } = state;
  const language = texts.locale.languageCode;

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.selectDeliveryType ?? '', headerTitleAlign: 'center' });
  }, [navigation, texts]);

  const apply = () => {
    const outcome = cubit.apply();
    if (outcome.kind === 'done') finish(outcome.result);
    else refuse(outcome, texts);
  };
  const searchAddress = () => {
    addressField.current?.blur();
    void cubit.searchAddress(() => searchPlace(navigation, { language }), language);
  };
  const openDate = () => {
    Keyboard.dismiss();
    void showDateSheet(cubit);
  };
  const dateText =
    state.chosenMoment === null || state.executeNow
      ? (texts.notChosenDeliveryForm ?? '')
      : formatLocal(state.chosenMoment, DELIVERY_MOMENT_PATTERN);

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable style={styles.form} onPress={Keyboard.dismiss} accessible={false} focusable={false}>
          <SectionHeading text={texts.deliveryDeliveryForm ?? ''} />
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
          {delivery.supportDeliveryService && <NovaPoshtaSelectors deliveryType={delivery.deliveryType ?? ''} />}
          {delivery.extraField === true && (
            <OutlinedField
              label={`${texts.commentDeliveryForm ?? ''}\n${texts.specifyDeliveryAddress ?? ''}`}
              value={state.commentText}
              onChangeText={(text) => cubit.commentChanged(text)}
              testID="delivery-comment"
            />
          )}
          {delivery.showAddress === true && (
            <OutlinedField
              ref={addressField}
              label={texts.addressDeliveryForm ?? ''}
              value={state.addressText}
              onChangeText={(text) => cubit.addressChanged(text)}
              onFocus={autocomplete ? searchAddress : undefined}
              testID="delivery-address"
            />
          )}
          {deliveryTimeModel?.datePicker === true && (
            <>
              <SectionHeading text={texts.selectDateDeliveryForm ?? ''} />
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: state.executeNow }}
                disabled={state.executeNow}
                onPress={openDate}
                style={[styles.row, state.executeNow && styles.disabled]}
                testID="delivery-date"
              >
                <Icon name="calendar" color={palette.grey} />
                <AppText style={get16DefaultColorTextStyle()}>{dateText}</AppText>
              </Pressable>
            </>
          )}
          {deliveryTimeModel?.executeNow === true && (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: state.executeNow }}
              onPress={() => cubit.setExecuteNow(!state.executeNow)}
              style={styles.row}
              testID="delivery-execute-now"
            >
              <AppText style={[get16DefaultColorTextStyle(), styles.grow]}>{texts.terminateDeliveryForm ?? ''}</AppText>
              <Icon name={state.executeNow ? 'checkBox' : 'checkBoxBlank'} />
            </Pressable>
          )}
        </Pressable>
      </ScrollView>
      <BottomButton label={texts.buttonApply ?? ''} onPress={apply} testID="delivery-apply" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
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
