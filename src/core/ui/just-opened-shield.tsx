import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The second press of a double tap or a double click comes within this long of the first. */
const DOUBLE_TAP_MS = 500;

/**
 * Laid over an overlay as it opens, it takes the taps of the overlay's first moment: the second tap of
 * the double tap that opened it would otherwise land on whatever the overlay put under the finger (the
 * barrier, which closes it again, or one of its rows).
 */
export function JustOpenedShield(): ReactElement | null {
  const [shielding, setShielding] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShielding(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  return shielding ? <View aria-hidden testID="just-opened-shield" style={styles.shield} /> : null;
}

// Nor does the second click of a double click select the text beneath it.
const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, userSelect: 'none' },
});
