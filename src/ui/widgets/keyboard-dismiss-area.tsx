import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Whether a press began on a text field: in the browser a press on a field reaches the page's press too. */
function isTextField(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * An area whose taps outside its text fields close the keyboard. A tap on a field leaves it be:
 * closing the keyboard there would take away the focus the tap has just given the field. It is no
 * control: the browser's Tab passes it by (a pressable is a Tab stop there unless told otherwise).
 */
export function KeyboardDismissArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const dismiss = (event: GestureResponderEvent) => {
    if (!isTextField(event.nativeEvent.target)) Keyboard.dismiss();
  };
  return (
    <Pressable style={style} onPress={dismiss} accessible={false} focusable={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}
