/*
 * Shows and edits a phone number that its parent owns: the field keeps no copy of the country or
 * digits and reports each change through `onChange`. What is displayed is the digits formatted for
 * the country, and an edit of that text is turned back into plain digits before it is reported.
 * The country comes from a dialog opened through the messenger, whose promise brings the pick back
 * to the field.
 */
import { getCountryCallingCode } from 'libphonenumber-js';
import { useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { AppText, get12W500RedColorTextStyle, palette, theme } from '@/ui/theme';
import { DialogName, messenger } from '@/core/ui';
import { controlNamesOf } from '@/l10n';
import { countries, digitsAfterEdit, flagOf, formatted, type Country, type EnteredNumber } from './phone-number';

interface PhoneNumberFieldProps {
  readonly value: EnteredNumber;
  readonly onChange: (value: EnteredNumber) => void;
  /**
   * Serves twice, as the placeholder and as the name that screen readers announce.
   */
  readonly hint: string;
  /** Shown under the field once a validation has found the number wrong. */
  readonly error: string | null;
  /**
   * Sets the language of the country names and of the dialog's own name.
   */
  readonly languageCode: string;
  /** The keyboard's Enter in the number. */
  readonly onSubmit: () => void;
}

/** The international phone-number field: a country with its flag and calling code, then the number. */
export function PhoneNumberField({
  value,
  onChange,
  hint,
  error,
  languageCode,
  onSubmit,
}: PhoneNumberFieldProps): ReactElement {
  const chooseCountry = async () => {
    const country = await messenger.showDialog<Country>((close) => (
      <CountryList languageCode={languageCode} onPick={close} />
    ));
    // Without a pick nothing is reported. With one, the digits stay and only the country changes,
    // so the next render formats the same digits by the new country's rules.
    if (country) onChange({ country: country.code, digits: value.digits });
  };
  // Each edit is compared with the previous value. If the digits are `501` and the customer
  // deletes only a blank, the digits alone would not change and the blank would come straight
  // back; `digitsAfterEdit` gives `50` instead.
  return (
    <View>
      <View style={[styles.outlined, error !== null && styles.outlinedError]}>
        <Pressable accessibilityRole="button" onPress={chooseCountry} style={styles.country} testID="login-country">
          <AppText style={styles.countryText}>
            {flagOf(value.country)} +{getCountryCallingCode(value.country)}
          </AppText>
        </Pressable>
        <TextInput
          style={styles.input}
          value={formatted(value)}
          onChangeText={(text) => onChange({ country: value.country, digits: digitsAfterEdit(value, text) })}
          placeholder={hint}
          placeholderTextColor={palette.placeholder}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          accessibilityLabel={hint}
          onSubmitEditing={onSubmit}
          testID="login-phone-input"
        />
      </View>
      {error !== null && <AppText style={[get12W500RedColorTextStyle(), styles.error]}>{error}</AppText>}
    </View>
  );
}

/**
 * The dialog takes 70% of the window's height and at most 400 of its width; a window 360 wide gets
 * 312, leaving 48 for the margins.
 */
function CountryList({ languageCode, onPick }: { languageCode: string; onPick: (country: Country) => void }) {
  // Naming and sorting all the countries is repeated only for another language, not when the
  // window changes size.
  const all = useMemo(() => countries(languageCode), [languageCode]);
  const window = useWindowDimensions();
  return (
    <View style={[styles.dialog, { height: window.height * 0.7, width: Math.min(400, window.width - 48) }]}>
      <DialogName name={controlNamesOf(languageCode).chooseCountry} />
      <FlatList
        data={all}
        keyExtractor={(country) => country.code}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick(item)}
            style={styles.row}
            testID={`login-country-${item.code}`}
          >
            <AppText style={styles.flag}>{item.flag}</AppText>
            <AppText style={styles.name} numberOfLines={1}>
              {item.name}
            </AppText>
            <AppText style={styles.code}>+{item.callingCode}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `outlinedError` is applied after `outlined` and overrides only the border's colour, so an error
 * does not change the box's size.
 */
const styles = StyleSheet.create({
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colorScheme.outline,
    borderRadius: 4,
    minHeight: 56,
  },
  outlinedError: { borderColor: palette.red },
  country: { paddingHorizontal: 12, paddingVertical: 16 },
  countryText: { fontSize: 16, color: palette.white },
  input: { flex: 1, fontSize: 16, color: palette.white, paddingVertical: 16, paddingRight: 12 },
  error: { marginTop: 6, marginLeft: 12 },
  dialog: { backgroundColor: theme.dialogBackground, borderRadius: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: 20, width: 32 },
  name: { flex: 1, color: palette.white },
  code: { color: palette.placeholder, marginLeft: 8 },
});
