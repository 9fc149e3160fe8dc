import { NativeModules } from 'react-native';

// The phone build's host: Jest maps only "./host" inside the folder to the JS host.
async function loadNativeHost() {
  let loaded: typeof import('../host') | undefined;
  await jest.isolateModulesAsync(async () => {
    loaded = await import('../host');
  });
  return loaded!.host;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).AppChannels;
});

describe('the phone build’s host', () => {
  it('stops the start-up when the native module is missing', async () => {
    await expect(loadNativeHost()).rejects.toThrow('the native module "AppChannels" is missing');
  });

  it('sends calls through the native module, absent arguments as null', async () => {
    const invoke = jest.fn(() => Promise.resolve('{"id":"phone"}'));
    NativeModules.AppChannels = { invoke, reply: jest.fn() };
    const host = await loadNativeHost();
    await expect(host.invoke('platformplugin', 'getLoginInfo', undefined)).resolves.toBe(
      '{"id":"phone"}',
    );
    expect(invoke).toHaveBeenCalledWith('platformplugin', 'getLoginInfo', null);
  });
});
