import { useMemo, type ReactElement } from 'react';
import { create } from 'qrcode';
import Svg, { Path, Rect } from 'react-native-svg';

/** The quiet zone around the symbol, in modules, that readers need. */
const QUIET_ZONE = 4;

/** The dark modules of a QR symbol as one path, one unit square per module. */
function modulesPath(text: string): { path: string; size: number } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) parts.push(`M${column + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: parts.join(''), size: modules.size + 2 * QUIET_ZONE };
}

/** A QR code of the text, black on white, drawn square at the given size. */
export function QrCodeView({ text, size, testID }: { text: string; size: number; testID?: string }): ReactElement {
  const symbol = useMemo(() => modulesPath(text), [text]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${symbol.size} ${symbol.size}`} testID={testID}>
      <Rect x={0} y={0} width={symbol.size} height={symbol.size} fill="#FFFFFF" />
      <Path d={symbol.path} fill="#000000" />
    </Svg>
  );
}
