/*
 * Checks which entry of a list of names is picked for a language, and what comes back when there
 * is no entry or no text in it.
 */
import { Name } from '@/model';
import { getAwsLocalizedName } from './aws-localized-name';

const names = [new Name({ name: 'Cash', lang: 'en' }), new Name({ name: 'Готівка', lang: 'uk' })];

describe('getAwsLocalizedName', () => {
  test.each([
    ['uk', 'Готівка'],
    ['en', 'Cash'],
    ['de', 'Cash'],
  ])('locale %s gives %s', (languageCode, expected) => {
    expect(getAwsLocalizedName(names, { languageCode })).toBe(expected);
  });

  test('no names give an empty text', () => {
    expect(getAwsLocalizedName([], { languageCode: 'uk' })).toBe('');
  });

  // The fallback goes by entry, not by text: a matching entry whose name is null gives null, not
  // "".
  test('the chosen entry without a name gives none', () => {
    expect(getAwsLocalizedName([new Name({ name: null, lang: 'uk' })], { languageCode: 'uk' })).toBeNull();
  });
});
