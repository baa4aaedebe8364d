import type { ChannelMessenger } from '../channels/channel_bus';
import { noImplementation } from '../channels/channel_errors';
import { MethodChannel } from '../channels/method_channel';

// The host side of "tessaro/widget_promoter". A browser has no vendor widget-promotion facility, so the
// host says so: "isAvailable" answers false and a promotion request answers false (nothing was shown).
// Answering rather than leaving the channel without a host keeps every start of the home screen from
// logging a failure for something that simply does not exist here. The host never sends "onSdkEvent".

export const widgetPromoterChannelName = 'tessaro/widget_promoter';

export function registerWidgetPromoterHost(messenger: ChannelMessenger): void {
  new MethodChannel(widgetPromoterChannelName, messenger).setMethodCallHandler((call) => {
    switch (call.method) {
      case 'isAvailable':
      case 'promoteAuto':
      case 'promoteManualClick':
        return false;
      default:
        throw noImplementation(call.method, widgetPromoterChannelName);
    }
  });
}
