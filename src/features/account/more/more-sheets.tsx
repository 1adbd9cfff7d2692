/*
 * Opens an action sheet, a contacts dialog, a currency sheet and a language sheet through the
 * shared `messenger`. The three sheets work alike: a pressed row passes its value to `close`, the
 * promise of `showDialog` resolves with it, and the caller's callback runs in `then`, once the
 * sheet is done. A close without a value resolves to undefined and no choice is reported. The
 * contacts dialog takes no `close`, so it calls back straight from the press. Callers get nothing
 * back to wait for.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { AlertDialog, FocusKeepingPressable, TextButton } from '@/ui/widgets';
import { DialogName, messenger } from '@/core/ui';
import type { ExchangeRate } from '@/model/config/exchange-rate';
import type { SupportedLanguage } from '@/model/config/info';
import { dayText } from '../moment-text';

/** One action of a sheet: its text and what it does once the sheet has closed. */
export interface SheetAction {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Also the React key of the row, so the actions of one sheet need different values.
   */
  readonly testID: string;
}

/**
 * An action sheet at the bottom: the actions, then a cancel button apart. Like the other sheets here,
 * it shows no title, and `name` names it for a screen reader.
 */
export function showActionSheet(name: string, actions: readonly SheetAction[], cancelLabel: string): void {
  // The dialog's result is the pressed action itself, not an index, so `then` can run its
  // `onPress` directly. Calling `onPress` in the row instead would start the action while the
  // sheet is still open. Cancel closes with no value, and `chosen?.` turns that into nothing to
  // do.
  void messenger
    .showDialog<SheetAction>(
      (close) => (
        <View style={styles.actionSheet} testID="action-sheet">
          <DialogName name={name} />
          <View style={styles.group}>
            {actions.map((action) => (
              <Pressable
                key={action.testID}
                accessibilityRole="button"
                onPress={() => close(action)}
                style={styles.action}
                testID={action.testID}
              >
                <AppText style={styles.actionText}>{action.label}</AppText>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => close()}
            style={[styles.group, styles.action]}
            testID="action-sheet-cancel"
          >
            <AppText style={[styles.actionText, styles.cancel]}>{cancelLabel}</AppText>
          </Pressable>
        </View>
      ),
      { placement: 'bottom' },
    )
    .then((chosen) => chosen?.onPress());
}

/** The hotline or e-mail dialog: one button per address; it stays open when one is pressed. */
export function showContactsDialog(title: string, entries: readonly string[], open: (entry: string) => void): void {
  // The entry is key, label and part of the test id at once, so the entries should differ from one
  // another.
  void messenger.showDialog<void>(() => (
    <AlertDialog title={title} centredTitle testID="contacts-dialog">
      {entries.map((entry) => (
        <TextButton key={entry} label={entry} onPress={() => open(entry)} testID={`contact-${entry}`} />
      ))}
    </AlertDialog>
  ));
}

/** The exchange rates; only those against the main currency can be chosen. */
export function showCurrencySheet(
  name: string,
  rates: readonly ExchangeRate[],
  mainCurrency: string,
  choose: (rate: ExchangeRate) => void,
): void {
  // A dismissed sheet yields undefined, which the `rate &&` in `then` filters out before `choose`
  // is called.
  void messenger
    .showDialog<ExchangeRate>(
      (close) => (
        <ScrollView style={styles.sheet} testID="currency-sheet">
          <DialogName name={name} />
          {rates.map((rate, index) => {
            // With UAH as the main currency, a USD - UAH row can be pressed, while USD - EUR is
            // dimmed and disabled. Only the second currency of the pair is compared, so UAH - USD
            // is disabled as well. The index in the key keeps two rows of the same pair apart.
            const enabled = rate.currencyB === mainCurrency;
            return (
              <FocusKeepingPressable
                key={`${rate.currencyA}-${rate.currencyB}-${index}`}
                accessibilityRole="button"
                disabled={!enabled}
                onPress={() => close(rate)}
                style={[styles.rateRow, !enabled && styles.disabled]}
                testID={`currency-${rate.currencyA}-${rate.currencyB}`}
              >
                <AppText style={styles.rateCell}>{`${rate.currencyA} - ${rate.currencyB}`}</AppText>
                <AppText style={styles.rateCell}>{rate.rateSell.toReal().toString()}</AppText>
                <AppText style={[styles.rateCell, styles.end]}>{rate.date ? dayText(rate.date) : ''}</AppText>
              </FocusKeepingPressable>
            );
          })}
        </ScrollView>
      ),
      { placement: 'bottom' },
    )
    .then((rate) => rate && choose(rate));
}

/** The languages by title; `closed` runs however the sheet ends, after a choice or without one. */
export function showLanguageSheet(
  name: string,
  languages: readonly SupportedLanguage[],
  choose: (lang: string) => void,
  closed: () => void,
): void {
  // The row hands over the language code, not the whole language; the title is for display.
  void messenger
    .showDialog<string>(
      (close) => (
        <ScrollView style={styles.sheet} testID="language-sheet">
          <DialogName name={name} />
          {languages.map((language, index) => (
            <Pressable
              key={`${language.lang}-${index}`}
              accessibilityRole="button"
              onPress={() => close(language.lang ?? '')}
              style={styles.languageRow}
              testID={`language-${language.lang}`}
            >
              <AppText style={styles.actionText}>{language.title ?? ''}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ),
      { placement: 'bottom' },
    )
    .then((lang) => {
      // Compared with undefined because the result is a string: a row that was pressed counts as a
      // choice whatever its text. `choose` comes first, so `closed` can rely on the choice having
      // been passed on; were `choose` to throw, `closed` would not run.
      if (lang !== undefined) choose(lang);
      closed();
    });
}

/**
 * `group` clips its rows to the rounded corners, and the cancel button combines it with `action`
 * to form a block of its own. `maxHeight` is what makes a long currency or language list scroll
 * inside the sheet.
 */
const styles = StyleSheet.create({
  actionSheet: { padding: 8, gap: 8 },
  group: { backgroundColor: '#3A3939', borderRadius: 14, overflow: 'hidden' },
  action: { paddingVertical: 16, alignItems: 'center' },
  actionText: { fontSize: 17, color: palette.white, textAlign: 'center' },
  cancel: { fontWeight: '600' },
  sheet: {
    maxHeight: 420,
    backgroundColor: palette.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  rateRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  rateCell: { flex: 1, fontSize: 15, color: palette.white },
  end: { textAlign: 'right' },
  disabled: { opacity: 0.4 },
  languageRow: { paddingVertical: 14, paddingHorizontal: 16 },
});
