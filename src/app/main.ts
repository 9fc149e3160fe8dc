import { registerRootComponent } from 'expo';
import { Platform, StatusBar } from 'react-native';

import { Env, HttpConfig } from '../config/HttpConfig';
import { Application } from '../config/route/Application';
import { configureRoutes } from '../config/route/configureRoutes';
import { preloadPages } from '../config/route/lazyPage';
import { Router } from '../config/route/Router';
import { track } from '../platformplugin/Platformplugin';
import { AppRoot } from './App';
import { exposeDevHooks } from './devHooks';

export function beforeRun(): void {
  const router = new Router();
  configureRoutes(router);
  Application.router = router;
}

/** In the browser each page's code is a file of its own: fetch them once the first screen is idle. */
function preloadPagesWhenIdle(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const idle = window.requestIdleCallback ?? ((task: () => void) => setTimeout(task, 1000));
  idle(() => void preloadPages(), { timeout: 3000 });
}

export function run(): void {
  track('app_open');
  preloadPagesWhenIdle();
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

export function main(): void {
  // The first creation fixes the environment for the whole run.
  HttpConfig.create({ env: Env.prod });
  beforeRun();
  registerRootComponent(AppRoot);
  exposeDevHooks();
  run();
}
