import type { ChannelMessenger } from '../channels/channel_bus';
import { EventChannel } from '../channels/event_channel';

// The host side of "tessaro/gnss_status". No browser exposes the satellites behind a position, so every
// listener gets one error at once; its code tells the satellite sheet that the data does not exist here
// (rather than that something went wrong).

export const gnssStatusChannelName = 'tessaro/gnss_status';

/** The error code of the satellite stream in a browser. */
export const gnssUnsupportedCode = 'UNSUPPORTED';

export function registerGnssStatusHost(messenger: ChannelMessenger): void {
  new EventChannel(gnssStatusChannelName, messenger).setStreamHandler({
    onListen: (_args, sink) =>
      sink.error(gnssUnsupportedCode, 'Satellite status is not available in a browser'),
    onCancel: () => {},
  });
}
