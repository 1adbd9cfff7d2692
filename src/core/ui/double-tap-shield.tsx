import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long after an overlay opens or closes a tap may still be the second of a double tap: the second
 * press comes within 300 ms of the first one's release, and an overlay may open a moment after that
 * release (its code fetched first), while it closes at once.
 */
const SHIELDED_MS = { opening: 500, closing: 300 } as const;

/**
 * Laid over an overlay as it opens (or over the app as one closes), it takes the taps of that first
 * moment: the second tap of the double tap that opened the overlay would otherwise land on whatever it
 * put under the finger (the barrier, which closes it again, or one of its rows), and that of the double
 * tap that closed it on whatever the page has there.
 */
export function DoubleTapShield({
  after,
  onEnd,
}: {
  after: keyof typeof SHIELDED_MS;
  /** Told once the shield is gone. */
  onEnd?: () => void;
}): ReactElement | null {
  const [shielding, setShielding] = useState(true);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      setShielding(false);
      onEndRef.current?.();
    }, SHIELDED_MS[after]);
    return () => clearTimeout(timer);
  }, [after]);
  return shielding ? <View aria-hidden style={styles.shield} testID="double-tap-shield" /> : null;
}

// Nor does the second click of a double click select the text beneath it.
const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, userSelect: 'none' },
});
