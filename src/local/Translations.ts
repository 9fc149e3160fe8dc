/*
 * Loads caption tables from the bundle and looks captions up by key. The tables are module
 * variables, not fields, so the last `load` decides what every `Translations` answers, those made
 * earlier included.
 */
import type { AppLocale } from './LocaleUtil';

type Table = Record<string, unknown>;

// The tables ship inside the bundle; one entry per supported language.
const tableAssets: Record<string, () => Table> = {
  zh: () => require('../../assets/locale/i18n_zh.json'),
};

function loadTable(languageCode: string): Table {
  const asset = tableAssets[languageCode];
  if (!asset) throw new Error(`no translation table locale/i18n_${languageCode}.json`);
  const table = asset();
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new TypeError(`locale/i18n_${languageCode}.json is not a JSON object`);
  }
  return table;
}

let localizedValues: Table | undefined;
let localizedValuesZh: Table = {};

/** Captions looked up by key: the locale's table first, then the Chinese one. */
export class Translations {
  private constructor(readonly locale: AppLocale) {}

  static async load(locale: AppLocale): Promise<Translations> {
    const translations = new Translations(locale);
    // Cleared before anything can throw: after a failed load, lookups use the Chinese table of the
    // last load that succeeded, if any.
    localizedValues = undefined;
    const own = loadTable(locale.languageCode);
    const zh = loadTable('zh');
    localizedValues = own;
    localizedValuesZh = zh;
    return translations;
  }

  text = (key: string): string => {
    const value = localizedValues?.[key];
    // An empty caption counts as missing here, while `zhText` gives an empty one back as it is.
    return typeof value === 'string' && value !== '' ? value : this.zhText(key);
  };

  zhText = (key: string): string => {
    const value = localizedValuesZh[key];
    return typeof value === 'string' ? value : `** ${key} not found`;
  };
}
