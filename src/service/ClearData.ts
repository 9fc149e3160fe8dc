import { requireAppContext } from '@/app/AppContext';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { HttpConfig } from '@/config/HttpConfig';
import { clearPeriods } from '@/net/api/period';
import { HttpError } from '@/net/HttpError';

/** Deletes the user's recorded periods on the server. */
export const ClearData = {
  /**
   * True when the server's period map is empty afterwards, false when it is not, and no
   * value without a login token (nothing is sent then). Every failure rejects; the caller
   * reloads the profile itself. A caller that checked a token of its own passes it, so the
   * request goes out with the token it checked; otherwise the current login's is used.
   */
  async clearData(
    token: string | undefined = requireAppContext().read(LoginInfo).token,
  ): Promise<boolean | undefined> {
    if (!token) return undefined;
    const answer = await clearPeriods(token);
    // An absent map has no size: neither cleared nor not.
    if (!answer.period) {
      throw HttpError.badData(HttpConfig.create().clearData, 'the answer holds no period map');
    }
    return Object.keys(answer.period).length === 0;
  },
};
