const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/**
 * A phone number as the checkout takes it: 9 to 16 characters of optional plus signs, an optional
 * bracketed code of one to four digits, then digits, blanks, hyphens, points and slashes.
 */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}
