/*
 * Drives the channel wrappers against the in-memory host: a test sets a reply with handle, calls a
 * wrapper, then checks the resolved value or the calls the host recorded. Replies and recorded
 * calls live in the one shared jsHost, so each test has to start from a reset.
 */
import { jsHost } from '@/platformplugin/jsHost';
import { Analysis, Platformplugin, Share } from '@/platformplugin/Platformplugin';

// The argument test compares the whole call list, so one call left over from an earlier test would
// fail it.
beforeEach(() => jsHost.reset());

describe('native host channel', () => {
  it.each([
    ['succeed', true],
    ['Succeed', false],
    ['', false],
    [null, false],
  ])('reads the reply %p of a share or group join as %p', async (reply, expected) => {
    for (const method of ['joinGroup', 'share_wechat_url', 'share_qq_url']) {
      jsHost.handle('platformplugin', method, () => reply);
    }
    await expect(Platformplugin.joinGroup()).resolves.toBe(expected);
    await expect(Share.wechatWithUrl('u', 't', 'd')).resolves.toBe(expected);
    await expect(Share.qqWithUrl('u', 't', 'd', 'i')).resolves.toBe(expected);
  });

  it('sends the share and analytics arguments as lists', async () => {
    await Share.qqWithUrl('https://s', 'Merulo', '专注解决女性经期困扰', 'https://img');
    await Analysis.trackKVEvent('app_open', '');
    await Analysis.trackKVEventMap('qa_entry_clicked', { id: '7' });
    expect(jsHost.calls).toEqual([
      {
        channel: 'platformplugin',
        method: 'share_qq_url',
        args: ['https://s', 'Merulo', '专注解决女性经期困扰', 'https://img'],
      },
      { channel: 'platformplugin', method: 'anaylsis', args: ['app_open', ''] },
      {
        channel: 'platformplugin',
        method: 'analysis_map',
        args: ['qa_entry_clicked', { id: '7' }],
      },
    ]);
  });

  it('hands the login data over as the text it is, and fails on any other reply', async () => {
    const text = JSON.stringify({ uuid: 'u1', os: 'android', extra: 1 });
    jsHost.handle('platformplugin', 'getLoginInfo', () => text);
    await expect(Platformplugin.loginInfo()).resolves.toBe(text);
    // Setting the same channel and method again replaces the earlier answer, so the second
    // loginInfo gets an object where it needs text.
    jsHost.handle('platformplugin', 'getLoginInfo', () => ({ uuid: 'u1' }));
    await expect(Platformplugin.loginInfo()).rejects.toThrow(TypeError);
  });

  it('passes on an error of the host', async () => {
    // JsHost.invoke is async, so this synchronous throw reaches the wrapper as a rejected promise.
    jsHost.handle('platformplugin', 'joinGroup', () => {
      throw new Error('host failed');
    });
    await expect(Platformplugin.joinGroup()).rejects.toThrow('host failed');
  });
});
