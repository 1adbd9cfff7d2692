import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText, appFontFamily, palette, theme } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { OrderServiceCubit } from './order-service-cubit';

type FieldProps = Omit<TextInputProps, 'style'> & { label: string; error: string | null; counter?: string };

/** An outlined field with its label on the outline and a line below for its error (or counter). */
function Field({ label, error, counter, ...input }: FieldProps): ReactElement {
  return (
    <View>
      <View style={[styles.box, error !== null && styles.boxError]}>
        <AppText style={[styles.label, error !== null && styles.errorText]}>{label}</AppText>
        <TextInput
          accessibilityLabel={label}
          autoCorrect={false}
          cursorColor={theme.cursorColor}
          selectionColor={theme.cursorColor}
          style={styles.input}
          {...input}
        />
      </View>
      <View style={styles.help}>
        <AppText style={styles.errorText}>{error ?? ''}</AppText>
        {counter !== undefined && <AppText style={styles.counter}>{counter}</AppText>}
      </View>
    </View>
  );
}

// Each field renders again only when its own input changes; it starts with the state's text.

export function NameInput(): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OrderServiceCubit);
  const name = useBlocSelector(cubit, (state) => state.name);
  return (
    <Field
      label={texts.nameUserDataForm ?? ''}
      error={name.error ? (texts.incorrectNameUserDataForm ?? '') : null}
      defaultValue={name.value}
      autoCapitalize="words"
      onChangeText={(text) => cubit.nameChanged(text)}
      testID="orderServiceForm_nameInput_textField"
    />
  );
}

export function PhoneInput(): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OrderServiceCubit);
  const phone = useBlocSelector(cubit, (state) => state.phone);
  return (
    <Field
      label={texts.phoneTextFieldUserDataForm ?? ''}
      error={phone.error ? (texts.incorrectPhoneUserDataForm ?? '') : null}
      defaultValue={phone.value}
      keyboardType="phone-pad"
      inputMode="tel"
      maxLength={PHONE_FIELD_LENGTH}
      onChangeText={(text) => cubit.phoneChanged(text)}
      testID="orderServiceForm_phoneInput_textField"
    />
  );
}

export function CommentInput(): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OrderServiceCubit);
  const comment = useBlocSelector(cubit, (state) => state.comment);
  return (
    <Field
      label={texts.commentTextFieldUserDataForm ?? ''}
      error={null}
      counter={`${comment.value.length}/${COMMENT_LENGTH}`}
      defaultValue={comment.value}
      multiline
      numberOfLines={3}
      maxLength={COMMENT_LENGTH}
      onChangeText={(text) => cubit.commentChanged(text)}
      testID="orderServiceForm_commentInput_textField"
    />
  );
}

/** The field takes no more; a longer number from the profile is still judged by the 16 of the rule. */
const PHONE_FIELD_LENGTH = 13;
const COMMENT_LENGTH = 100;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colorScheme.outline, borderRadius: 4, marginTop: 8 },
  boxError: { borderColor: palette.red },
  label: {
    position: 'absolute',
    top: -10,
    start: 10,
    paddingHorizontal: 4,
    fontSize: 12,
    color: theme.colorScheme.onSurfaceVariant,
    backgroundColor: palette.background,
    zIndex: 1,
  },
  input: {
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 12,
    color: theme.textColor,
    fontFamily: appFontFamily,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  help: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18, paddingHorizontal: 12, paddingTop: 2 },
  errorText: { color: palette.red, fontSize: 12 },
  counter: { color: palette.subtitle, fontSize: 12, marginStart: 'auto' },
});
