import { resolveLanguage, type LanguageCode } from './languages';
import { firstScreenNames, loadedNames } from './table/language-entries';
import type { LanguageNames } from './table/text-entry';

/**
 * One part of a language's texts without a key (an unsupported code gets the first declared
 * language's), which come with its texts: before they are fetched, only Ukrainian has them, those its
 * first screen shows. `label` names one of them in the report of a text read early.
 */
export function languageNamesOf<Part extends keyof LanguageNames>(
  part: Part,
  label: string,
  languageCode: string,
): LanguageNames[Part] {
  const language = resolveLanguage(languageCode);
  const names = loadedNames(language, part);
  if (names) return names;
  const firstScreen = firstScreenNames(language, part);
  if (!firstScreen) throw new Error(`The texts of "${language}" have not been fetched`);
  return firstScreenPart(language, part, label, firstScreen);
}

const firstScreenParts = new Map<string, object>();

// One the first screen's part lacks reads empty, and is reported once, as a text read early is.
function firstScreenPart<Part extends keyof LanguageNames>(
  language: LanguageCode,
  part: Part,
  label: string,
  known: Partial<LanguageNames[Part]>,
): LanguageNames[Part] {
  const id = `${language} ${part}`;
  let names = firstScreenParts.get(id);
  if (!names) {
    const reported = new Set<string>();
    names = new Proxy(known as Readonly<Record<string, string>>, {
      get: (target, name) => {
        if (typeof name !== 'string' || name in target) return Reflect.get(target, name);
        if (!reported.has(name)) {
          reported.add(name);
          console.error(`The ${label} "${name}" was read before the texts of "${language}" were fetched whole`);
        }
        return '';
      },
    });
    firstScreenParts.set(id, names);
  }
  return names as LanguageNames[Part];
}
