/*
 * Runs the whole phone login on one screen. The reducer in `login-flow` decides which step is
 * shown, while the number, its error mark and the consent are kept beside it and so outlive a
 * return to the phone step. Callbacks of the phone service feed the reducer, and a credential,
 * whether built from the typed code or delivered by the service, goes to the login bloc. The
 * states of that bloc come back through the listener, which shows the snack bars and either
 * registers the account or returns to the phone step.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CheckIcon, ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { palette } from '@/ui/theme';
import { KeyboardDismissArea, useRoomForBottomBar } from '@/ui/widgets';
import { BlocListener, useBloc } from '@/core/bloc';
import { navigationRef } from '@/navigation';
import { messenger } from '@/core/ui';
import { failureText } from '@/data/http';
import { useLocalizations } from '@/l10n';
import type { Links } from '@/model/config/links';
import { PhoneAuthNetworkException, type PhoneAuthService } from '@/platform/phone-auth';
import type { UrlLauncher } from '@/platform/url';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { CreateAuthUser } from '../auth-user/auth-user-events';
import {
  LoginBloc,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginWithCredentialsPressed,
  type LoginState,
} from './login-bloc';
import { initialLoginFlow, loginFlowReducer } from './login-flow';
import { RefreshIcon } from './login-icons';
import { initialNumber, internationalForm } from './phone-number';
import { PhoneStep } from './phone-step';
import { SmsStep } from './sms-step';

export interface LoginBodyProps {
  /** Close the page after a sign-in (it was pushed); otherwise the embedding screen replaces it. */
  readonly popAfterSuccess: boolean;
  readonly links: Links | null;
  readonly auth: PhoneAuthService;
  readonly urlLauncher: UrlLauncher;
}

const TICK_MS = 1000;
const BODY_PADDING = 15;

/** Only the web's own addresses are opened from the configuration. */
function isWebAddress(address: string): boolean {
  // The URL constructor throws on a relative or malformed address, which then counts as no web
  // address.
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The phone step, then the SMS step; the sign-in itself goes through the login holder. */
export function LoginBody({ popAfterSuccess, links, auth, urlLauncher }: LoginBodyProps): ReactElement {
  const texts = useLocalizations();
  const loginBloc = useBloc(LoginBloc);
  const authUser = useBloc(AuthUserBloc);
  const [flow, dispatch] = useReducer(loginFlowReducer, initialLoginFlow);
  const [number, setNumber] = useState(initialNumber);
  const [numberInvalid, setNumberInvalid] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const roomForBar = useRoomForBottomBar();

  // The screen's clock: 0, 1, 2, ... once a second for as long as the screen is open.
  useEffect(() => {
    // The first tick sent is 0, equal to the flow's initial `lastTick`, so the reducer ignores it.
    // The clock starts with the screen, not with the code, so the first counted second after a
    // code may be shorter than a full one.
    let tick = 0;
    const timer = setInterval(() => dispatch({ type: 'tick', tick: tick++ }), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Reached from a successful login state and also straight from `next` when the service already
  // has a user. The registration is sent before the page closes; going back is tried only when the
  // navigator is ready and has a page to return to.
  const signedIn = () => {
    authUser.add(new CreateAuthUser());
    if (popAfterSuccess && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  const verify = () => {
    // Consent is checked before the number, so a refusal here leaves the number's error mark as it
    // was.
    if (!agreed) return messenger.showToast(texts.termsAgreementVerificationFrom);
    const international = internationalForm(number);
    // Set on both outcomes: a corrected number clears the mark left by an earlier attempt.
    setNumberInvalid(international === null);
    if (international === null) return messenger.showToast(texts.invalidNumberLoginBody);
    // Dispatched ahead of the service call, so the wait view is up and the old code gone before a
    // callback can move the flow on.
    dispatch({ type: 'verificationStarted' });
    void auth.verifyPhoneNumber(international, {
      codeSent: (verificationId) => dispatch({ type: 'codeSent', verificationId }),
      codeAutoRetrievalTimeout: (verificationId) => dispatch({ type: 'autoRetrievalTimeout', verificationId }),
      verificationCompleted: (credential) => loginBloc.add(new LoginWithCredentialsPressed(credential)),
      verificationFailed: (error) => {
        dispatch({ type: 'verificationFailed' });
        // Unreached, the service judged nothing of the number: the customer is told of the connection.
        const text =
          error instanceof PhoneAuthNetworkException
            ? failureText('_kDefault')
            : `Something went wrong with phone: ${international}.\nError: ${error.message}`;
        messenger.showToast(text, { long: true, top: true });
        console.log(error.message);
      },
    });
  };

  const next = async () => {
    const { code } = flow;
    if (code === '') return messenger.showToast(texts.invalidSmsLoginBody, { top: true });
    // A user may already exist because the service completed the verification without the typed
    // code. The code is then not checked at all; any non-empty entry just repeats the
    // registration.
    if (await auth.currentUser()) return signedIn();
    loginBloc.add(new LoginWithCredentialsPressed(auth.credential(flow.verificationId ?? '', code)));
  };

  const open = (address: string | undefined) => {
    if (address && isWebAddress(address)) urlLauncher.launch(address).catch(() => undefined);
  };

  const onLoginState = (state: LoginState) => {
    messenger.hideCurrent();
    if (state instanceof LoginLoading)
      messenger.showSnackBar(texts.loginLoadingLoginBody, {
        color: palette.white,
        textColor: palette.black,
        icon: <RefreshIcon color={palette.black} />,
      });
    else if (state instanceof LoginSuccess) {
      messenger.showSnackBar(texts.loginSuccessLoginBody, {
        color: palette.green,
        icon: <CheckIcon color={palette.white} />,
      });
      signedIn();
    } else if (state instanceof LoginFailure) {
      messenger.showSnackBar(texts.loginFailureLoginBody, {
        color: palette.red,
        icon: <ErrorOutlineIcon color={palette.white} />,
      });
      // Only the step goes back. The typed number stays in its own state, so the customer can ask
      // for a new code without entering it again.
      dispatch({ type: 'signInFailed' });
    }
  };

  return (
    <BlocListener bloc={loginBloc} listener={onLoginState}>
      <ScrollView
        // A bar along the bottom would cover the terms links for its whole time: they scroll out from under it.
        contentContainerStyle={[styles.body, { paddingBottom: BODY_PADDING + roomForBar }]}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <KeyboardDismissArea style={styles.fill}>
          {flow.step === 'phone' ? (
            <PhoneStep
              number={number}
              onNumberChange={setNumber}
              numberInvalid={numberInvalid}
              agreed={agreed}
              onAgreedChange={setAgreed}
              onVerify={verify}
              onOpenConditions={() => open(links?.conditions)}
              onOpenPrivacy={() => open(links?.confidentiality)}
            />
          ) : (
            <SmsStep
              flow={flow}
              onCodeChange={(text) => dispatch({ type: 'codeTyped', text })}
              onNext={() => void next()}
              onResend={() => dispatch({ type: 'resendTapped' })}
            />
          )}
        </KeyboardDismissArea>
      </ScrollView>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: BODY_PADDING },
  fill: { flexGrow: 1 },
});
