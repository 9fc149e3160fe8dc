/*
 * Calls the real entry point once and checks its effects on the configuration, the router, the
 * root registration and the host.
 */
import { waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { Env, HttpConfig } from '@/config/HttpConfig';
import { Application } from '@/config/route/Application';
import { jsHost } from '@/platformplugin/jsHost';
import { main } from '@/app/main';

// Jest hoists this above the imports, so main gets the mock: the registration is counted and no
// root view is mounted.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  it('fixes production, registers the routes, starts the root view and sends "app_open" once', async () => {
    HttpConfig.resetForTests();
    jsHost.reset();
    main();
    // Asking for dev after main must still give prod.
    expect(HttpConfig.create({ env: Env.dev }).env).toBe(Env.prod);
    expect(Application.router.isRegistered('/')).toBe(true);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(jsHost.calls.some((c) => c.method === 'anaylsis')).toBe(true));
    expect(jsHost.calls.filter((c) => c.method === 'anaylsis')).toEqual([
      { channel: 'platformplugin', method: 'anaylsis', args: ['app_open', ''] },
    ]);
  });
});
