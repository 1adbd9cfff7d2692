import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, get17DefaultColorTextStyle, get24W700TitleColorTextStyle, palette } from '@/ui/theme';
import { WideButton } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import { CheckboxIcon } from './login-icons';
import { PhoneNumberField } from './phone-number-field';
import type { EnteredNumber } from './phone-number';

export interface PhoneStepProps {
  readonly number: EnteredNumber;
  readonly onNumberChange: (number: EnteredNumber) => void;
  readonly numberInvalid: boolean;
  readonly agreed: boolean;
  readonly onAgreedChange: (agreed: boolean) => void;
  readonly onVerify: () => void;
  readonly onOpenConditions: () => void;
  readonly onOpenPrivacy: () => void;
}

/** The number, the verification button and the acceptance of the terms. */
export function PhoneStep(props: PhoneStepProps): ReactElement {
  const texts = useLocalizations();
  // The checkbox is read out as the sentence beside it, which says what is accepted.
  const agreement = [
    texts.startTextPolicyVerificationFrom,
    texts.textAgreementPolicyVerificationFrom,
    texts.textAndPolicyVerificationFrom,
    texts.textPrivacyPolicyVerificationFrom,
    texts.endTextPolicyVerificationFrom,
  ]
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  return (
    <View style={styles.column}>
      <AppText style={[get24W700TitleColorTextStyle(), styles.gap]}>{texts.textTitleAccountVerificationFrom}</AppText>
      <AppText style={[get17DefaultColorTextStyle(), styles.gap]}>{texts.textBarVerificationFrom}</AppText>
      <AppText style={[get17DefaultColorTextStyle(), styles.centred, styles.gap]}>
        {texts.textInformationVerificationFrom}
      </AppText>
      <PhoneNumberField
        value={props.number}
        onChange={props.onNumberChange}
        hint={texts.phoneTextFieldUserDataForm}
        error={props.numberInvalid ? texts.incorrectPhoneUserDataForm : null}
        languageCode={texts.locale.languageCode}
        onSubmit={props.onVerify}
      />
      <WideButton label={texts.textButtonVerificationFrom} onPress={props.onVerify} testID="login-verify" />
      <View style={styles.agreement}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={agreement}
          // The browser reads the state from aria-checked only.
          aria-checked={props.agreed}
          onPress={() => props.onAgreedChange(!props.agreed)}
          testID="login-agree"
        >
          <CheckboxIcon color={palette.white} checked={props.agreed} />
        </Pressable>
        {/* Buttons, not links: the browser build answers Enter only on real links and buttons. */}
        <View style={styles.agreementTexts}>
          <Pressable accessibilityRole="button" onPress={props.onOpenConditions} testID="login-conditions">
            <AppText style={styles.small}>
              {texts.startTextPolicyVerificationFrom}
              <AppText style={styles.highlighted}>{texts.textAgreementPolicyVerificationFrom}</AppText>
              {texts.textAndPolicyVerificationFrom}
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={props.onOpenPrivacy} testID="login-privacy">
            <AppText style={styles.small}>
              <AppText style={styles.highlighted}>{texts.textPrivacyPolicyVerificationFrom}</AppText>
              {texts.endTextPolicyVerificationFrom}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  gap: { marginTop: 4 },
  centred: { textAlign: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  agreementTexts: { flex: 1 },
  small: { fontSize: 13, color: palette.subtitle },
  highlighted: { color: palette.white, fontStyle: 'italic' },
});
