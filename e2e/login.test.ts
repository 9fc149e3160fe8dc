import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openStand, type Stand } from './support/harness';

let stand: Stand;

before(async () => {
  stand = await openStand();
});

after(async () => {
  await stand.close();
});

test('the app logs in with the host data, then loads the profile, reminders and quiz list', async () => {
  await stand.control('reset', { fixture: 'default' });
  await stand.control('clearLog', {});
  const { page, context } = await stand.newPage({ device: 'e2e-login-device' });
  const hostData = await (async () => {
    await page.goto(stand.url);
    await page.getByTestId('main.tabBar').waitFor();
    return page.evaluate(async () => {
      const host = (
        window as unknown as { __host: { invoke(c: string, m: string): Promise<string> } }
      ).__host;
      return JSON.parse(await host.invoke('platformplugin', 'getLoginInfo'));
    });
  })();

  const wanted = ['account/session', 'period/getData', 'reminder/getList', 'quiz/getList'];
  let log = await stand.log();
  for (let i = 0; i < 50 && !wanted.every((p) => log.some((r) => r.path === p)); i++) {
    await page.waitForTimeout(100);
    log = await stand.log();
  }
  const api = log.filter((r) => r.base === 'production');
  const login = api.find((r) => r.path === 'account/session');
  assert.ok(login, 'login posted');
  assert.equal(login.method, 'POST');
  assert.deepEqual(login.body, hostData);
  assert.equal(login.headers.authorization, undefined);

  const bearers = new Set<string>();
  for (const path of ['period/getData', 'reminder/getList', 'quiz/getList']) {
    const request = api.find((r) => r.path === path);
    assert.ok(request, `${path} requested`);
    assert.match(request.headers.authorization ?? '', /^Bearer \S+$/);
    bearers.add(request.headers.authorization);
    assert.ok(api.indexOf(request) > api.indexOf(login), `${path} after the login`);
  }
  assert.equal(bearers.size, 1, 'one token for every load');
  await context.close();
});
