import type { AppContext } from '@/app/AppContext';
import { jsonText, readField } from '@/bean/json';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Bdpplugin, type BdpMap } from '@/bdpplugin/Bdpplugin';
import { openNotificationTarget } from '@/bdpplugin/openNotificationTarget';
import { applicationId, pushPlatform, registerPush } from '@/net/api/push';
import { Platformplugin } from '@/platformplugin/Platformplugin';
import { debugPrint } from '@/util/debugPrint';

async function registerChannel(map: BdpMap, deviceid: string | undefined): Promise<void> {
  // The "os" member of the host's login data: a text, or none.
  const os = readField(await Platformplugin.loginData(), 'os', jsonText);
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
