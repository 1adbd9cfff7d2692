export {
  TapDebouncer,
  TAP_DEBOUNCE_MS,
  useTapDebouncer,
  type DebouncedTap,
  type TapDebouncerProps,
} from './tap-debouncer';
export {
  messenger,
  Messenger,
  ERROR_BAR_MS,
  LONG_TOAST_MS,
  SHORT_TOAST_MS,
  SNACK_BAR_MS,
  type DialogHandle,
  type DialogOptions,
  type DialogRender,
  type ErrorBarOptions,
  type SnackBarOptions,
  type ToastOptions,
} from './messenger';
export { MessengerHost } from './messenger-host';
export { useDialogTitleId } from './dialog-title';
export { DialogName } from './dialog-name';
export { DoubleTapShield } from './double-tap-shield';
export { isFollowUpClick } from './follow-up-click';
export { focusDropped } from './focus-dropped';
export { focusOnceShown } from './focus-once-shown';
export { tabStops } from './tab-stops';
export { overlays, useOverlay } from './overlays';
export { answerSpaceOnToggles } from './toggle-keys';
export { ObservableValue, useObservableValue } from './observable-value';
