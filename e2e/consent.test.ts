/*
 * Starts the app as an Android device and compares the stand's request log before and after the
 * consent dialog is agreed to: no login and no push request before, both afterwards. The push
 * registration id is handed over while the dialog is still open, so the later push request shows
 * that the id outlived the wait for consent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiCalls, deviceState, loadApp, openApp, standForFile, waitForLog } from './support/app';
import type { LoggedRequest } from './support/harness';
import { Host } from './support/host';
import { PrivacyDialog } from './support/pages/privacy';

const stand = standForFile();

const logins = (log: LoggedRequest[]) => apiCalls(log, 'account/session');
const pushes = (log: LoggedRequest[]) => log.filter((r) => r.base === 'push');

test('on Android no device data leaves before the user agrees, and agreeing sends it', async () => {
  const { page, context } = await openApp(stand(), { device: 'e2e-consent', os: 'android' });
  const host = new Host(page);
  const dialog = new PrivacyDialog(page);
  await dialog.root().waitFor();
  await host.pushRegistered('e2e-reg-consent');
  // An absence can't be waited for, so a premature login or push gets one second to reach the log.
  await page.waitForTimeout(1000);
  const before = await stand().log();
  assert.deepEqual([...logins(before), ...pushes(before)], [], 'nothing with device data yet');
  assert.equal(apiCalls(before, 'period/getData').length, 0, 'and nothing after a login');

  await dialog.agree();
  const log = await waitForLog(stand(), (l) => logins(l).length > 0 && pushes(l).length > 0);
  const [login] = logins(log);
  assert.ok(Object.hasOwn(login.body as object, 'imei'), 'the device data went with the login');
  assert.ok((await deviceState(stand(), 'e2e-consent')).deviceid, 'the stand-in knows the device');
  const [push] = pushes(log);
  assert.deepEqual(
    [(push.body as { regid?: unknown }).regid, (push.body as { platform?: unknown }).platform],
    ['e2e-reg-consent', 'android'],
  );
  await page.getByTestId('home.headCard.stage').filter({ hasText: /\S/ }).waitFor();
  await dialog.root().waitFor({ state: 'detached' });

  // Agreed once: the next start logs in at once and asks no more.
  await loadApp(stand(), page);
  await waitForLog(stand(), (l) => logins(l).length > 0);
  // Gives a dialog that comes late half a second to appear before the count of zero is taken.
  await page.waitForTimeout(500);
  assert.equal(await dialog.root().count(), 0);
  await context.close();
});
