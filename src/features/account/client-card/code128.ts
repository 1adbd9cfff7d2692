import JsBarcode from 'jsbarcode';

/** The bars of a Code 128 symbol: "1" a dark module, "0" a light one, quiet zones excluded. */
export type Code128 = { readonly ok: true; readonly modules: string } | { readonly ok: false; readonly error: string };

/** Encodes the value in Code 128 (the encoder picks sets A, B and C); a value it cannot take gives an error text. */
export function encodeCode128(value: string): Code128 {
  const target: { encodings?: { data: string }[] } = {};
  let valid = true;
  try {
    JsBarcode(target, value, { format: 'CODE128', valid: (ok) => (valid = ok) });
  } catch {
    valid = false;
  }
  const modules = target.encodings?.map((encoding) => encoding.data).join('') ?? '';
  if (!valid || modules === '') return { ok: false, error: `Cannot encode "${value}" in Code 128` };
  return { ok: true, modules };
}
