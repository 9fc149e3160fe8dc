import { HomeQAList } from '@/bean/service/HomeQAList';
import { HttpConfig } from '@/config/HttpConfig';
import { settings } from '@/config/settings';
import { Http } from '@/net/Http';

/**
 * The token for a server-given address: only the API's own origin gets it. Anything that
 * does not start with that origin exactly, a look-alike host included, goes without it.
 */
export function bearerFor(address: string, token: string | undefined): string | undefined {
  const origin = settings.apiOrigin;
  return address === origin || address.startsWith(`${origin}/`) ? token : undefined;
}

/** "knowl/getList": the first page of hot questions. */
export function getFirstQuestions(token: string | undefined): Promise<HomeQAList> {
  return Http.create().get(HttpConfig.create().getHomeQAList(1), {
    token,
    parser: HomeQAList,
  });
}

/** A further page at the address the server gave. */
export function getQuestionsAt(next: string, token: string | undefined): Promise<HomeQAList> {
  return Http.create().get(next, { token: bearerFor(next, token), parser: HomeQAList });
}
