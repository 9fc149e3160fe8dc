import type { AppContext } from '@/app/AppContext';
import { Period } from '@/bean/service/Period';
import { Env, HttpConfig } from '@/config/HttpConfig';
import { settings } from '@/config/settings';
import { Platformplugin, Share } from '@/platformplugin/Platformplugin';
import { ClearData } from '@/service/ClearData';
import { ProfileService } from '@/service/ProfileService';
import { debugPrint } from '@/util/debugPrint';
import { Toast } from '@/views/Toast';

const shareTitle = 'Merulo';
const shareDescription = '专注解决女性经期困扰';
export const noWechat = '未安装微信或微信版本不支持';
export const noQQ = '未安装QQ或QQ版本不支持';
export const clearSucceeded = '数据清除成功';
export const clearFailed = '数据清除失败';

/** The app's share page on the website of the environment; it goes to the host, never opened here. */
export function shareAddress(): string {
  const site =
    HttpConfig.create().env === Env.prod ? settings.websiteProd : settings.websiteStaging;
  return `${site}static/dezedo-ruvar/index.html`;
}

export const shareImageAddress = () => `${settings.ossBase}wx-plix/share/img.png`;

/** Runs one request to the host; "no" shows `refusal`, a failing channel shows nothing. */
async function askHost(label: string, request: () => Promise<boolean>, refusal: string) {
  try {
    if (!(await request())) Toast.show(refusal);
  } catch (error) {
    debugPrint(`${label} failed`, String(error));
  }
}

export const goToWeixin = () =>
  askHost(
    'share to WeChat',
    () => Share.wechatWithUrl(shareAddress(), shareTitle, shareDescription),
    noWechat,
  );

export const goToQQ = () =>
  askHost(
    'share to QQ',
    () => Share.qqWithUrl(shareAddress(), shareTitle, shareDescription, shareImageAddress()),
    noQQ,
  );

export const qqQun = () => askHost('join the QQ group', () => Platformplugin.joinGroup(), noQQ);

async function clearedWith(token: string): Promise<boolean> {
  try {
    return (await ClearData.clearData(token)) === true;
  } catch (error) {
    debugPrint('clearing data failed', String(error));
    return false;
  }
}

/**
 * Clears the recorded periods with the token the menu kept, then reloads the profile with
 * it without waiting. Anything but a confirmed clear tells the user it failed. A confirmed
 * clear means the server's period map is empty: the shared one is emptied at once, so no
 * page goes on showing the cleared periods when the reload fails.
 */
export async function clear(context: AppContext, token: string | undefined): Promise<void> {
  if (!token || !(await clearedWith(token))) {
    Toast.show(clearFailed);
    return;
  }
  context.read(Period).init({});
  ProfileService.getProfile(token).catch((error: unknown) =>
    debugPrint('profile reload failed', String(error)),
  );
  Toast.show(clearSucceeded);
}
