/**
 * Turns text into standard base64 of its UTF-8 bytes and back. Encoding goes from text to a byte
 * array to groups of four characters; decoding first checks the shape of the whole text, then
 * regroups the bits into bytes and reads those as strict UTF-8. Both directions share one
 * alphabet, where a character's index is its six-bit value. Bad base64 and bad UTF-8 are reported
 * with the same error class.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INDEX = new Map([...ALPHABET].map((char, index) => [char, index]));

/** Text that is not standard base64, or bytes that are not UTF-8. */
export class EncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EncodingError';
  }
}

/** Base64 (RFC 4648 standard alphabet, "=" padding) of the text's UTF-8 bytes; lone surrogates become U+FFFD. */
export function encodeBase64Utf8(text: string): string {
  const bytes = encodeUtf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Past the end `b` and `c` are undefined, which selects the padding: "a" (0x61) gives indexes
    // 24 and 16, then two "=", so "YQ==".
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    out += ALPHABET[a >> 2] + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** The reverse of `encodeBase64Utf8`; fails on anything but padded standard base64 of valid UTF-8. */
export function decodeBase64Utf8(text: string): string {
  // This check carries the non-null assertions below: "=" can stand only at the end, so `a` and
  // `b` are always found.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    throw new EncodingError('Invalid base64 text');
  }
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    // "=" has no entry in `INDEX`, so a padded place comes out undefined and yields no byte.
    const [a, b, c, d] = [...text.slice(i, i + 4)].map((char) => INDEX.get(char));
    bytes.push((a! << 2) | (b! >> 4));
    if (c !== undefined) bytes.push(((b! & 15) << 4) | (c >> 2));
    if (d !== undefined) bytes.push(((c! & 3) << 6) | d);
  }
  return decodeUtf8(bytes);
}

function encodeUtf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0)!;
    // Iteration by code point has already joined valid pairs, so only lone surrogates land here.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

/** Strict UTF-8: overlong forms, surrogates, values past U+10FFFF and cut sequences fail. */
function decodeUtf8(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    // Continuation bytes, 0xC0, 0xC1 and anything above 0xF4 cannot start a sequence and get
    // length 0.
    const length =
      lead < 0x80
        ? 1
        : lead >= 0xc2 && lead <= 0xdf
          ? 2
          : lead >= 0xe0 && lead <= 0xef
            ? 3
            : lead >= 0xf0 && lead <= 0xf4
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) throw new EncodingError('Invalid UTF-8');
    // Masks off the length marker: for two bytes, 0xff >> 3 keeps the low five bits.
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new EncodingError('Invalid UTF-8');
      code = (code << 6) | (next & 63);
    }
    // Smallest code that needs each length: E0 80 80 decodes to 0, below 0x800, and fails as
    // overlong.
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length];
    if (code < minimum || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))
      throw new EncodingError('Invalid UTF-8');
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}
