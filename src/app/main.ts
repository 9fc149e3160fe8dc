import { registerRootComponent } from 'expo';
import { Platform, StatusBar } from 'react-native';

import { Env, HttpConfig } from '../config/HttpConfig';
import { Application } from '../config/route/Application';
import { configureRoutes } from '../config/route/configureRoutes';
import { Router } from '../config/route/Router';
import { track } from '../platformplugin/Platformplugin';
import { AppRoot } from './App';
import { exposeDevHooks } from './devHooks';

export function beforeRun(): void {
  const router = new Router();
  configureRoutes(router);
  Application.router = router;
}

export function run(): void {
  track('app_open');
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
