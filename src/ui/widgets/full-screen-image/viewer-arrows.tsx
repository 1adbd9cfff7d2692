import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useControlNames } from '@/l10n';
import { Icon, type IconName } from '../../icons/glyph-icons';
import { palette } from '../../theme';

/** Whether the browser's pointer is a mouse (it hovers and aims finely), not a finger. */
function hasMouse(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.matchMedia?.('(hover: hover) and (pointer: fine)').matches
  );
}

/**
 * The viewer's previous and next arrows over the picture, for a mouse: a finger swipes instead. Each
 * is left out at its end.
 */
export function ViewerArrows({
  shown,
  count,
  onStep,
}: {
  shown: number;
  count: number;
  onStep: (step: -1 | 1) => void;
}): ReactElement | null {
  const names = useControlNames();
  const [withMouse] = useState(hasMouse);
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  // The arrow last in focus. Turned onto its end (by itself or a key), it goes, and the focus that
  // fell to the page's start goes to the other one, which stays.
  const focusedArrow = useRef<RefObject<View | null> | null>(null);
  useLayoutEffect(() => {
    if (focusedArrow.current?.current === null && document.activeElement === document.body)
      (focusedArrow.current === next ? previous : next).current?.focus();
  });
  if (!withMouse) return null;
  return (
    <>
      {shown > 0 && (
        <Arrow
          ref={previous}
          name="chevronLeft"
          label={names.previousPicture}
          side={styles.left}
          onPress={() => onStep(-1)}
          onFocus={() => void (focusedArrow.current = previous)}
          testID="viewer-previous"
        />
      )}
      {shown < count - 1 && (
        <Arrow
          ref={next}
          name="arrowForward"
          label={names.nextPicture}
          side={styles.right}
          onPress={() => onStep(1)}
          onFocus={() => void (focusedArrow.current = next)}
          testID="viewer-next"
        />
      )}
    </>
  );
}

function Arrow({
  ref,
  name,
  label,
  side,
  onPress,
  onFocus,
  testID,
}: {
  ref: RefObject<View | null>;
  name: IconName;
  label: string;
  side: ViewStyle;
  onPress: () => void;
  onFocus: () => void;
  testID: string;
}): ReactElement {
  return (
    <View style={[styles.column, side]} pointerEvents="box-none">
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onFocus={onFocus}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        testID={testID}
      >
        <Icon name={name} size={32} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  arrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.7)' },
});
