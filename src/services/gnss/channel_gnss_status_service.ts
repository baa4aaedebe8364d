import { type ChannelMessenger, channelBus } from '../../platform/channels/channel_bus';
import { EventChannel } from '../../platform/channels/event_channel';
import { asCodecMap, type CodecValue } from '../../platform/channels/standard_codec';
import { gnssStatusChannelName } from '../../platform/host/gnss_status_host';
import { GnssSatelliteInfo } from './gnss_satellite_info';
import type { GnssSatelliteStream, GnssStatusService } from './gnss_status_service';

/** A "tessaro/gnss_status" event: a list of satellite maps. Throws `TypeError` for any other shape. */
function decodeSatellites(event: CodecValue): readonly GnssSatelliteInfo[] {
  if (!Array.isArray(event)) throw new TypeError('a satellite event must be a list');
  return Object.freeze(
    (event as readonly CodecValue[]).map((item) => {
      const map = asCodecMap(item);
      if (map === null) throw new TypeError('a satellite must be a map');
      return GnssSatelliteInfo.fromEventMap(map);
    }),
  );
}

/**
 * Satellites from the host over "tessaro/gnss_status". The host's errors reach the listener unchanged
 * (see `isGnssUnsupported`); a malformed event becomes an error as well, and the stream goes on.
 */
export class ChannelGnssStatusService implements GnssStatusService {
  readonly #events: EventChannel;

  constructor(messenger: ChannelMessenger = channelBus.app) {
    this.#events = new EventChannel(gnssStatusChannelName, messenger);
  }

  watch(): GnssSatelliteStream {
    const source = this.#events.receiveBroadcastStream();
    return {
      listen: (onData, onError = () => {}) =>
        source.listen((event) => {
          let satellites: readonly GnssSatelliteInfo[];
          try {
            satellites = decodeSatellites(event);
          } catch (error) {
            onError(error);
            return;
          }
          onData(satellites);
        }, onError),
    };
  }
}
