/**
 * Says which languages the app supports, from one list that both the offered locales and the
 * support check read, through a single shared instance.
 */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The supported languages; Chinese is the only one and the fallback. */
export class LocaleUtil {
  private static _localUtil: LocaleUtil | undefined;
  readonly supportedLanguages: readonly string[] = ['zh'];

  private constructor() {}

  static get instance(): LocaleUtil {
    return (LocaleUtil._localUtil ??= new LocaleUtil());
  }

  get supportedLocales(): AppLocale[] {
    return this.supportedLanguages.map((languageCode) => ({ languageCode, countryCode: '' }));
  }

  /**
   * The country is ignored: zh-CN passes as zh does.
   */
  isSupported(locale: AppLocale): boolean {
    return this.supportedLanguages.includes(locale.languageCode);
  }
}

export const localeUtil = LocaleUtil.instance;
