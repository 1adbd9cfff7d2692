import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/ui/theme';
import { loadBarcodeEncoder } from './barcode-encoder';
import type { encodeCode128 } from './code128';

type Encoder = typeof encodeCode128;

// Once fetched, the encoder draws every later barcode at once.
let loadedEncoder: Encoder | null = null;

function useEncoder(): Encoder | null {
  const [encoder, setEncoder] = useState(() => loadedEncoder);
  useEffect(() => {
    if (encoder) return;
    let live = true;
    loadBarcodeEncoder().then(
      (encode) => {
        loadedEncoder = encode;
        if (live) setEncoder(() => encode);
      },
      // Offline: the box stays empty; the next barcode shown fetches again.
      (error: unknown) => console.warn('The barcode encoder could not be fetched', error),
    );
    return () => {
      live = false;
    };
  }, [encoder]);
  return encoder;
}

/** The dark runs of the bars as one path over a grid one unit per module and one unit high. */
function barsPath(modules: string): string {
  const parts: string[] = [];
  for (const run of modules.matchAll(/1+/g)) parts.push(`M${run.index} 0h${run[0].length}v1h-${run[0].length}z`);
  return parts.join('');
}

type BarcodeViewProps = {
  value: string;
  width: number;
  height: number;
  /** Writes the encoded value under the bars. */
  drawText?: boolean;
  /** What stands in place of a value Code 128 cannot take: its error text, or nothing. */
  showError?: boolean;
  testID?: string;
};

/** A Code 128 barcode in black, stretched over the given box. */
export function BarcodeView({ value, width, height, drawText = false, showError = true, testID }: BarcodeViewProps) {
  const encode = useEncoder();
  const code = useMemo(() => encode?.(value), [encode, value]);
  if (!code) return <View style={{ width, height }} testID={testID} accessibilityLabel={value} />;
  if (!code.ok) {
    return (
      <View style={[styles.centre, { width, height }]} testID={testID}>
        {showError && <AppText style={styles.error}>{code.error}</AppText>}
      </View>
    );
  }
  const barsHeight = drawText ? height - 22 : height;
  return (
    <View style={{ width, height }} testID={testID} accessibilityLabel={value}>
      <Svg width={width} height={barsHeight} viewBox={`0 0 ${code.modules.length} 1`} preserveAspectRatio="none">
        <Path d={barsPath(code.modules)} fill="#000000" />
      </Svg>
      {drawText && <AppText style={styles.value}>{value}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { color: '#D32F2F', textAlign: 'center', fontSize: 14 },
  value: { color: '#000000', textAlign: 'center', fontSize: 16, marginTop: 4 },
});
