import type { AppContext } from '@/app/AppContext';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { getFirstQuestions, getQuestionsAt } from '@/net/api/questions';
import { loadDairyList } from '@/service/dairyLoad';
import { ProfileService } from '@/service/ProfileService';
import { debugPrint } from '@/util/debugPrint';
import { bdPushSetting } from './bdPushSetting';
import { checkOldGuide } from './oldGuide';

/** The first page of hot questions replaces what the list held. */
async function loadFirstQuestions(context: AppContext, token: string | undefined): Promise<void> {
  const page = await getFirstQuestions(token);
  context.read(HomeQAList).update(page.list ?? [], page.next);
}

/** A further page, at the address the server gave, appended to the list. */
export async function loadMoreQuestions(
  context: AppContext,
  token: string | undefined,
  next: string,
): Promise<void> {
  const page = await getQuestionsAt(next, token);
  context.read(HomeQAList).add(page.list, page.next);
}

export interface HomeStep {
  name: string;
  run(context: AppContext, token: string | undefined): Promise<void> | void;
}

/** The home tab's chain for a login token, each step after the one before. */
export const homeChain: readonly HomeStep[] = [
  { name: 'profile', run: (_, token) => ProfileService.getProfile(token) },
  { name: 'returning-user check', run: (context) => checkOldGuide(context) },
  { name: 'first questions', run: loadFirstQuestions },
  { name: 'push binding', run: (context) => bdPushSetting(context) },
];

/** The steps up to this one fill the list of hot questions. */
export const questionsStep = homeChain.findIndex((step) => step.name === 'first questions');

/**
 * Runs the chain from step `from` on. A failed step ends it: the answer is that step's
 * index, and nothing of the later steps happens. Undefined when every step went through.
 */
export async function runHomeChain(
  context: AppContext,
  token: string | undefined,
  from = 0,
): Promise<number | undefined> {
  for (let index = from; index < homeChain.length; index++) {
    const step = homeChain[index];
    try {
      await step.run(context, token);
    } catch (error) {
      debugPrint(`home load: ${step.name} failed`, String(error));
      return index;
    }
  }
  return undefined;
}

/**
 * What a login token the home tab has not loaded with starts: the day's diary (reminders
 * last, with the token `remindToken` gives by then) beside the chain. Gives the chain's end.
 */
export function startHomeLoads(
  context: AppContext,
  token: string | undefined,
  remindToken: () => string | undefined,
): Promise<number | undefined> {
  loadDairyList(token, { remindToken }).catch((error: unknown) =>
    debugPrint('diary load failed', String(error)),
  );
  return runHomeChain(context, token);
}
