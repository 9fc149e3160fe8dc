import { PROD, STAGING, standInPerTest } from './standIn';

const standIn = standInPerTest();
let token: string;

beforeEach(async () => {
  token = await standIn.login();
});

/**
 * Built from local date parts because toISOString would give the UTC day, which differs from the
 * local one for part of the day in most time zones. Padding turns month 5 and day 7 into 05-07.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

describe('hot questions', () => {
  it.each([PROD, STAGING])(
    'pages through %s by the "next" addresses, at the loopback name the client used',
    async (base) => {
      const port = new URL(standIn.url).port;
      let address = `${base}knowl/getList?hot=0&page=1`;
      const ids: number[] = [];
      const nexts: string[] = [];
      // Follows the addresses the server hands out until one is empty, as a client would, so a
      // wrong link breaks the walk.
      while (address) {
        // The request names localhost as its host, and the next address must repeat that name so
        // that the client can reach it.
        const { json } = await standIn.getWithHost(address, `localhost:${port}`, token);
        ids.push(...json.data.list.map((item: { yzfId: number }) => item.yzfId));
        nexts.push(json.data.next);
        // Only the path is kept for the next request. On the last page next is empty, stays empty
        // and ends the loop.
        address = json.data.next.replace(`http://localhost:${port}`, '');
      }
      expect(nexts).toEqual([
        `http://localhost:${port}${base}knowl/getList?hot=0&page=2`,
        `http://localhost:${port}${base}knowl/getList?hot=0&page=3`,
        '',
      ]);
      expect(ids).toHaveLength(30);
      // A set drops repeats, so 30 distinct ids show that no question appears on two pages.
      expect(new Set(ids).size).toBe(30);
      expect(ids.every(Number.isInteger)).toBe(true);
    },
  );

  // Zero, a negative number and a word all fall back to the first page, whose first question has
  // id 101.
  it.each([['0'], ['-3'], ['abc']])('serves page 1 for page=%s', async (page) => {
    const { json } = await standIn.api(`knowl/getList?hot=0&page=${page}`, { token });
    expect(json.data.list[0].yzfId).toBe(101);
  });
});

it('lists quizzes whose pages and icons the stand-in serves', async () => {
  const { json } = await standIn.api('quiz/getList', { token });
  expect(json.data).toHaveLength(11);
  const [quiz] = json.data;
  // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well as
  // their names.
  expect(Object.keys(quiz)).toEqual(['id', 'key', 'url', 'icon', 'name', 'isNiu', 'summary']);
  const page = await fetch(quiz.url);
  expect(page.headers.get('content-type')).toContain('text/html');
  expect(await page.text()).toContain(quiz.name);
  const icon = await fetch(quiz.icon);
  expect(icon.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG file spell PNG; byte 0 is not an ASCII character and is skipped.
  expect(
    Buffer.from(await icon.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
});

describe('figures of the summaries', () => {
  it('writes decimals with a fraction and integers without', async () => {
    await standIn.control('reset', { fixture: 'pregnant' });
    const pregnantToken = await standIn.login('mum');
    const { text } = await standIn.api('pregnant/getBodyChanges', { token: pregnantToken });
    // Parsing would turn 5.0 into 5 and hide the difference, so the pattern runs on the text as it
    // was sent.
    expect(text).toMatch(/"height":\d+\.\d+,"weight":\d+\.\d+/);
    // Week 20 and day 0 make 20 * 7 = 140 days, which leaves 140 of a 280-day pregnancy. The
    // numbers must have no fraction, and the $ requires this object to come last.
    expect(text).toMatch(/"dayOfEnd":140,"week":20,"dayOfWeek":0}}$/);
  });

  it('gives the nursing ranges as decimals', async () => {
    await standIn.control('reset', { fixture: 'nursing' });
    const { text, json } = await standIn.api('nursing/getBabyChanges', {
      token: await standIn.login('mum'),
    });
    // Whole values such as 5.0 and 520.0 must keep their fraction, which only the raw text can
    // show.
    expect(text).toContain('"weightMin":3.6,"weightMax":5.0,"heightMin":520.0,"heightMax":565.0');
    expect(json.data.daily.day).toBe(45);
  });
});

describe('the diary', () => {
  // Asks the server anew at each call, so it shows the day as it stands after the latest save or
  // deletion.
  const mine = async () =>
    (await standIn.api(`ss/getMySymptoms?date=${today()}`, { token })).json.data.my;

  it('replaces the day by each save and deletes the ids named', async () => {
    expect((await mine()).map((entry: { id: string }) => entry.id)).toEqual(['1102', '2102']);
    // The day starts with 1102 and 2102, and neither is in the new list. The unknown id is dropped
    // without failing the save, and the other three keep the order in which they were sent, not
    // that of their numbers.
    const put = await standIn.api('ss/setSymptoms', {
      method: 'PUT',
      token,
      body: { date: today(), list: ['1101', '3103', '2101', 'nope'] },
    });
    expect(put.json.errorCode).toBe(0);
    expect(await mine()).toEqual([
      { id: '1101', name: '少', desc: expect.any(String) },
      { id: '3103', name: '烦躁', desc: expect.any(String) },
      { id: '2101', name: '头痛', desc: expect.any(String) },
    ]);
    // Taking two of the three saved ids away must leave 3103 alone, so a deletion that cleared the
    // whole day would fail.
    await standIn.api('ss/delMySymptoms', {
      method: 'POST',
      token,
      body: { date: today(), list: ['1101', '2101'] },
    });
    expect((await mine()).map((entry: { id: string }) => entry.id)).toEqual(['3103']);
  });

  // A date in another notation, an id that is a number instead of a string, and a missing list.
  it.each([
    [{ date: '07.05.2024', list: [] }],
    [{ date: '2024-05-07', list: [1] }],
    [{ date: '2024-05-07' }],
  ])('refuses the save %j', async (body) => {
    expect(
      (await standIn.api('ss/setSymptoms', { method: 'PUT', token, body })).json.errorCode,
    ).toBe(400);
  });

  it('hides the categories the stage cannot record', async () => {
    const { json } = await standIn.api('ss/getSymptoms?date=2024-05-07', { token });
    const hidden = json.data.cate.map((category: { name: string; hidden?: boolean }) => [
      category.name,
      category.hidden,
    ]);
    // JSON has no undefined, so that value means the category carries no hidden field at all,
    // unlike those that send false.
    expect(hidden).toEqual([
      ['经期状况', false],
      ['身体症状', false],
      ['情绪状态', undefined],
      ['孕期不适', true],
      ['生活习惯', false],
    ]);
    expect(json.data.date).toBe('2024-05-07');
  });
});

describe('reminders', () => {
  // Builds a complete reminder and lets fields override any part of it, so a row below can differ
  // in just the detail it tests.
  const item = (key: string, fields: object) => ({
    group: 'period',
    key,
    name: 'n',
    enable: true,
    remindTime: ['08:00'],
    dayOffset: -1,
    ...fields,
  });
  const list = async () => (await standIn.api('reminder/getList', { token })).json.data;

  it('saves the switch, the time and the offset, and nothing else', async () => {
    const [first] = await list();
    // The new name is sent along on purpose: the comparison below expects the old one, since a
    // client may change only the switch, the time and the offset.
    const saved = {
      ...first,
      name: 'renamed',
      enable: false,
      remindTime: ['21:30'],
      dayOffset: -3,
    };
    expect(
      (await standIn.api('reminder/save', { method: 'PUT', token, body: saved })).json.errorCode,
    ).toBe(0);
    expect((await list())[0]).toEqual({
      ...first,
      enable: false,
      remindTime: ['21:30'],
      dayOffset: -3,
    });
  });

  // Besides wrong types and an hour of 25, the rows cover a key that does not exist, two times or
  // none where one is expected, an offset that is left out, and one of 1.5 days.
  it.each([
    [{ key: 'periodStart', enable: true, remindTime: ['25:00'], dayOffset: -1 }],
    [{ key: 'periodStart', enable: 'yes', remindTime: ['08:00'], dayOffset: -1 }],
    [{ key: 'periodStart', enable: true, remindTime: ['08:00'], dayOffset: null }],
    [{ key: 'unknown', enable: true, remindTime: ['08:00'], dayOffset: null }],
    [{ group: 'period', key: 'periodStart', name: 'n', enable: true, remindTime: ['08:00'] }],
    [item('periodStart', { remindTime: ['08:00', '09:00'] })],
    [item('periodStart', { remindTime: [] })],
    [item('drinkWater', { group: 'period_preference', dayOffset: 2 })],
    [item('periodStart', { dayOffset: 1.5 })],
  ])('refuses %j', async (body) => {
    // The list is taken before and after, so a save that answers with an error but still changes
    // something fails.
    const before = await list();
    expect(
      (await standIn.api('reminder/save', { method: 'PUT', token, body })).json.errorCode,
    ).toBe(400);
    expect(await list()).toEqual(before);
  });

  it('lists the stage reminders before the preference ones', async () => {
    const groups = (await list()).map((item: { group: string }) => item.group);
    // The comparison gives 0 for stage groups and 1 for preference ones, and sort is stable, so a
    // list already in that order comes out unchanged. Sorting works in place, hence the copy;
    // without it the list would be compared with itself.
    expect(groups).toEqual(
      [...groups].sort(
        (a, b) => Number(a === 'period_preference') - Number(b === 'period_preference'),
      ),
    );
    // Without a preference reminder the order check above would pass without testing anything.
    expect(groups).toContain('period_preference');
  });
});

describe('moving into pregnancy and nursing', () => {
  it('keeps the due date and the stage that the pregnancy form saves', async () => {
    // 86,400,000 is the number of milliseconds in a day, so this is 100 days ahead; the key below
    // then takes its local calendar date.
    const due = new Date(Date.now() + 100 * 86_400_000);
    const dueKey = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}`;
    expect(
      (
        await standIn.api('pregnant/setOptions', {
          method: 'PUT',
          token,
          body: { dueDate: dueKey },
        })
      ).json.errorCode,
    ).toBe(0);
    const options = await standIn.api('pregnant/getOptions?t=now', { token });
    expect(options.json.data.dueDate.value).toBe(dueKey);
    const profile = await standIn.api('period/getData', { token });
    // The form sends only a due date, yet the profile must now be in the pregnant stage.
    expect(profile.json.data.options.life).toBe('pregnant');
    // The count may be a day off when midnight or a clock change falls between the two
    // calculations, so 99 to 101 are accepted.
    expect(profile.json.data.today.forecast).toMatch(/^距离预产期还有(99|100|101)天$/);
  });

  it('keeps the baby that the nursing form saves', async () => {
    // The age at birth is a pair of weeks and days: [38, 2] comes back with the text for 38 weeks
    // and 2 days.
    const body = { birthDate: today(), pregnantAge: [38, 2], gender: 'boy' };
    expect(
      (await standIn.api('nursing/setOptions', { method: 'PUT', token, body })).json.errorCode,
    ).toBe(0);
    const { json } = await standIn.api('nursing/getOptions', { token });
    expect(json.data.birthDate.value).toBe(today());
    expect(json.data.pregnantAge).toMatchObject({ value: [38, 2], text: '38周2天' });
    expect(json.data.gender).toMatchObject({ value: 'boy', text: '男孩' });
    expect((await standIn.control('state?device=device-1')).options.life).toBe('nursing');
  });

  // Each row has one fault: a birth date in the future, an age without its days, and a gender that
  // is not known.
  it.each([
    [{ birthDate: '2999-01-01', pregnantAge: [38, 2], gender: 'boy' }],
    [{ birthDate: '2024-01-01', pregnantAge: [38], gender: 'boy' }],
    [{ birthDate: '2024-01-01', pregnantAge: [38, 2], gender: 'cat' }],
  ])('refuses the nursing save %j', async (body) => {
    expect(
      (await standIn.api('nursing/setOptions', { method: 'PUT', token, body })).json.errorCode,
    ).toBe(400);
  });
});
