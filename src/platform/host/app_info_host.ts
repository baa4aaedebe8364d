import { buildSettings } from '../../config/build_settings';
import type { ChannelMessenger } from '../channels/channel_bus';
import { noImplementation } from '../channels/channel_errors';
import { MethodChannel } from '../channels/method_channel';

// The host side of "tessaro/app_info": the version that this build was made with.

export const appInfoChannelName = 'tessaro/app_info';

export function registerAppInfoHost(
  messenger: ChannelMessenger,
  version: { readonly name: string; readonly code: number } = {
    name: buildSettings.appVersionName,
    code: buildSettings.appVersionCode,
  },
): void {
  new MethodChannel(appInfoChannelName, messenger).setMethodCallHandler((call) => {
    if (call.method !== 'getAppVersion') throw noImplementation(call.method, appInfoChannelName);
    return { name: version.name, code: version.code };
  });
}
