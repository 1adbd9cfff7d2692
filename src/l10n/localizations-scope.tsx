import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { AppLocalizations } from './app-localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Gives the screens below the texts of `languageCode` and makes it the app's current language. */
export function LocalizationsProvider({ languageCode, children }: { languageCode: string; children?: ReactNode }) {
  // Switched during render, not in an effect: children's effects run first and may already
  // send requests whose failure texts must be in the new language.
  const localizations = useMemo(() => AppLocalizations.setCurrentLanguage(languageCode), [languageCode]);
  // In a browser the page says which language it is in, for screen readers and translators.
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = localizations.locale.languageCode;
  }, [localizations]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the nearest scope; outside any scope, those of the current language. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.current;
}
