/*
 * Exercises the native host with a mocked AppChannels module, from the check at load time to calls
 * and events in both directions. Outgoing calls are checked on the mock's invoke; incoming ones
 * are emitted on the device emitter and checked on reply or on the listener's callbacks. The host
 * reads the native module once, while it loads, so a test has to install or remove the mock before
 * importing the host or a channel module.
 */
import { NativeModules } from 'react-native';
import { waitFor } from '@testing-library/react-native';

// The phone build's host: Jest maps only "./host" inside the folder to the JS host.
async function loadNativeHost() {
  let loaded: typeof import('@/platformplugin/host') | undefined;
  // An isolated registry makes the host's top-level check run again on each load; a cached module
  // would keep the outcome of an earlier test.
  await jest.isolateModulesAsync(async () => {
    loaded = await import('@/platformplugin/host');
  });
  // The assertion holds because a failed import rejects at the await above, so this line is
  // reached only with the module loaded.
  return loaded!.host;
}

type NativeMock = {
  invoke: jest.Mock<Promise<unknown>, [string, string, unknown]>;
  reply: jest.Mock<void, [string, unknown, string | null]>;
  /**
   * NativeEventEmitter calls this pair on the module when subscriptions come and go; the events
   * themselves arrive through DeviceEventEmitter.
   */
  addListener: jest.Mock;
  removeListeners: jest.Mock;
};

function nativeMock(): NativeMock {
  // Unless a test queues another reply, invoke resolves to null, the value a host method without a
  // result gives.
  return {
    invoke: jest.fn((_channel: string, _method: string, _args: unknown) =>
      Promise.resolve<unknown>(null),
    ),
    reply: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/**
 * The channel modules as the phone build loads them, over the native host and the given
 * native module, with the emitter that module's events arrive through. A fresh module
 * registry, so the host and the emitter are the ones these modules use.
 */
async function loadPhoneChannels(native: NativeMock | undefined) {
  jest.resetModules();
  // Jest sends the channel modules' "./host" import to host.web, so mocking that path puts the
  // real native host back under them. doMock is not hoisted: it affects only the imports that
  // follow it.
  jest.doMock('@/platformplugin/host.web', () => jest.requireActual('@/platformplugin/host'));
  const reactNative = await import('react-native');
  // This has to come before the channel imports below, because host.ts keeps the module it finds
  // while loading and throws if there is none.
  if (native) reactNative.NativeModules.AppChannels = native;
  else delete (reactNative.NativeModules as Record<string, unknown>).AppChannels;
  return {
    plugin: await import('@/platformplugin/Platformplugin'),
    channels: await import('@/platformplugin/channels'),
    bdp: await import('@/bdpplugin/Bdpplugin'),
    deviceEvents: reactNative.DeviceEventEmitter,
  };
}

type PhoneChannels = Awaited<ReturnType<typeof loadPhoneChannels>>;

afterEach(() => {
  // Tests that assign to this file's NativeModules would otherwise leave their mock behind for the
  // missing-module test.
  delete (NativeModules as Record<string, unknown>).AppChannels;
});

describe('the phone build’s host', () => {
  it('stops the start-up when the native module is missing', async () => {
    await expect(loadNativeHost()).rejects.toThrow('the native module "AppChannels" is missing');
  });

  it('stops the start-up at the first channel module the app loads', async () => {
    // The error is thrown while host.ts is being evaluated, so the import itself rejects and no
    // channel is ever created.
    await expect(loadPhoneChannels(undefined)).rejects.toThrow(
      'the native module "AppChannels" is missing from this build of the app',
    );
  });

  it('sends calls through the native module, absent arguments as null', async () => {
    const invoke = jest.fn(() => Promise.resolve('{"id":"phone"}'));
    NativeModules.AppChannels = { invoke, reply: jest.fn() };
    const host = await loadNativeHost();
    await expect(host.invoke('platformplugin', 'getLoginInfo', undefined)).resolves.toBe(
      '{"id":"phone"}',
    );
    // The host turns an undefined argument into null; the matcher tells the two apart, so passing
    // undefined through would fail here.
    expect(invoke).toHaveBeenCalledWith('platformplugin', 'getLoginInfo', null);
  });
});

describe('the channels over the phone’s native module', () => {
  let native: NativeMock;
  let phone: PhoneChannels;

  beforeEach(async () => {
    // Reply counts are compared exactly below, so each test needs a mock with no earlier calls.
    native = nativeMock();
    phone = await loadPhoneChannels(native);
  });

  // The last three columns are the arguments the module must receive, the raw reply it gives and
  // the value the caller sees. A raw null stays null on a plain method channel but becomes
  // undefined through the analytics wrapper.
  it.each<
    [string, (p: PhoneChannels) => Promise<unknown>, string, string, unknown, unknown, unknown]
  >([
    [
      'the login data',
      (p) => p.plugin.Platformplugin.loginInfo(),
      'platformplugin',
      'getLoginInfo',
      null,
      '{"id":"phone"}',
      '{"id":"phone"}',
    ],
    [
      'a share',
      (p) => p.plugin.Share.wechatWithUrl('https://a.example/s', 'Merulo', 'd'),
      'platformplugin',
      'share_wechat_url',
      ['https://a.example/s', 'Merulo', 'd'],
      'succeed',
      true,
    ],
    [
      'an analytics map',
      (p) => p.plugin.Analysis.trackKVEventMap('qa_entry_clicked', { id: '7' }),
      'platformplugin',
      'analysis_map',
      ['qa_entry_clicked', { id: '7' }],
      null,
      undefined,
    ],
    [
      'the second push service',
      (p) => p.channels.methodChannel('bdpplugin').invokeMethod('turnon'),
      'bdpplugin',
      'turnon',
      null,
      null,
      null,
    ],
  ])(
    '%s reaches AppChannels.invoke and its reply comes back',
    async (_, call, channel, method, args, reply, result) => {
      native.invoke.mockResolvedValueOnce(reply);
      await expect(call(phone)).resolves.toEqual(result);
      expect(native.invoke).toHaveBeenCalledWith(channel, method, args);
    },
  );

  it('hands the host’s refusal to the caller', async () => {
    native.invoke.mockRejectedValueOnce(new Error('E_NO_DEVICE'));
    await expect(phone.plugin.Platformplugin.loginInfo()).rejects.toThrow('E_NO_DEVICE');
  });

  describe('calls from the host', () => {
    // The host subscribes to methodCall lazily, on the first setAppHandler or listen, so a call
    // emitted before either would get no reply.
    const call = (channel: string, method: string, args: unknown, callId: string) =>
      phone.deviceEvents.emit('methodCall', { channel, method, args, callId });

    it('runs the channel’s handler and replies once per call, with its result or its failure', async () => {
      const onBind = jest.fn(() => Promise.resolve());
      phone.bdp.Bdpplugin.instance.addEventHandler({ onBind });
      const custom = jest.fn(async (method: string) => ({ answered: method }));
      phone.channels.methodChannel('custom').setMethodCallHandler(custom);

      call('bdpplugin', 'onBind', { channelId: 'c-1' }, '1');
      call('custom', 'ping', null, '2');
      call('bdpplugin', 'onUnknown', {}, '3');
      // No handler is set for this channel, yet the call is answered, because setting the custom
      // handler already started the shared methodCall listener.
      call('platformplugin', 'getLoginInfo', null, '4');

      await waitFor(() => expect(native.reply).toHaveBeenCalledTimes(4));
      expect(onBind).toHaveBeenCalledWith({ channelId: 'c-1' });
      // Replies do not come in call order: call 4 fails before any await and is answered at once,
      // while the others wait for their handlers. Sorting by call id makes the comparison stable.
      expect(native.reply.mock.calls.sort(([a], [b]) => a.localeCompare(b))).toEqual([
        ['1', null, null],
        ['2', { answered: 'ping' }, null],
        ['3', null, 'Error: _handleMethod error'],
        ['4', null, 'Error: no handler on platformplugin'],
      ]);
    });

    it('answers with the failure when a handler throws at once or the bridge refuses the result', async () => {
      // The handler runs inside the try block of answer, so a throw before any promise exists is
      // still turned into a failure reply.
      phone.channels.methodChannel('sync').setMethodCallHandler(() => {
        throw new TypeError('not a map');
      });
      phone.channels.methodChannel('cyclic').setMethodCallHandler(async () => ({ value: 1 }));
      native.reply.mockImplementation((callId, result) => {
        // Only the reply that carries a result is refused; the failure reply for the same call has
        // a null result and passes.
        if (callId === 'b' && result !== null) throw new Error('cannot convert the result');
      });

      call('sync', 'x', 1, 'a');
      call('cyclic', 'x', null, 'b');

      // Three replies for two calls: one failure for a, then for b the refused result and the
      // failure text sent after it. The mock counts the refused attempt too.
      await waitFor(() => expect(native.reply).toHaveBeenCalledTimes(3));
      expect(native.reply).toHaveBeenCalledWith('a', null, 'TypeError: not a map');
      expect(native.reply).toHaveBeenLastCalledWith('b', null, 'Error: cannot convert the result');
    });

    it('stops calling a handler once it is removed', async () => {
      const handler = jest.fn(() => Promise.resolve('ok'));
      const channel = phone.channels.methodChannel('custom');
      channel.setMethodCallHandler(handler);
      // Passing undefined deletes the channel's entry but leaves the methodCall listener in place,
      // so the host still gets an answer.
      channel.setMethodCallHandler(undefined);
      call('custom', 'ping', null, '9');
      await waitFor(() =>
        expect(native.reply).toHaveBeenCalledWith('9', null, 'Error: no handler on custom'),
      );
      expect(handler).not.toHaveBeenCalled();
    });
  });

  it('delivers a channel’s events and errors to its listener, and nothing after it cancels', () => {
    const push = 'com.qiv.tavona.eventchannel.push';
    const onData = jest.fn();
    const onError = jest.fn();
    const subscription = phone.channels.eventChannel(push).listen(onData, onError);

    phone.deviceEvents.emit(`event:${push}`, '{"action":1,"arguments":["reg-1"]}');
    // Event names carry the channel after the prefix, so this one must not reach the push
    // listener.
    phone.deviceEvents.emit('event:bdpplugin', '{"action":2}');
    phone.deviceEvents.emit(`error:${push}`, 'push service lost');
    // One cancel removes both the data and the error subscription, which is why the two emits
    // after it leave no trace.
    subscription.cancel();
    phone.deviceEvents.emit(`event:${push}`, '{"action":1}');
    phone.deviceEvents.emit(`error:${push}`, 'again');

    // Emitting is synchronous, so the calls can be compared without waiting.
    expect(onData.mock.calls).toEqual([['{"action":1,"arguments":["reg-1"]}']]);
    expect(onError.mock.calls).toEqual([['push service lost']]);
  });
});
