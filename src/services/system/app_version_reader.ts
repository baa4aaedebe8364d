import { AppLogger } from '../../core/app_logger';
import { AppVersion } from '../../core/app_version';
import { type ChannelMessenger, channelBus } from '../../platform/channels/channel_bus';
import { MethodChannel } from '../../platform/channels/method_channel';
import { asCodecMap } from '../../platform/channels/standard_codec';
import { appInfoChannelName } from '../../platform/host/app_info_host';

/** Reads the installed version from the host once at start-up. */
export const AppVersionReader = {
  /**
   * Asks "tessaro/app_info" for the version and hands it to `AppVersion`, which keeps its built-in values
   * for what is missing. Never throws: a failure is logged and the built-in version stays.
   */
  async load(messenger: ChannelMessenger = channelBus.app): Promise<void> {
    try {
      const answer = await new MethodChannel(appInfoChannelName, messenger).invokeMethod('getAppVersion');
      const map = asCodecMap(answer);
      if (answer !== null && map === null) throw new TypeError('"getAppVersion" must answer a map');
      const name = map?.['name'];
      const code = map?.['code'];
      AppVersion.apply(
        typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : null,
        typeof name === 'string' ? name : null,
      );
    } catch (error) {
      AppLogger.e('读取应用版本失败（使用兜底值）', error);
    }
  },
};
