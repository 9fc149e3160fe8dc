import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { localeUtil } from './LocaleUtil';
import { Translations } from './Translations';

const TranslationsContext = createContext<Translations | undefined>(undefined);

let loaded: Translations | undefined;

/** Loads the tables for the supported locale, and keeps them for the providers made after. */
export function loadTranslations(): Promise<Translations> {
  return Translations.load(localeUtil.supportedLocales[0]).then((translations) => {
    loaded = translations;
    return translations;
  });
}

/**
 * Provides the tables below, once they are loaded. Start-up loads them before the first
 * render, so the app does not wait a render for them.
 */
export function TranslationsProvider({ children }: { children: ReactNode }) {
  const [translations, setTranslations] = useState(loaded);
  useEffect(() => {
    if (!translations) loadTranslations().then(setTranslations, () => undefined);
  }, [translations]);
  if (!translations) return null;
  return (
    <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>
  );
}

export function useTranslations(): Translations {
  const translations = useContext(TranslationsContext);
  if (!translations) throw new Error('translations are not loaded');
  return translations;
}
