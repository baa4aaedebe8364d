import { PlatformException } from '../../platform/channels/channel_errors';
import type { EventSubscription } from '../../platform/channels/event_channel';
import { gnssUnsupportedCode } from '../../platform/host/gnss_status_host';
import type { GnssSatelliteInfo } from './gnss_satellite_info';

/** Satellite lists as the receiver reports them; each `listen` subscribes on its own. */
export interface GnssSatelliteStream {
  listen(
    onData: (satellites: readonly GnssSatelliteInfo[]) => void,
    onError?: (error: unknown) => void,
  ): EventSubscription;
}

export interface GnssStatusService {
  /** The satellites currently seen, while a listener is subscribed. */
  watch(): GnssSatelliteStream;
}

/**
 * Whether an error of the satellite stream means that this device does not expose satellites at all (a
 * browser never does), rather than that reading them failed.
 */
export function isGnssUnsupported(error: unknown): boolean {
  return error instanceof PlatformException && error.code === gnssUnsupportedCode;
}
