import { createContext, useContext, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { focusDropped } from '@/core/ui';

/** Whether a holder around this one takes the dropped focus: the outermost view that came does. */
const InsideHolder = createContext(false);

/**
 * A view that takes the place of the control the keyboard's focus was on (a button giving way to
 * the spinner of its request, the spinner to the outcome): as it shows, it takes the focus that fell
 * to the page's start, so that Tab goes on from here and a screen reader reads what came. Inside
 * another holder it leaves the focus to that one.
 */
export function DroppedFocusHolder({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  const holder = useRef<View>(null);
  const inside = useContext(InsideHolder);
  useLayoutEffect(() => {
    if (!inside && focusDropped()) holder.current?.focus();
  }, [inside]);
  return (
    <View ref={holder} tabIndex={-1} style={style} testID={testID}>
      <InsideHolder.Provider value>{children}</InsideHolder.Provider>
    </View>
  );
}
