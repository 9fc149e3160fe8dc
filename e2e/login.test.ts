/*
 * Follows the start of the app through the request log: one login with the host's data, then the
 * loads that depend on it. It checks what the login sends, that the loads come after it, and that
 * they share one bearer token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deviceState, openApp, standForFile, waitForLog } from './support/app';
import { Host } from './support/host';

const stand = standForFile();

test('the app logs in with the host data, then loads the profile, reminders and quiz list', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-login-device' });
  const hostData = await new Host(page).loginData();

  const wanted = ['account/session', 'period/getData', 'reminder/getList', 'quiz/getList'];
  // The loads may arrive in any order, so the wait ends when each of the four paths has been
  // logged at least once.
  const log = await waitForLog(stand(), (l) => wanted.every((p) => l.some((r) => r.path === p)));
  const api = log.filter((r) => r.base === 'production');
  const login = api.find((r) => r.path === 'account/session');
  assert.ok(login, 'login posted');
  assert.equal(login.method, 'POST');
  // The host's data as it came; the log masks the device's ids, which the stand-in knows it by.
  const masked = ['id', 'imei', 'mac', 'uuid'];
  // A key missing from the body or added to it fails too. For example, { uuid: 'a', x: 1 } is
  // expected as { uuid: '***', x: 1 }.
  assert.deepEqual(
    login.body,
    Object.fromEntries(
      Object.entries(hostData).map(([key, value]) => [key, masked.includes(key) ? '***' : value]),
    ),
  );
  // The log hides the uuid, so finding the device's record under the real one shows that the login
  // carried it unmasked.
  assert.equal((await deviceState(stand(), String(hostData.uuid))).deviceid.length > 0, true);
  // The token is not there before the login, so this request must go without one.
  assert.equal(login.headers.authorization, undefined);

  const bearers = new Set<string>();
  for (const path of ['period/getData', 'reminder/getList', 'quiz/getList']) {
    const request = api.find((r) => r.path === path);
    assert.ok(request, `${path} requested`);
    // A missing header becomes an empty string, which fails the pattern like any other wrong
    // value.
    assert.match(request.headers.authorization ?? '', /^Bearer \S+$/);
    bearers.add(request.headers.authorization);
    // Both indexes are taken in the same filtered list, so they compare the order of the log.
    assert.ok(api.indexOf(request) > api.indexOf(login), `${path} after the login`);
  }
  // The set keeps equal tokens once; a second entry would mean that a load used another login.
  assert.equal(bearers.size, 1, 'one token for every load');
  await context.close();
});
