import { Num } from '@/core/json';
import { OfferBasketKey, type OfferDetail } from '@/model';

/** The box key of a line: offer id (else its order-line `offerId`) and size id; the count never enters it. */
export function basketKeyOf(line: OfferDetail): string {
  return OfferBasketKey.fromOffer(line).toEncode();
}

// A plain decimal, point as separator: "2", "2.5", ".5". Signs, exponents, "NaN" and "Infinity" are not counts.
const COUNT_TEXT = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The quantity a count field typed, or null when the text is no count; "2" stays an integer, "2.0" a real. */
export function parseCount(text: string | null): Num | null {
  if (text === null || !COUNT_TEXT.test(text)) return null;
  const value = Number(text);
  return text.includes('.') ? Num.real(value) : Num.of(value);
}
