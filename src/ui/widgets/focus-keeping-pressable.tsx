import { useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

/**
 * A Pressable that keeps the keyboard's focus when it turns disabled under it (a request on its way):
 * the browser throws the focus of a disabled button to the page's start. While the focus stays, the
 * button takes no press and is read as unavailable; once the focus has left, it is disabled as any
 * other, and Tab passes it.
 */
export function FocusKeepingPressable({
  disabled,
  onPress,
  onFocus,
  onBlur,
  ref,
  ...props
}: PressableProps & { ref?: Ref<View> }): ReactElement {
  const [focused, setFocused] = useState(false);
  const held = Platform.OS === 'web' && disabled === true && focused;
  const node = useRef<View | null>(null);
  // A disabled button's state that the browser would not take from the element itself.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = node.current as unknown as HTMLElement | null;
    if (held) element?.setAttribute('aria-disabled', 'true');
    else if (!disabled) element?.removeAttribute('aria-disabled');
  }, [held, disabled]);
  return (
    <Pressable
      {...props}
      ref={(view) => {
        node.current = view;
        if (typeof ref === 'function') ref(view);
        else if (ref) ref.current = view;
      }}
      disabled={disabled === true && !held}
      onPress={disabled ? undefined : onPress}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
