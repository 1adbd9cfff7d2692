import { BoxEncodeError } from './errors';
import { isLowSurrogate } from './utf8';

// UTF-8 encoding for the box files, by hand (into the frame buffer, without a temporary array).

/** Longest text, in code units, that `encodeUtf8Into` may need: three bytes a unit. */
export function maxUtf8Length(text: string): number {
  return text.length * 3;
}

/**
 * Writes the text at `pos` (room for `maxUtf8Length` bytes must be there) and gives the position after it.
 * A text with a lone surrogate is refused: UTF-8 has no form for it, and a key or value written with
 * U+FFFD in its place would read back as another text.
 */
export function encodeUtf8Into(text: string, target: Uint8Array, pos: number): number {
  const length = text.length;
  let i = 0;
  for (; i < length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x80) break;
    target[pos++] = unit;
  }
  for (; i < length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      target[pos++] = code;
    } else if (code < 0x800) {
      target[pos++] = 0xc0 | (code >> 6);
      target[pos++] = 0x80 | (code & 0x3f);
    } else {
      if (code >= 0xd800 && code <= 0xdfff) {
        const next = text.charCodeAt(i + 1);
        if (code <= 0xdbff && isLowSurrogate(next)) {
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          i++;
          target[pos++] = 0xf0 | (code >> 18);
          target[pos++] = 0x80 | ((code >> 12) & 0x3f);
          target[pos++] = 0x80 | ((code >> 6) & 0x3f);
          target[pos++] = 0x80 | (code & 0x3f);
          continue;
        }
        throw new BoxEncodeError(
          `A text with a lone surrogate (U+${code.toString(16).toUpperCase()}) cannot be stored`,
        );
      }
      target[pos++] = 0xe0 | (code >> 12);
      target[pos++] = 0x80 | ((code >> 6) & 0x3f);
      target[pos++] = 0x80 | (code & 0x3f);
    }
  }
  return pos;
}

/** @internal Exported for the format tests. */
export function encodeUtf8(text: string): Uint8Array {
  const buffer = new Uint8Array(maxUtf8Length(text));
  return buffer.subarray(0, encodeUtf8Into(text, buffer, 0));
}
