import { BoxDecodeError } from './errors';

/**
 * UTF-8 for the box files: the lengths and the decoding (the encoding, which only writes need, is
 * in ./utf8-encoding). Decoding makes a short ASCII text (most keys, ids, units and links) in one
 * call over its bytes, takes the platform's strict TextDecoder for the others but short ones, where
 * a loop is faster, and falls back to the loop where there is no such decoder.
 */

export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) length += 1;
    else if (unit < 0x800) length += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

const CHUNK = 4096;
const units = new Uint16Array(CHUNK + 1);
/** Up to this many bytes the loop beats a native decoder call. */
const SHORT_TEXT = 12;
const nativeDecoder = strictNativeDecoder();

function strictNativeDecoder(): TextDecoder | undefined {
  try {
    // ignoreBOM keeps a leading U+FEFF as text, as it was written.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return undefined;
  }
}

/** Up to this many bytes, an ASCII text made by one call over a reused array beats a call to the native decoder. */
const SHORT_ASCII = 32;
/** One array a length, reused by `shortAscii`. */
const asciiUnits = Array.from({ length: SHORT_ASCII + 1 }, (_, n) => new Array<number>(n).fill(0));

/** The text of `bytes[start, end)`; malformed UTF-8 (overlong forms, surrogates, bad sequences) fails. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT_ASCII) {
    const text = shortAscii(bytes, start, end);
    if (text !== null) return text;
  }
  if (nativeDecoder && end - start > SHORT_TEXT) {
    try {
      return nativeDecoder.decode(bytes.subarray(start, end));
    } catch {
      throw malformed();
    }
  }
  return decodeByHand(bytes, start, end);
}

/**
 * Exported for tests, so both paths are checked wherever a native decoder exists.
 * @internal
 */
export function decodeByHand(bytes: Uint8Array, start: number, end: number): string {
  let i = start;
  while (i < end && bytes[i] < 0x80) i++;
  if (i === end) return asciiText(bytes, start, end);
  let text = start < i ? asciiText(bytes, start, i) : '';
  let count = 0;
  while (i < end) {
    const first = bytes[i];
    let code: number;
    if (first < 0x80) {
      code = first;
      i += 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = ((first & 0x1f) << 6) | continuation(bytes, i + 1, end);
      i += 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      const second = continuation(bytes, i + 1, end);
      if ((first === 0xe0 && second < 0x20) || (first === 0xed && second >= 0x20)) throw malformed();
      code = ((first & 0x0f) << 12) | (second << 6) | continuation(bytes, i + 2, end);
      i += 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      const second = continuation(bytes, i + 1, end);
      if ((first === 0xf0 && second < 0x10) || (first === 0xf4 && second >= 0x10)) throw malformed();
      code =
        ((first & 0x07) << 18) |
        (second << 12) |
        (continuation(bytes, i + 2, end) << 6) |
        continuation(bytes, i + 3, end);
      i += 4;
    } else {
      throw malformed();
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units[count++] = 0xd800 + (code >> 10);
      units[count++] = 0xdc00 + (code & 0x3ff);
    } else {
      units[count++] = code;
    }
    if (count >= CHUNK) {
      text += String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
      count = 0;
    }
  }
  return count > 0 ? text + String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]) : text;
}

/** A short text of ASCII bytes only; null at the first other byte. */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | null {
  const units = asciiUnits[end - start];
  for (let i = start; i < end; i++) {
    const byte = bytes[i];
    if (byte >= 0x80) return null;
    units[i - start] = byte;
  }
  return String.fromCharCode.apply(null, units);
}

function asciiText(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= 16) {
    let text = '';
    for (let i = start; i < end; i++) text += String.fromCharCode(bytes[i]);
    return text;
  }
  let text = '';
  for (let from = start; from < end; from += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(from, Math.min(end, from + CHUNK)) as unknown as number[]);
  }
  return text;
}

function continuation(bytes: Uint8Array, index: number, end: number): number {
  const byte = index < end ? bytes[index] : -1;
  if ((byte & 0xc0) !== 0x80) throw malformed();
  return byte & 0x3f;
}

export function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

function malformed(): BoxDecodeError {
  return new BoxDecodeError('Text is not valid UTF-8');
}
