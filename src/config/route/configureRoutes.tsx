import {
  birthGuidHandler,
  livesGuideHandler,
  periodGuidHandler,
  setOldGuidHandler,
} from '../../page/guid/guideHandlers';
import { periodHistoryGuidHandler } from '../../page/guid/history/periodHistoryGuidHandler';
import { articleHandler } from '../../page/home/articleHandler';
import { setHistoryHandler } from '../../page/me/historyPeriod/setHistoryHandler';
import {
  livesNursingHandler,
  livesPageHandler,
  livesPregnantHandler,
} from '../../page/me/livesHandlers';
import { diaryHandler } from '../../page/diary/diaryHandler';
import { remindHandler, remindPageHandler } from '../../page/pushPeriod/remindHandlers';
import {
  todaySummaryHandler,
  todaySummaryLactationHandler,
  todaySummaryPregnancy,
} from '../../page/todaySummary/todaySummaryHandlers';
import {
  notFoundHandler,
  rootHandler,
  setSecondBarHandler,
  weakPageHandler,
  webviewHandler,
} from './handlers';
import type { Router } from './Router';
import { Routes } from './Routes';

const { paths } = Routes;

/** Registers every route path with its handler, in the app's order. */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = notFoundHandler;
  router.define(paths.webview, webviewHandler);
  router.define(paths.meLives, livesPageHandler);
  router.define(paths.meLivesPregnant, livesPregnantHandler);
  router.define(paths.meLivesNursing, livesNursingHandler);
  router.define(paths.livesGuide, livesGuideHandler);
  router.define(Routes.root, rootHandler);
  router.define(paths.article, articleHandler);
  router.define(paths.periodGuid, periodGuidHandler);
  router.define(paths.periodHistoryGuid, periodHistoryGuidHandler);
  router.define(paths.setSecondBar, setSecondBarHandler);
  router.define(paths.historyPeriod, setHistoryHandler);
  router.define(paths.birthGuid, birthGuidHandler);
  router.define(paths.oldGuid, setOldGuidHandler);
  router.define(paths.todaySummary, todaySummaryHandler);
  router.define(paths.todaySummaryPregnancy, todaySummaryPregnancy);
  router.define(paths.todaySummaryLactation, todaySummaryLactationHandler);
  router.define(paths.weakPage, weakPageHandler);
  router.define(paths.diary, diaryHandler);
  router.define(paths.remindPage, remindPageHandler);
  router.define(paths.remind, remindHandler);
}
