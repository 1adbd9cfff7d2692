import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

export type { CountryCode };

/** What the phone field holds: the chosen country and the digits typed. */
export interface EnteredNumber {
  readonly country: CountryCode;
  readonly digits: string;
}

export const initialNumber: EnteredNumber = { country: 'UA', digits: '' };

/** The number in international form ("+380501234567") when it is a valid number of the chosen country. */
export function internationalForm({ country, digits }: EnteredNumber): string | null {
  const parsed = parsePhoneNumberFromString(digits, country);
  if (!parsed?.isValid() || parsed.countryCallingCode !== getCountryCallingCode(country)) return null;
  return parsed.number;
}

/** The digits as the country writes them while they are typed. */
export function formatted({ country, digits }: EnteredNumber): string {
  return new AsYouType(country).input(digits);
}

/**
 * The digits after an edit of the formatted text. Deleting a formatting character (a blank, a
 * bracket) leaves the digits as they were, so it takes the digit before it instead.
 */
export function digitsAfterEdit(previous: EnteredNumber, text: string): string {
  const digits = text.replace(/\D/g, '');
  const shrank = text.length < formatted(previous).length;
  return shrank && digits === previous.digits ? digits.slice(0, -1) : digits;
}

export interface Country {
  readonly code: CountryCode;
  readonly callingCode: string;
  readonly flag: string;
  readonly name: string;
}

/** The regional-indicator pair that shows as the country's flag. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** Every country the numbering plan knows, by name in the given language. */
export function countries(languageCode: string): Country[] {
  const names = regionNames(languageCode);
  return getCountries()
    .map((code) => ({ code, callingCode: getCountryCallingCode(code), flag: flagOf(code), name: names(code) }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

function regionNames(languageCode: string): (code: string) => string {
  try {
    const display = new Intl.DisplayNames([languageCode], { type: 'region' });
    return (code) => display.of(code) ?? code;
  } catch {
    // Engines without region names show the codes.
    return (code) => code;
  }
}
