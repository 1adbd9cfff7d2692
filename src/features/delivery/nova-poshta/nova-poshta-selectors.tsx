/*
 * Shows the chosen courier city and branch as two buttons and opens a search page for each. A
 * press pushes the page and waits for its result; the result goes into the cubit, and the cubit's
 * new state redraws the buttons. The choice itself lives in the `NovaPoshtaCubit` provided above,
 * so the form around these selectors can read it too.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import type { CityNP, WarehouseNP } from '@/model';
import { npSearchCitiesRoute, npSearchWarehousesRoute, pushForResult } from '@/navigation';
import { AppText, get16DefaultColorTextStyle, palette, theme } from '@/ui/theme';
import { FocusKeepingPressable, Icon, type FocusTargets } from '@/ui/widgets';
import { NovaPoshtaCubit } from './nova-poshta-cubit';

/**
 * The title carries either the choice or the prompt, cut after two lines; the button grows from
 * its minimum height to fit them.
 */
function SelectorButton({
  title,
  onPress,
  disabled = false,
  testID,
  ref,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  ref: Ref<View>;
}) {
  return (
    <FocusKeepingPressable
      ref={ref}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <AppText style={[get16DefaultColorTextStyle(), styles.title]} numberOfLines={2}>
        {title}
      </AppText>
      <Icon name="arrowDropDown" color={palette.grey} />
    </FocusKeepingPressable>
  );
}

/**
 * The courier city and branch of a delivery method served by the courier service. Leaving the city
 * search without a choice clears both; the branch can be chosen once a city is.
 */
export function NovaPoshtaSelectors({
  deliveryType,
  refusedFields,
}: {
  deliveryType: string;
  /** Where a refusal for want of a city or a branch sends the keyboard's focus. */
  refusedFields: FocusTargets<'selectCity' | 'selectWarehouse'>;
}) {
  const texts = useLocalizations();
  const choice = useBloc(NovaPoshtaCubit);
  const city = useBlocSelector(NovaPoshtaCubit, (state) => state.selectedCity);
  const { selectedWarehouse, isCitySelected } = useBlocState(NovaPoshtaCubit);

  // A result replaces city and branch together: even choosing the same city again empties the
  // branch. Leaving the page gives no result and clears both.
  const chooseCity = async () => {
    const chosen = await pushForResult<CityNP>(npSearchCitiesRoute, { deliveryType });
    if (chosen) choice.selectCity(chosen);
    else choice.clearSelection();
  };
  // The city is read from the cubit at the time of the press. Unlike the city search, leaving this
  // one changes nothing: the missing result goes to the cubit, which keeps the earlier branch.
  const chooseWarehouse = async () => {
    const chosen = await pushForResult<WarehouseNP>(npSearchWarehousesRoute, {
      deliveryType,
      cityRef: choice.state.selectedCity.ref,
    });
    choice.selectWarehouse(chosen);
  };

  // An empty ref stands for nothing chosen and brings up the prompt. The branch button stays
  // disabled until there is a city, since the bloc asks the courier nothing for an empty city ref.
  return (
    <View style={styles.column}>
      <SelectorButton
        ref={refusedFields.target('selectCity')}
        title={city.ref !== '' ? city.description : texts.novaPoshtaSearchCity}
        onPress={() => void chooseCity()}
        testID="np-city-selector"
      />
      <SelectorButton
        ref={refusedFields.target('selectWarehouse')}
        title={selectedWarehouse.ref !== '' ? selectedWarehouse.description : texts.novaPoshtaSelectWarehouse}
        onPress={() => void chooseWarehouse()}
        disabled={!isCitySelected}
        testID="np-warehouse-selector"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: theme.colorScheme.outline,
    borderRadius: 12,
  },
  title: { flex: 1 },
  disabled: { opacity: 0.4 },
});
