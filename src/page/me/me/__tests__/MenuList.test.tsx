/*
 * Drives the rendered menu against a fake server and a fake platform host, checking which rows
 * each life stage gets, where a press leads, what reaches the host and what clearing does to the
 * shared periods. A test fills the models, renders the menu, presses elements by test ID and lets
 * promises land with settle before it looks at requests, host calls, pushed routes or toasts. The
 * host and the HTTP configuration outlive a single test, so both are set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createModels, readModel } from '../../../../app/models';
import type { Life } from '../../../../bean/Life';
import { Detail } from '../../../../bean/service/Detail';
import { LoginInfo } from '../../../../bean/service/LoginInfo';
import { Period } from '../../../../bean/service/Period';
import { Env, HttpConfig } from '../../../../config/HttpConfig';
import { Routes } from '../../../../config/route/Routes';
import { settings } from '../../../../config/settings';
import { fakeServer, type FakeAnswer } from '../../../../net/__tests__/fakeServer';
import { jsHost } from '../../../../platformplugin/jsHost';
import { renderWithModels } from '../../../../test/renderWithModels';
import { pathOf, settle as settleOutside } from '../../../home/__tests__/homeServer';
import { MenuList } from '../MenuList';

// Toasts come from promise continuations: let them land inside act.
const settle = (times?: number) => act(() => settleOutside(times));

/**
 * An errorCode of 0 marks success in the body; the refused clear below sends 2 instead.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { errorCode: 0, data } });

// shareAddress calls HttpConfig.create() without options and reads env back, so the environment
// chosen here decides which website the share tests see.
beforeEach(() => {
  jsHost.reset();
  HttpConfig.resetForTests();
  HttpConfig.create({ env: Env.prod });
});

/**
 * The models are filled before the render, so the menu starts with this stage and token. Tests
 * that call setInfo afterwards use that order to tell the token the menu kept from the one
 * LoginInfo holds now.
 */
async function open({
  life,
  token = 'tk',
  answers = {},
}: {
  life?: Life;
  token?: string;
  answers?: Record<string, FakeAnswer>;
} = {}) {
  // A path without an entry in answers gets a 404, so an unexpected request shows up in sent, not
  // as an exception.
  const { sent } = fakeServer((r) => answers[pathOf(r)] ?? { status: 404 });
  const models = createModels();
  // An empty token skips setInfo, which leaves LoginInfo as createModels made it.
  if (token) readModel(models, LoginInfo).setInfo({ token });
  readModel(models, Detail).update({ life });
  const rendered = await renderWithModels(<MenuList />, models);
  return { ...rendered, sent };
}

/**
 * Gives the row names in rendered order. The pattern ends after one run of word characters, so
 * "me.menu.lives" yields "lives" while an ID with a further dot is passed over.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^me\.menu\.\w+$/)
    .map((row) => row.props.testID.slice('me.menu.'.length));

const toastShown = (text: string) => screen.queryByText(text) !== null;

describe('the rows', () => {
  const all = ['lives', 'history', 'remind', 'share', 'option', 'agreement', 'privacy', 'clear'];
  // The history row needs the stage woman or planning, and nursing also loses the reminders.
  // Without a stage the menu has the same rows as for pregnant.
  it.each<[Life | undefined, string[]]>([
    ['woman', all],
    ['planning', all],
    ['pregnant', all.filter((r) => r !== 'history')],
    ['nursing', all.filter((r) => r !== 'history' && r !== 'remind')],
    [undefined, all.filter((r) => r !== 'history')],
  ])('for the stage %p are %j', async (life, expected) => {
    await open({ life });
    expect(rows()).toEqual(expected);
  });

  it('shows the captions of the translation table', async () => {
    await open({ life: 'woman' });
    for (const caption of [
      '人生阶段',
      '经期历史',
      '提醒设置',
      '分享给好友',
      '意见反馈',
      '用户协议',
      '隐私政策',
      '清除数据',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });
});

describe('the rows that navigate', () => {
  const site = () => settings.websiteProd;
  // Routes are functions, so the settings are read while the test runs, not while the table is
  // built.
  it.each([
    ['lives', () => '/me/lives'],
    ['history', () => '/historyPeriod'],
    ['remind', () => '/remindPage'],
    [
      'agreement',
      () => Routes.webview(`${site()}static/duvize-zidizo/duvize-zidizo-user.html`, '用户协议'),
    ],
    [
      'privacy',
      () => Routes.webview(`${site()}static/duvize-zidizo/duvize-zidizo-privacy.html`, '隐私政策'),
    ],
  ])('%s opens its page from the right', async (row, route) => {
    // The stage woman shows all the rows of this table; the reminder answer serves the remind row,
    // which requests its list.
    const { navigator } = await open({ life: 'woman', answers: { 'reminder/getList': ok([]) } });
    fireEvent.press(screen.getByTestId(`me.menu.${row}`));
    await settle();
    expect(navigator.pushed).toEqual([
      expect.objectContaining({ route: route(), transition: 'inFromRight' }),
    ]);
  });

  it('opens the agreements over https when the website is configured with plain http', async () => {
    jest.replaceProperty(settings, 'development', false);
    jest.replaceProperty(settings, 'websiteProd', 'http://site.example.com/');
    const { navigator } = await open();
    fireEvent.press(screen.getByTestId('me.menu.agreement'));
    await settle();
    // Only the scheme differs from the configured address; host and path stay as they were.
    expect(navigator.pushed[0].route).toBe(
      Routes.webview(
        'https://site.example.com/static/duvize-zidizo/duvize-zidizo-user.html',
        '用户协议',
      ),
    );
  });

  it('loads the reminders with the kept token before opening their list', async () => {
    const { sent, models, navigator } = await open({
      token: 'kept',
      answers: { 'reminder/getList': ok([]) },
    });
    // Renewed after the render and before the press: "Bearer kept" below shows that the request
    // does not read LoginInfo at press time.
    readModel(models, LoginInfo).setInfo({ token: 'renewed' });
    fireEvent.press(screen.getByTestId('me.menu.remind'));
    await settle();
    expect(sent.map((r) => [pathOf(r), r.headers.authorization])).toEqual([
      ['reminder/getList', 'Bearer kept'],
    ]);
    expect(navigator.pushed.map((p) => p.route)).toEqual(['/remindPage']);
  });

  it('opens the reminder list without loading it when the menu kept no token', async () => {
    const { sent, navigator } = await open({ token: '' });
    fireEvent.press(screen.getByTestId('me.menu.remind'));
    await settle();
    expect(sent).toEqual([]);
    expect(navigator.pushed.map((p) => p.route)).toEqual(['/remindPage']);
  });
});

describe('sharing and the QQ group', () => {
  const shareUrl = () => `${settings.websiteProd}static/dezedo-ruvar/index.html`;
  const cases = [
    {
      target: 'me.share.wechat',
      method: 'share_wechat_url',
      args: () => [shareUrl(), 'Merulo', '专注解决女性经期困扰'],
      refusal: '未安装微信或微信版本不支持',
    },
    {
      target: 'me.share.qq',
      method: 'share_qq_url',
      // QQ takes the picture's address as a fourth argument, which WeChat's call lacks.
      args: () => [
        shareUrl(),
        'Merulo',
        '专注解决女性经期困扰',
        `${settings.ossBase}wx-plix/share/img.png`,
      ],
      refusal: '未安装QQ或QQ版本不支持',
    },
    {
      target: 'me.menu.option',
      method: 'joinGroup',
      args: () => undefined,
      refusal: '未安装QQ或QQ版本不支持',
    },
  ];

  // The share targets exist only once the share row has opened the sheet, so those are awaited
  // first; the QQ group row sits on the menu itself.
  async function tap(target: string) {
    await open();
    if (target.startsWith('me.share.')) {
      fireEvent.press(screen.getByTestId('me.menu.share'));
      await screen.findByTestId('me.share');
    }
    fireEvent.press(screen.getByTestId(target));
    await settle();
  }

  // Three targets with three replies each make nine tests. Only the exact reply "succeed" counts
  // as a yes; an empty reply is a refusal just like "failed".
  it.each(cases.flatMap((c) => ['succeed', '', 'failed'].map((reply) => ({ ...c, reply }))))(
    '$target with the reply "$reply" calls $method',
    async ({ target, method, args, refusal, reply }) => {
      jsHost.handle('platformplugin', method, () => reply);
      await tap(target);
      expect(jsHost.calls.filter((c) => c.method === method)).toEqual([
        { channel: 'platformplugin', method, args: args() },
      ]);
      expect(toastShown(refusal)).toBe(reply !== 'succeed');
      // The sheet stays open after a tap on a target.
      if (target.startsWith('me.share.')) expect(screen.getByTestId('me.share')).toBeTruthy();
    },
  );

  it.each(cases)(
    '$target shows nothing when the channel itself fails',
    async ({ target, method, refusal }) => {
      // A throwing handler rejects the request, which askHost catches and logs, so the refusal
      // toast is kept for a host that did answer.
      jsHost.handle('platformplugin', method, () => {
        throw new Error('channel broken');
      });
      await tap(target);
      expect(toastShown(refusal)).toBe(false);
    },
  );

  it('shares the staging website outside production', async () => {
    // Replaces the production configuration from beforeEach before the menu opens, which sends
    // shareAddress down its staging branch.
    HttpConfig.resetForTests();
    HttpConfig.create({ env: Env.dev });
    await tap('me.share.wechat');
    const [call] = jsHost.calls.filter((c) => c.method === 'share_wechat_url');
    expect((call.args as string[])[0]).toBe(
      `${settings.websiteStaging}static/dezedo-ruvar/index.html`,
    );
  });

  it('closes the sheet with its cancel button', async () => {
    await open();
    fireEvent.press(screen.getByTestId('me.menu.share'));
    fireEvent.press(await screen.findByTestId('me.share.cancel'));
    // Waits 300 ms of real time, since the sheet may leave the tree some time after the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('me.share')).toBeNull();
  });
});

describe('clearing the data', () => {
  async function confirmClear(options: Parameters<typeof open>[0]) {
    const rendered = await open(options);
    fireEvent.press(screen.getByTestId('me.menu.clear'));
    expect(await screen.findByText('该操作会清除您所有的数据，是否继续？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.normal.confirm'));
    // The clear request, its toast and the profile reload follow one another through several
    // promises, hence the larger count.
    await settle(5);
    return rendered;
  }

  const profile = ok({ options: { life: 'woman', periodDays: 5 }, period: {}, today: {} });

  // A successful answer is not enough: with one day left in the returned period map the clear
  // counts as failed. The last column shows that the profile is reloaded only after a confirmed
  // clear.
  it.each([
    ['cleared', ok({ period: {} }), '数据清除成功', ['period/clearData', 'period/getData']],
    ['refused', { body: { errorCode: 2, data: null } }, '数据清除失败', ['period/clearData']],
    ['offline', { offline: true }, '数据清除失败', ['period/clearData']],
    ['not emptied', ok({ period: { '2026-03-01': 1 } }), '数据清除失败', ['period/clearData']],
  ])('%s shows %p', async (_, answer, message, requests) => {
    const { sent } = await confirmClear({
      answers: { 'period/clearData': answer, 'period/getData': profile },
    });
    expect(sent.map(pathOf)).toEqual(requests);
    expect(sent[0]).toMatchObject({ method: 'POST', body: { period: true } });
    expect(toastShown(message)).toBe(true);
  });

  it.each([
    ['answers', profile],
    ['fails', { status: 500 }],
  ])('empties the shared periods at once, whether the reload %s', async (_, reload) => {
    // Built by hand instead of through open, so that the shared periods already hold two days when
    // the menu renders.
    const models = createModels();
    readModel(models, Period).init({ '2026-03-01': 1, '2026-03-05': 2 });
    const { sent } = fakeServer(
      (r) => ({ 'period/clearData': ok({ period: {} }), 'period/getData': reload })[pathOf(r)]!,
    );
    readModel(models, LoginInfo).setInfo({ token: 'tk' });
    await renderWithModels(<MenuList />, models);
    fireEvent.press(screen.getByTestId('me.menu.clear'));
    fireEvent.press(await screen.findByTestId('dialog.normal.confirm'));
    await settle(5);
    expect(sent.map(pathOf)).toEqual(['period/clearData', 'period/getData']);
    // The failing reload is the telling case: its answer carries no periods, so the empty map can
    // only come from the clear itself.
    expect(readModel(models, Period).period).toEqual({});
    expect(toastShown('数据清除成功')).toBe(true);
  });

  it('keeps the shared periods when the clear fails', async () => {
    const rendered = await open({ answers: { 'period/clearData': { status: 500 } } });
    // Filled before the press, so there is a day to lose if clear emptied the model without a
    // confirmed answer.
    readModel(rendered.models, Period).init({ '2026-03-01': 1 });
    fireEvent.press(screen.getByTestId('me.menu.clear'));
    fireEvent.press(await screen.findByTestId('dialog.normal.confirm'));
    await settle(5);
    expect(readModel(rendered.models, Period).period).toEqual({ '2026-03-01': 1 });
  });

  it('fails without sending when the menu kept no token', async () => {
    const { sent } = await confirmClear({ token: '' });
    // clear returns on a missing token before any request, yet still shows the failure toast.
    expect(sent).toEqual([]);
    expect(toastShown('数据清除失败')).toBe(true);
  });

  it('sends and reloads with the token the menu kept, also after the login renewed it', async () => {
    const rendered = await open({
      token: 'kept',
      answers: { 'period/clearData': ok({ period: {} }), 'period/getData': profile },
    });
    readModel(rendered.models, LoginInfo).setInfo({ token: 'renewed' });
    fireEvent.press(screen.getByTestId('me.menu.clear'));
    fireEvent.press(await screen.findByTestId('dialog.normal.confirm'));
    await settle(5);
    // The first header belongs to the clear, the second to the reload.
    expect(rendered.sent.map((r) => r.headers.authorization)).toEqual([
      'Bearer kept',
      'Bearer kept',
    ]);
  });

  it('does nothing when cancelled', async () => {
    const { sent } = await open({ answers: { 'period/clearData': ok({ period: {} }) } });
    fireEvent.press(screen.getByTestId('me.menu.clear'));
    fireEvent.press(await screen.findByTestId('dialog.normal.cancel'));
    await settle();
    expect(sent).toEqual([]);
  });
});
