import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { requireAppContext, type ModelClass } from '../app/AppContext';
import { Avatar } from '../bean/service/Avatar';
import type { ObservableModel } from '../bean/service/ObservableModel';
import { Detail } from '../bean/service/Detail';
import { LoginInfo } from '../bean/service/LoginInfo';
import { Period } from '../bean/service/Period';
import { QuizList } from '../bean/service/QuizList';
import { Remind } from '../bean/service/Remind';
import { Today } from '../bean/service/Today';
import { openRoute } from '../config/route/openRoute';
import { Routes } from '../config/route/Routes';
import { postLogin } from '../net/api/account';
import { getProfile, probeDetail } from '../net/api/period';
import { getQuizList } from '../net/api/quiz';
import { getReminders } from '../net/api/reminders';
import { HttpError, isClientError } from '../net/HttpError';
import { Platformplugin } from '../platformplugin/Platformplugin';
import { debugPrint } from '../util/debugPrint';
import { Store } from '../util/store/Store';
import { PrivacyConsent } from './PrivacyConsent';

const shared = <M extends ObservableModel>(type: ModelClass<M>): M =>
  requireAppContext().read(type);

/** Keeps a promise started without waiting from ever becoming an unhandled rejection. */
const detach = (promise: Promise<unknown>) => {
  promise.catch(() => undefined);
};

async function _loginOnly(): Promise<LoginInfo> {
  const data = await Platformplugin.loginData();
  const record = LoginInfo.fromJson(data);
  try {
    const answer = await postLogin(data);
    record.token = answer.token;
    record.userInfo = answer.userInfo;
    shared(LoginInfo).setInfo({ isWeakNet: false });
  } catch (error) {
    if (isClientError(error)) {
      shared(LoginInfo).setInfo({ isWeakNet: true });
    } else if (error instanceof HttpError && error.kind === 'badData') {
      // An answer that does not read gives no token, as a refused login does.
      debugPrint('login answer not read', String(error));
    } else {
      throw error;
    }
  }
  return record;
}

/** Whether the phone permission is granted; a check that fails counts as not granted. */
async function hasPhonePermission(permission: Permission): Promise<boolean> {
  try {
    return await PermissionsAndroid.check(permission);
  } catch (error) {
    debugPrint('permission check failed', String(error));
    return false;
  }
}

/** Without a token to go on, the home tab offers the offline hint and its retry. */
function offerOfflineHint(): void {
  const info = shared(LoginInfo);
  if (!info.isWeakNet) info.setInfo({ isWeakNet: true });
}

/**
 * A new login for a token the API no longer takes: the record replaces a stored one (the
 * next start would bring the refused token back) and goes into `LoginInfo`, whose new
 * token has the home tab load again. A login that fails offers the offline hint.
 */
async function _loginAgain(): Promise<string | undefined> {
  let record: LoginInfo;
  try {
    record = await _loginOnly();
  } catch (error) {
    debugPrint('login again failed', String(error));
    offerOfflineHint();
    return undefined;
  }
  if (!record.token) {
    offerOfflineHint();
    return undefined;
  }
  const store = await Store.getInstance();
  if (store.getLoginInfo()?.token) await store.setLoginInfo(record);
  shared(LoginInfo).config(record);
  return record.token;
}

let renewing: Promise<string | undefined> | undefined;

async function _refreshLogin(): Promise<void> {
  const record = await _loginOnly();
  if (!record.token) return;
  await (await Store.getInstance()).setLoginInfo(record);
  const { token, uuid, userInfo, mac, imei, platform } = record;
  shared(LoginInfo).setInfo({ token, uuid, userInfo, mac, imei, platform });
}

/** Gets the app a bearer token and keeps the shared models in step with the server. */
export const ProfileService = {
  /** Asks nothing of the phone before the user has agreed in the consent dialog. */
  async permission(): Promise<void> {
    await PrivacyConsent.given();
    if (Platform.OS === 'android') {
      const phone = PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE;
      if (!(await hasPhonePermission(phone))) detach(PermissionsAndroid.request(phone));
    }
    detach(ProfileService.login());
  },

  /** Waits, on Android, until the user has agreed to device data leaving the phone. */
  async login(): Promise<void> {
    await PrivacyConsent.given();
    const stored = (await Store.getInstance()).getLoginInfo();
    let record: LoginInfo;
    if (!stored?.token) {
      record = await _loginOnly();
    } else {
      record = stored;
      if (record.userInfo) record.userInfo.isNew = false;
      detach(_refreshLogin());
    }
    const token = record.token;
    if (!token) {
      offerOfflineHint();
      return;
    }
    shared(LoginInfo).config(record);
    detach(ProfileService.getProfile(token));
    detach(ProfileService.getReminds(token));
    const quiz = await getQuizList(token);
    shared(QuizList).setData(quiz.list);
  },

  /**
   * The HTTP door's way to a fresh token when the API refuses one: one login again for every
   * request refused meanwhile; a token that a newer login has already replaced gives that
   * newer one at once.
   */
  renewToken(refused: string): Promise<string | undefined> {
    const current = shared(LoginInfo).token;
    if (current && current !== refused) return Promise.resolve(current);
    renewing ??= _loginAgain().finally(() => {
      renewing = undefined;
    });
    return renewing;
  },

  async getProfile(token: string | undefined): Promise<void> {
    if (!token) return;
    const profile = await getProfile(token);
    const store = await Store.getInstance();
    const avatar = shared(Avatar);
    avatar.update({ userName: store.getUserName() });
    avatar.update({ path: store.getAvatarImage() });
    const options = profile.options;
    shared(Detail).update({
      life: options?.life,
      birthYear: options?.birthYear,
      cycleDays: options?.cycleDays,
      periodDays: options ? (options.periodDays ?? 0) : undefined,
      age: options?.age,
    });
    shared(Today).update({ stage: profile.today?.stage, forecast: profile.today?.forecast });
    shared(Period).init(profile.period);
  },

  async getReminds(token: string | undefined): Promise<void> {
    if (!token) return;
    const remind = await getReminders(token);
    shared(Remind).update(remind.data);
  },

  /**
   * The probe behind "今日详情": the day's details when the server answers, else the offline
   * page. Only the answer's envelope counts: details that do not read are the page's own
   * failure to show, with its retry.
   */
  async getSummaryDate(token: string | undefined): Promise<void> {
    if (!token) return;
    const context = requireAppContext();
    try {
      await probeDetail(token);
    } catch (error) {
      if (!isClientError(error)) throw error;
      void openRoute(context, Routes.getweakPage('今日详情'), { transition: 'inFromRight' });
      return;
    }
    void openRoute(context, Routes.paths.todaySummary, { transition: 'inFromRight' });
  },
};
