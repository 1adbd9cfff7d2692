/*
 * Checks the choice of a replacement language against a table of the one in use, those offered and
 * the main one; null means that no switch is made.
 */
import { fallbackLanguage } from './offered-language';

describe('fallbackLanguage', () => {
  // With 'fr' and 'en' offered, only 'en' has texts, so even the main language 'fr' is passed
  // over.
  test.each([
    ['the language in use is still offered', 'de', ['uk', 'de'], 'uk', null],
    ['the shop dropped it: its main language', 'de', ['uk', 'en'], 'en', 'en'],
    ['the main language is not offered either: the first offered', 'de', ['pl', 'en'], 'uk', 'pl'],
    ['no main language: the first offered', 'de', ['en'], null, 'en'],
    ['languages the app has no texts for are passed over', 'de', ['fr', 'en'], 'fr', 'en'],
    ['none the app can show: the language in use stays', 'de', ['fr'], 'fr', null],
    ['no languages named: the language in use stays', 'de', [], 'uk', null],
  ])('%s', (_case, current, offered, main, expected) => {
    expect(fallbackLanguage(current, offered, main)).toBe(expected);
  });
});
