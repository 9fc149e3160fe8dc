/*
 * Checks the answer records against sample data, from parsed JSON through `fromData` to the fields
 * and, for some, back through `toJson`. The records differ in what they make of missing data:
 * those with `noData: 'empty'` give a record without values, the others fail. They also differ in
 * their lists, where a null item is either an empty slot or a failure and an empty list may count
 * as absent. The cases fix these choices for each record.
 */
import { Article } from '@/bean/Article';
import { ArticleList } from '@/bean/ArticleList';
import { ClearPeriod } from '@/bean/ClearPeriod';
import { dataReader, itFailsOn, writtenKeys } from '@/test/records';
import { JsonTypeError, parseJson } from '@/bean/json';
import { Profile } from '@/bean/Profile';
import { Report, ReportList } from '@/bean/ReportList';
import { TodaySummarys } from '@/bean/TodaySummarys';

const data = (text: string) => parseJson(text);

describe('Profile', () => {
  it('reads period, today and options into carriers', () => {
    const profile = Profile.fromData(
      data(
        '{"period":{"2024-05-01":1,"2024-05-05":2},"today":{"stage":"月经期","forecast":"x"},' +
          '"options":{"life":"woman","cycleDays":28,"periodDays":5}}',
      ),
    );
    expect(profile.period).toEqual({ '2024-05-01': 1, '2024-05-05': 2 });
    expect([profile.today?.stage, profile.today?.forecast]).toEqual(['月经期', 'x']);
    expect([profile.options?.life, profile.options?.cycleDays]).toEqual(['woman', 28]);
  });

  it.each([
    ['only a period', '{"period":{}}', {}],
    ['no data', 'null', undefined],
  ])('with %s leaves the missing parts absent', (_, text, period) => {
    // Null data still gives a profile, as the class sets `noData: 'empty'`; its period is then
    // undefined, not the empty map of the first case.
    const profile = Profile.fromData(data(text));
    expect(profile.period).toEqual(period);
    expect(profile.today).toBeUndefined();
    expect(profile.options).toBeUndefined();
  });

  // A whole-number decimal fails too: the parser keeps 1.0 apart from 1, and the integer reader
  // refuses it. A list is not taken for absent data, so it fails even though null is allowed.
  itFailsOn(dataReader(Profile), [
    ['a decimal period mark', '{"period":{"2024-05-01":1.0}}'],
    ['a decimal cycle length', '{"options":{"cycleDays":28.0}}'],
    ['a list as today', '{"today":[]}'],
    ['a list as data', '[]'],
  ]);
});

describe('TodaySummarys', () => {
  const read = dataReader(TodaySummarys);

  it('reads every block', () => {
    // `suitable` and `avoid` lie inside `suggest` in the answer but become fields of the record
    // itself. The null under `b` is dropped from the map.
    const summarys = read(
      '{"today":{"a":"1","b":null},"summary":{"s":"x"},"chartCpra":"c","chartEffect":"e",' +
        '"periodK":[{"summary":"s","title":"t"}],' +
        '"suggest":{"suitable":[{"content":"散步"}],"avoid":[{"content":"熬夜"}]}}',
    );
    expect(summarys.today).toEqual({ a: '1' });
    expect(summarys.summary).toEqual({ s: 'x' });
    expect([summarys.chartCpra, summarys.chartEffect]).toEqual(['c', 'e']);
    expect(summarys.periodK?.map((k) => k.toJson())).toEqual([{ summary: 's', title: 't' }]);
    expect(summarys.suitable?.map((s) => s.content)).toEqual(['散步']);
    expect(summarys.avoid?.map((s) => s.content)).toEqual(['熬夜']);
  });

  // A missing holder and a null list both give undefined, while an empty list stays empty, because
  // these two fields do not use `nonEmptyList`.
  it.each([
    ['without suggest', '{}', undefined, undefined],
    ['with only suitable', '{"suggest":{"suitable":[]}}', [], undefined],
    ['with null lists', '{"suggest":{"suitable":null,"avoid":null}}', undefined, undefined],
  ])('%s', (_, text, suitable, avoid) => {
    const summarys = read(text);
    expect(summarys.suitable).toEqual(suitable);
    expect(summarys.avoid).toEqual(avoid);
  });

  it('writes the summary of each knowledge item to the debug log as it reads it', () => {
    // Earlier reads in this group log their summaries as well, so the mock is cleared before the
    // calls are compared.
    jest.mocked(console.log).mockClear();
    read('{"periodK":[{"summary":"s1","title":"t1"},{"summary":"s2","title":"t2"}]}');
    expect(jest.mocked(console.log).mock.calls).toEqual([['s1'], ['s2']]);
  });

  // `nonEmptyList` turns an empty list into an absent one, so callers meet a single form of
  // "nothing to show".
  it.each([['[]'], ['null']])('leaves periodK absent for %s', (periodK) => {
    expect(read(`{"periodK":${periodK}}`).periodK).toBeUndefined();
  });

  // The dense list hands a null item to the record reader, which refuses it; in `ArticleList` the
  // same null becomes an empty slot.
  itFailsOn(read, [
    ['a number in today', '{"today":{"a":1}}'],
    ['a null knowledge item', '{"periodK":[null]}'],
    ['a text as an avoid item', '{"suggest":{"avoid":["x"]}}'],
    ['a text as suggest', '{"suggest":"x"}'],
  ]);
});

describe('ReportList', () => {
  const read = dataReader(ReportList);
  const cycle =
    '{"beginDate":"2024-04-01","endDate":"2024-04-05","cycleDays":29,"periodDays":5,' +
    '"cycleDaysText":"29天","periodDaysText":"5天"}';

  it('reads the chart, the averages and the cycles', () => {
    const report = read(
      `{"menstruation":"m.png","average":{"cycleDays":28,"periodDays":5},"cycles":[${cycle}]}`,
    );
    expect(report.menstruation).toBe('m.png');
    expect(report.average).toEqual({ cycleDays: 28, periodDays: 5 });
    expect(writtenKeys(report.cycles![0])).toEqual([
      'beginDate',
      'endDate',
      'cycleDays',
      'periodDays',
      'cycleDaysText',
      'periodDaysText',
    ]);
  });

  it.each([
    ['empty texts', '{"cycleDays":"","periodDays":""}'],
    ['null', 'null'],
  ])('leaves average absent for %s', (_, average) => {
    // `averages` looks at `cycleDays` alone: an empty text there makes the whole average absent,
    // and `periodDays` is not read.
    const report = read(`{"average":${average},"cycles":[${cycle}]}`);
    expect(report.average).toBeUndefined();
    expect(report.cycles).toHaveLength(1);
  });

  it('leaves an empty cycles list absent', () => {
    expect(read('{"cycles":[]}').cycles).toBeUndefined();
  });

  // With a number in `cycleDays` the map is read as integers, so the text beside it fails. The
  // `replace` changes the first "29," only, which is the numeric cycle length and not the text
  // "29天".
  itFailsOn(read, [
    ['an empty text beside a number', '{"average":{"cycleDays":28,"periodDays":""}}'],
    ['a decimal cycle length', `{"cycles":[${cycle.replace('29,', '29.5,')}]}`],
    ['a null cycle', '{"cycles":[null]}'],
  ]);

  it('writes a report with every member', () => {
    // Built from values without reading; the five fields not given are written as null, the
    // default for absent ones.
    expect(new Report({ cycleDays: 28 }).toJson()).toEqual({
      beginDate: null,
      endDate: null,
      cycleDays: 28,
      periodDays: null,
      cycleDaysText: null,
      periodDaysText: null,
    });
  });
});

describe('ArticleList', () => {
  it('keeps null articles as empty slots and never writes next', () => {
    const page = ArticleList.fromData(
      data('{"list":[{"title":"t","url":"u","cover":"c","id":"1"},null],"next":"http://n"}'),
    );
    expect(page.next).toBe('http://n');
    // The null item keeps its slot, so the list still has two places and is written with null in
    // the second.
    expect(page.list?.[1]).toBeUndefined();
    expect(page.toJson()).toEqual({
      list: [{ title: 't', url: 'u', cover: 'c', id: '1' }, null],
    });
  });

  it('gives an empty page for absent data and writes its list as null', () => {
    expect(ArticleList.fromData(undefined).toJson()).toEqual({ list: null });
  });

  it('reads a single article, which must be an object', () => {
    // `Article` leaves `noData` at its default, so absent data fails, while an object lacking most
    // members is accepted.
    expect(Article.fromData(data('{"title":"t"}')).title).toBe('t');
    expect(() => Article.fromData(undefined)).toThrow(JsonTypeError);
  });
});

describe('ClearPeriod', () => {
  it.each([
    ['an empty map', '{"period":{}}', {}],
    ['one date', '{"period":{"2024-05-01":1}}', { '2024-05-01': 1 }],
    ['no period', '{}', undefined],
  ])('reads %s', (_, text, period) => {
    // An object without the member is still a valid answer and leaves the period undefined; only
    // missing data as a whole fails.
    expect(ClearPeriod.fromData(data(text)).period).toEqual(period);
  });

  itFailsOn(dataReader(ClearPeriod), [
    ['no data', 'null'],
    ['a list as the map', '{"period":[]}'],
  ]);
});
