import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { localeUtil } from './LocaleUtil';
import { Translations } from './Translations';

const TranslationsContext = createContext<Translations | undefined>(undefined);

/** Loads the tables for the supported locale and provides them below. */
export function TranslationsProvider({ children }: { children: ReactNode }) {
  const [translations, setTranslations] = useState<Translations>();
  useEffect(() => {
    Translations.load(localeUtil.supportedLocales[0]).then(setTranslations, () => undefined);
  }, []);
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
