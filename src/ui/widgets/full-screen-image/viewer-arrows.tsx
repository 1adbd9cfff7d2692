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
 * is left out at its end; pressed onto that end, it hands the focus to the other, which stays.
 */
export function ViewerArrows({
  shown,
  count,
  onMove,
}: {
  shown: number;
  count: number;
  onMove: (index: number) => void;
}): ReactElement | null {
  const names = useControlNames();
  const [withMouse] = useState(hasMouse);
  const previous = useRef<View>(null);
  const next = useRef<View>(null);
  const handOver = useRef<RefObject<View | null> | null>(null);
  useLayoutEffect(() => {
    handOver.current?.current?.focus();
    handOver.current = null;
  });
  if (!withMouse) return null;
  const move = (to: number, other: RefObject<View | null>) => {
    if (to === 0 || to === count - 1) handOver.current = other;
    onMove(to);
  };
  return (
    <>
      {shown > 0 && (
        <Arrow
          ref={previous}
          name="chevronLeft"
          label={names.previousPicture}
          side={styles.left}
          onPress={() => move(shown - 1, next)}
          testID="viewer-previous"
        />
      )}
      {shown < count - 1 && (
        <Arrow
          ref={next}
          name="arrowForward"
          label={names.nextPicture}
          side={styles.right}
          onPress={() => move(shown + 1, previous)}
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
  testID,
}: {
  ref: RefObject<View | null>;
  name: IconName;
  label: string;
  side: ViewStyle;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <View style={[styles.column, side]} pointerEvents="box-none">
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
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
