/*
 * Plays the host's side of the "bdpplugin" channel through jsHost and checks how the plugin
 * dispatches calls, replies and fails. The plugin is a single instance that outlives each test, so
 * a test that needs callbacks binds its own first, mostly through bind, whose returned list
 * records what the callbacks received.
 */
import { jsHost } from '@/platformplugin/jsHost';
import { Bdpplugin, type BdpMap } from '@/bdpplugin/Bdpplugin';

const call = (method: string, args?: unknown) => jsHost.callApp('bdpplugin', method, args);
const logLines = () =>
  (console.log as jest.Mock).mock.calls.map((line: unknown[]) => line.join(' '));

function bind() {
  const seen: [string, BdpMap][] = [];
  Bdpplugin.instance.addEventHandler({
    // void drops the new length that push returns, so the callback resolves to undefined and so
    // does the reply.
    onBind: async (map) => void seen.push(['onBind', map]),
    onNotificationClicked: async (map) => void seen.push(['onNotificationClicked', map]),
  });
  return seen;
}

beforeEach(() => {
  jsHost.reset();
  // mockClear forgets the recorded calls but keeps the mock's implementation.
  (console.log as jest.Mock).mockClear();
});

describe('Bdpplugin', () => {
  it('is one instance', () => {
    expect(Bdpplugin.instance).toBe(Bdpplugin.instance);
  });

  it('hands the host calls to the callbacks and replies with their result', async () => {
    const seen = bind();
    await expect(call('onBind', { channelId: 'ch-1' })).resolves.toBeUndefined();
    await call('onNotificationClicked', { uri: '/diary', h5: 'https://x.example/' });
    expect(seen).toEqual([
      ['onBind', { channelId: 'ch-1' }],
      ['onNotificationClicked', { uri: '/diary', h5: 'https://x.example/' }],
    ]);
    // The tag ends in a space and the template adds another, hence the two spaces; the colon is
    // the full-width one.
    expect(logLines()).toEqual([
      'bd push  addEventHandler',
      'bd push  _handleMethod：onBind',
      'bd push  _handleMethod：onNotificationClicked',
    ]);
  });

  it('answers any other method with an error and runs no callback', async () => {
    const seen = bind();
    await expect(call('onMessage', { channelId: 'ch-1' })).rejects.toThrow('_handleMethod error');
    expect(seen).toEqual([]);
  });

  // The list has a row of its own because typeof gives 'object' for an array too, so it takes a
  // separate check.
  it.each([
    ['none', undefined],
    ['a text', 'ch-1'],
    ['a list', ['ch-1']],
  ])('fails a call whose arguments are %s with a type error', async (_, args) => {
    // The binding is needed for the error: without a callback the optional call skips its
    // arguments, and the type check inside them would not run.
    const seen = bind();
    await expect(call('onBind', args)).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('replaces both callbacks at each binding, one not given by none', async () => {
    const first = bind();
    const onBind = jest.fn(async () => undefined);
    Bdpplugin.instance.addEventHandler({ onBind });
    await call('onBind', { channelId: 'ch-2' });
    // A known method without a callback replies undefined; only an unknown method name is an
    // error.
    await expect(
      call('onNotificationClicked', { h5: 'https://x.example/' }),
    ).resolves.toBeUndefined();
    expect(onBind).toHaveBeenCalledWith({ channelId: 'ch-2' });
    expect(first).toEqual([]);
  });

  it('switches the service on without waiting, whatever the host replies', async () => {
    jsHost.handle('bdpplugin', 'turnon', () => {
      throw new Error('no service');
    });
    expect(() => Bdpplugin.instance.turnon()).not.toThrow();
    // not.toThrow sees only the synchronous part; this turn of the event loop lets the failed
    // reply reach the catch in turnon.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jsHost.calls).toEqual([{ channel: 'bdpplugin', method: 'turnon', args: undefined }]);
    expect(logLines()).toEqual(['bd push  turnon']);
  });
});
