/*
 * Checks the two decisions behind the company's description: which language's text is picked, and
 * whether a text is a web address to open.
 */
import { AboutText } from '@/model/config/info';
import { aboutPageAddress, getAboutText } from './about-text';

const about = (lang: string, text: string) => new AboutText({ lang, about: text });

describe('getAboutText', () => {
  test.each<[string, AboutText[], string, string]>([
    ['the one in the app language', [about('uk', 'Вітаємо'), about('en', 'Welcome')], 'en', 'Welcome'],
    ['the first when none is in it', [about('uk', 'Вітаємо'), about('pl', 'Witamy')], 'en', 'Вітаємо'],
    ['empty without any', [], 'en', ''],
  ])('%s', (_case, texts, language, shown) => expect(getAboutText(texts, language)).toBe(shown));
});

describe('aboutPageAddress', () => {
  // An address with an accepted scheme comes back as written, capitals included. The nulls arise
  // in two ways: the ftp address matches the address pattern and is turned away by its scheme,
  // while the javascript one and the prose already fail the pattern.
  test.each<[string, string | null]>([
    ['https://tamberly.com/about', 'https://tamberly.com/about'],
    ['HTTP://tamberly.com', 'HTTP://tamberly.com'],
    ['www.tamberly.com', 'https://www.tamberly.com'],
    ['tamberly.com/about', 'https://tamberly.com/about'],
    ['ftp://files.tamberly.com', null],
    ['javascript:alert(1)', null],
    ['Tamberly is a small shop.\nOpen daily.', null],
    ['Open daily 10:00-20:00', null],
  ])('%j opens %j', (description, address) => expect(aboutPageAddress(description)).toBe(address));
});
