import type { AppContext } from '../../app/AppContext';
import { HomeQAList } from '../../bean/service/HomeQAList';
import { getFirstQuestions, getQuestionsAt } from '../../net/api/questions';
import { ProfileService } from '../../service/ProfileService';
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

/**
 * The home tab's chain for a new login token, each step after the one before: the profile,
 * the returning-user check, the first page of hot questions, then the push binding. A failed
 * step ends the chain with its error.
 */
export async function loadHome(context: AppContext, token: string | undefined): Promise<void> {
  await ProfileService.getProfile(token);
  await checkOldGuide(context);
  await loadFirstQuestions(context, token);
  bdPushSetting(context);
}
