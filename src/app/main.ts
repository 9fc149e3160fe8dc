import { registerRootComponent } from 'expo';
import { Platform, StatusBar } from 'react-native';

import { Env, HttpConfig } from '@/config/HttpConfig';
import { Application } from '@/config/route/Application';
import { configureRoutes } from '@/config/route/configureRoutes';
import { preloadPages } from '@/config/route/lazyPage';
import { Router } from '@/config/route/Router';
import { loadTranslations } from '@/local/TranslationsProvider';
import { Http } from '@/net/Http';
import { track } from '@/platformplugin/Platformplugin';
import { PrivacyConsent } from '@/service/PrivacyConsent';
import { ProfileService } from '@/service/ProfileService';
import { appFonts } from '@/util/fonts';
import { whenIdle } from '@/util/whenIdle';
import { AppRoot } from './App';
import { exposeDevHooks } from './devHooks';

export function beforeRun(): void {
  const router = new Router();
  configureRoutes(router);
  Application.router = router;
}

/** Runs work the first screen does not need once the app is idle. */
function idleTask(task: () => Promise<unknown>): void {
  whenIdle(3000)
    .then(task)
    .catch(() => undefined);
}

/**
 * The icon font is not on the first screen: the glyphs show in the system font until it is
 * in, in boxes of their own size, so nothing moves and nothing renders again for it.
 */
async function loadFonts(): Promise<void> {
  const { loadAsync } = await import('expo-font');
  await loadAsync(appFonts);
}

export function run(): void {
  // On Android the event waits, like all else that leaves for the host, for the consent.
  PrivacyConsent.given()
    .then(() => track('app_open'))
    .catch(() => undefined);
  idleTask(loadFonts);
  // In the browser each page's code is a file of its own: fetch them in the background.
  if (Platform.OS === 'web') idleTask(preloadPages);
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

export function main(): void {
  // The first creation fixes the environment for the whole run.
  HttpConfig.create({ env: Env.prod });
  // A token the API stops taking (a restarted or expiring session) is renewed by a new login.
  Http.create().renewTokensWith(ProfileService.renewToken);
  beforeRun();
  // The tables are in before the first render, which then needs no second pass for them.
  loadTranslations().catch(() => undefined);
  registerRootComponent(AppRoot);
  exposeDevHooks();
  run();
}
