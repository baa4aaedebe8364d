import type { HttpClient } from '../../platform/http';
import { ArgumentError } from './backend_config';

const beginMarker = '-----BEGIN CERTIFICATE-----';
const endMarker = '-----END CERTIFICATE-----';

/**
 * The certificate pins of the backend. A page cannot tell the browser which server certificates to trust,
 * so the pins are checked as configuration only: a malformed pin still stops the service from being made,
 * and requests go out with the browser's own trust, pins or not. An empty list means no pinning.
 */
export const BackendTlsPins = {
  /** The trimmed pins; throws `ArgumentError` for a pin that is not a whole PEM certificate. */
  validate(pins: readonly string[]): readonly string[] {
    return pins.map((pin) => {
      const trimmed = pin.trim();
      if (!trimmed.startsWith(beginMarker) || !trimmed.includes(endMarker)) {
        throw new ArgumentError(
          'TLS pin 必须是完整 PEM 证书（BEGIN/END CERTIFICATE）；拒绝静默降级为不固定证书。',
        );
      }
      return trimmed;
    });
  },

  /** The client for every backend request, after the pins have been checked. */
  buildHttpClient(pins: readonly string[], http: HttpClient): HttpClient {
    BackendTlsPins.validate(pins);
    return http;
  },
};
