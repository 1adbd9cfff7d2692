/*
 * Draws the inputs of the profile form: a text field with its label and error, and a row that
 * opens the birthday picker. Neither keeps a value of its own; they show what the props hold and
 * report changes through `onChange` and `onPick`, so the owner must feed the new value back for it
 * to appear.
 */
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, palette } from '@/ui/theme';
import type { AppLocalizations } from '@/l10n';
import { dayText } from '../moment-text';
import { pickBirthday } from './birthday-picker';
import type { UserProfileState } from './user-profile-cubit';

/** A labelled text field of the profile, with the reason it is refused below it. */
export function ProfileField(props: {
  label: string;
  value: string;
  editable: boolean;
  /**
   * Null, undefined or no text means the value is accepted; otherwise the text appears below and
   * the line turns red.
   */
  error?: string | null;
  onChange?: (text: string) => void;
  autoCapitalize?: 'words';
  keyboardType?: 'email-address';
  /** The most the backend keeps: a longer text would be refused at the save. */
  maxLength?: number;
  testID: string;
}): ReactElement {
  // The order of the styles matters: the error style comes last, so its red line wins over the
  // transparent one of a read-only field.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{props.label}</AppText>
      <TextInput
        value={props.value}
        editable={props.editable}
        // A field that cannot be changed now is read, not a stop for the keyboard.
        focusable={props.editable}
        onChangeText={props.onChange}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        accessibilityLabel={props.label}
        style={[styles.input, !props.editable && styles.readOnly, props.error ? styles.inputError : null]}
        testID={props.testID}
      />
      {props.error ? <AppText style={styles.error}>{props.error}</AppText> : null}
    </View>
  );
}

/** The birthday, chosen in the date picker while the profile is edited. */
export function BirthdaySelector({
  state,
  texts,
  onPick,
}: {
  state: UserProfileState;
  texts: AppLocalizations;
  onPick: (birthday: NonNullable<UserProfileState['birthday']>) => void;
}): ReactElement {
  // The caption stands as a small label above the date, or takes the place of the date while none
  // is set.
  const caption = texts.dateBirthProfileItemsFinal;
  // The keyboard is dismissed before the bottom sheet opens, so the two do not compete for the
  // same space. The picker is not given the current birthday, so it starts at the initial date of
  // its range. A cancelled picker resolves to undefined and leaves the birthday as it was.
  const open = async () => {
    Keyboard.dismiss();
    const chosen = await pickBirthday(texts);
    if (chosen) onPick(chosen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!state.isEdit}
      onPress={open}
      style={[styles.birthday, state.isEdit && styles.underlined]}
      testID="profile-birthday"
    >
      {state.birthday ? (
        <>
          <AppText style={styles.label}>{caption}</AppText>
          <AppText style={styles.birthdayText}>{dayText(state.birthday)}</AppText>
        </>
      ) : (
        <AppText style={styles.birthdayText}>{caption}</AppText>
      )}
    </Pressable>
  );
}

/**
 * `underlined` swaps the 16 of padding for 16 of margin: the text stays where it was when editing
 * starts, while the line is inset to the text instead of running the full width. `minHeight` keeps
 * the birthday row from shrinking when it holds the caption alone.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 12, color: palette.subtitle },
  input: {
    fontSize: 16,
    color: palette.white,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.subtitle,
  },
  readOnly: { borderBottomColor: 'transparent' },
  inputError: { borderBottomColor: palette.red },
  error: { fontSize: 12, color: palette.red, marginTop: 4 },
  birthday: { minHeight: 59, justifyContent: 'center', paddingHorizontal: 16, marginBottom: 8 },
  underlined: { borderBottomWidth: 1, borderBottomColor: palette.subtitle, marginHorizontal: 16, paddingHorizontal: 0 },
  birthdayText: { fontSize: 16, color: palette.white },
});
