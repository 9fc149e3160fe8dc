/*
 * Checks caption lookup and the supported locales against the table that ships in the bundle. One
 * test goes through `Translations.load`, while the key list reads the JSON directly, so a caption
 * dropped from the asset fails here.
 */
import { localeUtil } from '@/local/LocaleUtil';
import { Translations } from '@/local/Translations';

/**
 * Expected captions come from the asset itself, so rewording one breaks no test.
 */
const table: Record<string, string> = require('../../../assets/locale/i18n_zh.json');

describe('translations', () => {
  it('looks captions up, and marks a key no table holds', async () => {
    const t = await Translations.load({ languageCode: 'zh', countryCode: '' });
    expect(t.text('appName')).toBe(table.appName);
    expect(t.text('nope')).toBe('** nope not found');
  });

  it('fails to load a language without a table', async () => {
    // `load` is async, so the error `loadTable` throws for "en" arrives as a rejection.
    await expect(Translations.load({ languageCode: 'en', countryCode: '' })).rejects.toThrow();
  });

  it('holds every key the app looks up, the week as seven captions', () => {
    const keys = [
      'appName',
      'lives',
      'history',
      'remind',
      'share',
      'option',
      'agreement',
      'privacy',
      'clear',
      'messageSave',
      'messageSuccess',
      'periodGuidPeriodTitle',
      'periodGuidPeriodHint',
      'periodGuidNext',
      'periodGuidPeriodForget',
      'periodGuidWeek',
      'periodGuidPeriodHistoryTitle',
      'periodGuidPeriodHistoryTitleOnce',
      'periodGuidPeriodHistoryTitleTwice',
      'periodGuidPeriodHistoryTitleThird',
    ];
    // A missing key gives undefined and fails; an empty caption would still pass.
    for (const key of keys) expect(table[key]).toEqual(expect.any(String));
    // Seven parts need exactly six commas, so a comma inside a day's caption would break the
    // count.
    expect(table.periodGuidWeek.split(',')).toHaveLength(7);
  });
});

describe('locales', () => {
  it.each([
    ['zh', 'CN', true],
    ['zh', '', true],
    ['en', 'US', false],
  ])('%s-%s is supported: %p', (languageCode, countryCode, expected) => {
    expect(localeUtil.isSupported({ languageCode, countryCode })).toBe(expected);
  });

  it('offers exactly Chinese with no country', () => {
    expect(localeUtil.supportedLocales).toEqual([{ languageCode: 'zh', countryCode: '' }]);
  });
});
