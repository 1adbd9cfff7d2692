/*
 * Lets the customer enter an address, a name and a location, in a sheet at the bottom of the
 * screen, and tells the caller how the sheet was left. The opener shows it through the messenger
 * and resolves with one outcome that carries the draft. Inside, the two texts live in the sheet's
 * state, and each edit is also reported to the opener, whose copy is used when the dialog ends
 * without an outcome. Nothing is stored here: to go on with the same texts, the caller passes the
 * returned draft to the next opening.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import { DialogTitleText, TextButton } from '@/ui/widgets';
import { messenger } from '@/core/ui';
import type { AppLocalizations } from '@/l10n';

/** What the add sheet holds between its openings. */
export interface AddressDraft {
  readonly name: string;
  readonly location: string;
  /**
   * The sheet has no field for the coordinates; those of the draft it was opened with come back in
   * every outcome.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export const emptyDraft: AddressDraft = { name: '', location: '', latitude: null, longitude: null };

/** How the sheet ended: saved, asked for the place search, or left with what was typed. */
export type SheetOutcome =
  | { readonly kind: 'save'; readonly draft: AddressDraft }
  | { readonly kind: 'search'; readonly draft: AddressDraft }
  | { readonly kind: 'leave'; readonly draft: AddressDraft };

/**
 * Spaces alone count as blank and cannot be saved; other text is passed on as typed, without
 * trimming.
 */
const blank = (text: string) => text.trim() === '';

/** What the backend keeps of an address's name and of its location: a longer text would be refused. */
const NAME_LENGTH = 200;
const LOCATION_LENGTH = 500;

function AddAddressSheet({
  draft,
  autocomplete,
  fromSearch,
  texts,
  close,
  report,
}: {
  draft: AddressDraft;
  autocomplete: boolean;
  fromSearch: boolean;
  texts: AppLocalizations;
  close: (outcome: SheetOutcome) => void;
  /** Told every change, so a dismissed sheet keeps what was typed. */
  report: (draft: AddressDraft) => void;
}): ReactElement {
  // Follows the window, so the sheet keeps four fifths of its height after a turn or resize: 800
  // gives 640.
  const { height } = useWindowDimensions();
  // Filled only with autocomplete on, where the location is a button; otherwise it stays null and
  // the focus call does nothing.
  const locationButton = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !fromSearch) return;
    // Back from the place search the keyboard goes on from the field that opened it; the dialog
    // takes the focus into its layer first, in the same commit, so this waits for the next frame.
    const frame = requestAnimationFrame(() => locationButton.current?.focus());
    // Drops the pending focus when the sheet goes away before the next frame.
    return () => cancelAnimationFrame(frame);
  }, [fromSearch]);
  // The draft gives only the starting text; a changed draft would not alter the fields of a sheet
  // already open.
  const [name, setNameText] = useState(draft.name);
  const [location, setLocationText] = useState(draft.location);
  // The new text is reported directly, because name still holds the old one until the next render.
  // Typing "Home" while the location is "Kyiv" reports both together.
  const setName = (text: string) => (setNameText(text), report({ ...draft, name: text, location }));
  const setLocation = (text: string) => (setLocationText(text), report({ ...draft, name, location: text }));
  // Turned on by the first press on save and never off again: a fresh form shows no errors, and
  // later each error comes and goes as its field is emptied or filled.
  const [checked, setChecked] = useState(false);
  // Built anew at each render, so an outcome carries the texts now in the fields over the rest of
  // the draft.
  const current = { ...draft, name, location };
  const wrong = texts.wrongAddAddressOne;
  const save = () => {
    // Set before the test, so that a refused save leaves the sheet open with the blank fields
    // marked.
    setChecked(true);
    if (!blank(name) && !blank(location)) close({ kind: 'save', draft: current });
  };
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="add-address-sheet">
      <View style={styles.header}>
        <TextButton
          label={texts.alertDialogMoreCancel}
          onPress={() => close({ kind: 'leave', draft: current })}
          testID="add-address-cancel"
        />
        <DialogTitleText text={texts.buttonAddAddressAddAddressOne} style={styles.title} />
        <TextButton label={texts.buttonSaveAddAddressOne} onPress={save} testID="add-address-save" />
      </View>
      <AppText style={styles.label}>{texts.textAddressAddAddressOne}</AppText>
      <TextInput
        value={name}
        onChangeText={setName}
        maxLength={NAME_LENGTH}
        placeholder={texts.textFieldAddressAddAddressOne}
        placeholderTextColor={palette.placeholder}
        style={styles.field}
        testID="add-address-name"
      />
      {checked && blank(name) && <AppText style={styles.error}>{wrong}</AppText>}
      <AppText style={styles.label}>{texts.textLocationAddAddressOne}</AppText>
      {autocomplete ? (
        <Pressable
          ref={locationButton}
          accessibilityRole="button"
          onPress={() => close({ kind: 'search', draft: current })}
          style={styles.field}
          testID="add-address-location"
        >
          <AppText style={location ? styles.fieldText : styles.placeholder} numberOfLines={3}>
            {location || texts.textFieldLocationAddAddressOne}
          </AppText>
        </Pressable>
      ) : (
        <TextInput
          value={location}
          onChangeText={setLocation}
          maxLength={LOCATION_LENGTH}
          placeholder={texts.textFieldLocationAddAddressOne}
          placeholderTextColor={palette.placeholder}
          multiline
          numberOfLines={3}
          style={styles.field}
          testID="add-address-location"
        />
      )}
      {checked && blank(location) && <AppText style={styles.error}>{wrong}</AppText>}
    </View>
  );
}

/**
 * Opens the add sheet with the draft; a dismissal keeps what was typed. `fromSearch`: it opens again
 * after the place search that it left for.
 */
export async function openAddAddressSheet(
  draft: AddressDraft,
  autocomplete: boolean,
  texts: AppLocalizations,
  fromSearch = false,
): Promise<SheetOutcome> {
  // Starts as the opening draft, so a sheet dismissed before any typing gives that draft back
  // unchanged.
  let latest = draft;
  const outcome = await messenger.showDialog<SheetOutcome>(
    (close) => (
      <AddAddressSheet
        draft={draft}
        autocomplete={autocomplete}
        fromSearch={fromSearch}
        texts={texts}
        close={close}
        report={(changed) => (latest = changed)}
      />
    ),
    { placement: 'bottom' },
  );
  // A dismissal brings no outcome from the sheet's own buttons, so it counts as leaving with the
  // texts last reported.
  return outcome ?? { kind: 'leave', draft: latest };
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#1F1E1D',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontSize: 17, fontWeight: '600', color: palette.white },
  label: { fontSize: 12, color: palette.subtitle, marginTop: 16, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: palette.subtitle,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: palette.white,
    minHeight: 48,
    justifyContent: 'center',
  },
  fieldText: { fontSize: 16, color: palette.white },
  placeholder: { fontSize: 16, color: palette.placeholder },
  error: { fontSize: 12, color: palette.red, marginTop: 4 },
});
