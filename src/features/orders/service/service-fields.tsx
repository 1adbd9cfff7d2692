/*
 * Draws the three text inputs of the service booking form over one shared OrderServiceCubit. Typed
 * text goes to the cubit through its change methods, and the input object that comes back through
 * a selector supplies the error line or the counter. The state's text is handed over only as a
 * default value.
 */
import type { ReactElement } from 'react';

import { OutlinedField } from '@/ui/widgets';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useLocalizations } from '@/l10n';
import { OrderServiceCubit } from './order-service-cubit';

// Each field renders again only when its own input changes; it starts with the state's text.

export function NameInput(): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OrderServiceCubit);
  const name = useBlocSelector(cubit, (state) => state.name);
  return (
    <OutlinedField
      label={texts.nameUserDataForm}
      error={name.error ? texts.incorrectNameUserDataForm : null}
      defaultValue={name.value}
      autoCapitalize="words"
      onChangeText={(text) => cubit.nameChanged(text)}
      multiline={false}
      numberOfLines={1}
      testID="orderServiceForm_nameInput_textField"
    />
  );
}

export function PhoneInput(): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OrderServiceCubit);
  const phone = useBlocSelector(cubit, (state) => state.phone);
  // The two keyboard settings only choose the keys on screen; other characters can still be
  // pasted, so the error has to come from the state.
  return (
    <OutlinedField
      label={texts.phoneTextFieldUserDataForm}
      error={phone.error ? texts.incorrectPhoneUserDataForm : null}
      defaultValue={phone.value}
      keyboardType="phone-pad"
      inputMode="tel"
      maxLength={PHONE_FIELD_LENGTH}
      onChangeText={(text) => cubit.phoneChanged(text)}
      multiline={false}
      numberOfLines={1}
      testID="orderServiceForm_phoneInput_textField"
    />
  );
}

/**
 * Shows no error whatever the state holds; the counter is the feedback, for instance 42/100. It
 * counts UTF-16 units, so one emoji can take two or more.
 */
export function CommentInput(): ReactElement {
  const texts = useLocalizations();
  const cubit = useBloc(OrderServiceCubit);
  const comment = useBlocSelector(cubit, (state) => state.comment);
  return (
    <OutlinedField
      label={texts.commentTextFieldUserDataForm}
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
/**
 * Both caps the typing and closes the counter, so the two change together.
 */
const COMMENT_LENGTH = 100;
