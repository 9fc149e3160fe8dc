import type { AppContext } from '../../app/AppContext';
import { HomeQAList } from '../../bean/service/HomeQAList';
import { HttpConfig } from '../../config/HttpConfig';
import { settings } from '../../config/settings';
import { Http } from '../../net/Http';
import { ProfileService } from '../../service/ProfileService';
import { bdPushSetting } from './bdPushSetting';
import { checkOldGuide } from './oldGuide';

/**
 * The token for a server-given address: only the API's own origin gets it. Anything that
 * does not start with that origin exactly, a look-alike host included, goes without it.
 */
export function bearerFor(address: string, token: string | undefined): string | undefined {
  const origin = settings.apiOrigin;
  return address === origin || address.startsWith(`${origin}/`) ? token : undefined;
}

/** The first page of hot questions replaces what the list held. */
async function loadFirstQuestions(context: AppContext, token: string | undefined): Promise<void> {
  const page = await Http.create().get(HttpConfig.create().getHomeQAList(1), {
    token,
    parser: HomeQAList,
  });
  context.read(HomeQAList).update(page.list ?? [], page.next);
}

/** A further page, at the address the server gave, appended to the list. */
export async function loadMoreQuestions(
  context: AppContext,
  token: string | undefined,
  next: string,
): Promise<void> {
  const page = await Http.create().get(next, { token: bearerFor(next, token), parser: HomeQAList });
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
