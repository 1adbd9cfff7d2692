/** The step shown: the phone number, or the SMS code. */
export type LoginForm = 'phone' | 'sms';

const RESEND_AFTER_SECONDS = 120;

/** The SMS code's length: the code field takes no more digits than that. */
const SMS_CODE_LENGTH = 6;

/** Where the login stands between the customer's taps and the phone service's callbacks. */
export interface LoginFlow {
  readonly step: LoginForm;
  readonly verificationId: string | null;
  /** In the SMS step: the wait view in place of the code entry. */
  readonly waitingForCode: boolean;
  readonly secondsLeft: number;
  readonly countdownStopped: boolean;
  readonly resendEnabled: boolean;
  readonly lastTick: number;
  /** The code as typed, digits only; every new code step starts without one. */
  readonly code: string;
}

export const initialLoginFlow: LoginFlow = {
  step: 'phone',
  verificationId: null,
  waitingForCode: true,
  secondsLeft: RESEND_AFTER_SECONDS,
  countdownStopped: true,
  resendEnabled: false,
  lastTick: 0,
  code: '',
};

export type LoginAction =
  | { readonly type: 'verificationStarted' }
  | { readonly type: 'codeSent'; readonly verificationId: string }
  | { readonly type: 'autoRetrievalTimeout'; readonly verificationId: string }
  | { readonly type: 'verificationFailed' }
  | { readonly type: 'signInFailed' }
  | { readonly type: 'resendTapped' }
  | { readonly type: 'tick'; readonly tick: number }
  | { readonly type: 'codeTyped'; readonly text: string };

/**
 * The flags are set, never flipped, so callbacks that arrive in an unusual order cannot leave the
 * wrong view; each code sent restarts the countdown, and the resend, once enabled, stays enabled.
 */
export function loginFlowReducer(flow: LoginFlow, action: LoginAction): LoginFlow {
  switch (action.type) {
    case 'verificationStarted':
      return { ...flow, step: 'sms', waitingForCode: true, code: '' };
    case 'codeSent':
      return {
        ...flow,
        verificationId: action.verificationId,
        waitingForCode: false,
        countdownStopped: false,
        secondsLeft: RESEND_AFTER_SECONDS,
      };
    case 'autoRetrievalTimeout':
      return { ...flow, verificationId: action.verificationId };
    case 'verificationFailed':
      return { ...flow, step: 'phone', waitingForCode: true, countdownStopped: true };
    case 'signInFailed':
      return { ...flow, step: 'phone', waitingForCode: true };
    case 'resendTapped':
      return flow.resendEnabled ? { ...flow, step: 'phone', waitingForCode: true } : flow;
    case 'tick':
      return countdown(flow, action.tick);
    case 'codeTyped':
      return { ...flow, code: action.text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH) };
  }
}

/** The resend row counts only while it is shown, once per new tick of the screen's clock. */
function countdown(flow: LoginFlow, tick: number): LoginFlow {
  const rowShown = flow.step === 'sms' && !flow.waitingForCode;
  if (!rowShown || tick === flow.lastTick) return flow;
  const expired = flow.secondsLeft === 0;
  const countdownStopped = flow.countdownStopped || expired;
  return {
    ...flow,
    lastTick: tick,
    countdownStopped,
    resendEnabled: flow.resendEnabled || expired,
    secondsLeft: countdownStopped ? flow.secondsLeft : flow.secondsLeft - 1,
  };
}
