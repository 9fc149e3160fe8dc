import type { AppContext } from '../../app/AppContext';
import { isJsonObject, parseJson } from '../../bean/json';
import { LoginInfo } from '../../bean/service/LoginInfo';
import { Bdpplugin, type BdpMap } from '../../bdpplugin/Bdpplugin';
import { openNotificationTarget } from '../../bdpplugin/openNotificationTarget';
import { applicationId, pushPlatform, registerPush } from '../../net/api/push';
import { Platformplugin } from '../../platformplugin/Platformplugin';
import { debugPrint } from '../../util/debugPrint';

/** The "os" member of the host's login data, when it is a text. */
async function hostOs(): Promise<string | undefined> {
  const data = parseJson(await Platformplugin.loginInfo());
  if (!isJsonObject(data)) throw new TypeError('the host login data is not a JSON object');
  const os = data.os;
  if (os !== undefined && os !== null && typeof os !== 'string') {
    throw new TypeError('"os" of the host login data is not a text');
  }
  return os ?? undefined;
}

async function registerChannel(map: BdpMap, deviceid: string | undefined): Promise<void> {
  const os = await hostOs();
  debugPrint(os);
  const { channelId } = map;
  debugPrint(`bd push onBind: ${JSON.stringify(map)} ${String(channelId)}`);
  if (typeof channelId !== 'string') throw new TypeError('the binding report has no channelId');
  await registerPush({
    chanid: channelId,
    packageName: applicationId,
    platform: pushPlatform(),
    os: os ?? null,
    deviceid: deviceid ?? null,
  });
}

/**
 * Binds the second push service for this login: its channel id is registered with the back
 * end under the device id of the login as it is now, and a tap on one of its notifications
 * opens what it names. Replaces the callbacks of any earlier binding.
 */
export function bdPushSetting(context: AppContext): void {
  const deviceid = context.read(LoginInfo).userInfo?.deviceid;
  Bdpplugin.instance.addEventHandler({
    // A failure ends the binding report quietly; the service reports again on its own.
    onBind: (map) =>
      registerChannel(map, deviceid).catch((error: unknown) =>
        debugPrint('bd push onBind failed', String(error)),
      ),
    onNotificationClicked: async (map) => openNotificationTarget(context, map),
  });
  Bdpplugin.instance.turnon();
}
