import { resolveLanguage, type LanguageCode } from './languages';
import { firstScreenNames, loadedNames } from './table/language-entries';
import type { LanguageNames } from './table/text-entry';

/**
 * One set of a language's texts without a key (an unsupported code gets the first declared
 * language's), which come with its texts: before they are fetched, only Ukrainian has them, those its
 * first screen shows. `label` names one of them in the report of a text read early.
 */
export function languageNamesOf<Set extends keyof LanguageNames>(
  set: Set,
  label: string,
  languageCode: string,
): LanguageNames[Set] {
  const language = resolveLanguage(languageCode);
  const names = loadedNames(language, set);
  if (names) return names;
  const firstScreen = firstScreenNames(language, set);
  if (!firstScreen) throw new Error(`The texts of "${language}" have not been fetched`);
  return firstScreenSet(language, set, label, firstScreen);
}

const firstScreenSets = new Map<string, object>();

// One the first screen's set lacks reads empty, and is reported once, as a text read early is.
function firstScreenSet<Set extends keyof LanguageNames>(
  language: LanguageCode,
  set: Set,
  label: string,
  known: Partial<LanguageNames[Set]>,
): LanguageNames[Set] {
  const id = `${language} ${set}`;
  let names = firstScreenSets.get(id);
  if (!names) {
    const reported = new Set<string>();
    names = new Proxy(known as Readonly<Record<string, string>>, {
      get: (target, name: string) => {
        if (name in target) return target[name];
        if (!reported.has(name)) {
          reported.add(name);
          console.error(`The ${label} "${name}" was read before the texts of "${language}" were fetched whole`);
        }
        return '';
      },
    });
    firstScreenSets.set(id, names);
  }
  return names as LanguageNames[Set];
}
