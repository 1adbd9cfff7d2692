import type { ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, View } from 'react-native';

import { AppText, get17DefaultColorTextStyle, get24W700TitleColorTextStyle, palette, theme } from '@/ui/theme';
import { FocusKeepingPressable, WideButton } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import type { LoginFlow } from './login-flow';
import { RefreshIcon } from './login-icons';

const confirmPicture = require('../../../../assets/images/confirm.png');

export interface SmsStepProps {
  readonly flow: LoginFlow;
  readonly onCodeChange: (code: string) => void;
  readonly onNext: () => void;
  readonly onResend: () => void;
}

/** The code entry, or the wait for the code, with the countdown to a new one. */
export function SmsStep({ flow, onCodeChange, onNext, onResend }: SmsStepProps): ReactElement {
  const texts = useLocalizations();
  return (
    <View style={styles.column}>
      <AppText style={get17DefaultColorTextStyle()}>{texts.verifyRegistrationVerificationConfirmation}</AppText>
      <Image source={confirmPicture} style={styles.picture} />
      <AppText style={get24W700TitleColorTextStyle()}>{texts.enterCodeVerificationConfirmation}</AppText>
      <AppText style={[get17DefaultColorTextStyle(), styles.centred]}>
        {texts.codeNotificationVerificationConfirmation}
      </AppText>
      {flow.waitingForCode ? (
        <View style={styles.wait} testID="login-wait">
          <AppText style={[get17DefaultColorTextStyle(), styles.centred]}>{texts.waitSmsCode}</AppText>
          <ActivityIndicator color={palette.white} />
        </View>
      ) : (
        <>
          <TextInput
            style={styles.input}
            value={flow.code}
            // No length limit on the field itself: a code pasted as "123 456" would lose its last digit
            // to it before the blank is dropped. The flow keeps the first six digits.
            onChangeText={onCodeChange}
            placeholder={texts.confirmationCodeVerificationConfirmation}
            placeholderTextColor={palette.placeholder}
            accessibilityLabel={texts.confirmationCodeVerificationConfirmation}
            keyboardType="phone-pad"
            autoComplete="sms-otp"
            // The code is what comes next: the focus that the phone step's button or Enter had goes here.
            autoFocus
            onSubmitEditing={onNext}
            testID="login-code-input"
          />
          <WideButton label={texts.buttonFurtherVerificationConfirmation} onPress={onNext} testID="login-next" />
        </>
      )}
      <AppText style={[get17DefaultColorTextStyle(), styles.centred]}>{texts.noCodeVerificationConfirmation}</AppText>
      {!flow.waitingForCode && <ResendRow flow={flow} onResend={onResend} />}
    </View>
  );
}

function ResendRow({ flow, onResend }: { flow: LoginFlow; onResend: () => void }): ReactElement {
  const texts = useLocalizations();
  return (
    <FocusKeepingPressable
      accessibilityRole="button"
      disabled={!flow.resendEnabled}
      onPress={onResend}
      style={styles.resend}
      testID="login-resend"
    >
      <View style={styles.resendTexts}>
        <AppText style={styles.resendTitle}>{texts.resendCodeVerificationConfirmation}</AppText>
        <AppText style={styles.resendSubtitle} testID="login-seconds-left">
          {`${flow.secondsLeft} ${texts.codeWaitingFirebase}`}
        </AppText>
      </View>
      {flow.resendEnabled && <RefreshIcon color={palette.white} testID="login-resend-icon" />}
    </FocusKeepingPressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  wait: { gap: 12, alignItems: 'center' },
  input: {
    borderWidth: 1,
    borderColor: theme.colorScheme.outline,
    borderRadius: 4,
    minHeight: 56,
    paddingHorizontal: 12,
    fontSize: 16,
    color: palette.white,
  },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.black,
    borderRadius: 13,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  resendTexts: { flex: 1 },
  resendTitle: { color: palette.white, fontSize: 16 },
  resendSubtitle: { color: palette.grey, fontSize: 14 },
});
