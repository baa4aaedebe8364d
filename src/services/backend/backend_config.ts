import { buildSettings } from '../../config/build_settings';

/** The backend's configuration, fixed when the app is built. */
export interface BackendConfig {
  /** Absolute "https" address of the backend. */
  readonly baseUrl: string;
  /** Domains that the backend and download addresses must belong to. */
  readonly allowedDomains: readonly string[];
  /** Standard Base64 of the signing-key set JSON, or empty. */
  readonly signingKeySet: string;
  /** One Ed25519 public key in PEM form, used only without a signing-key set; empty when there is none. */
  readonly pinnedPublicKeyPem: string;
  /** PEM certificates of the backend's servers. */
  readonly certificatePins: readonly string[];
}

/** Why no backend service is made for a configuration. */
export type BackendConfigReason =
  'api_url_invalid' | 'public_key_missing' | 'api_host_not_allowed' | 'api_url_not_https';

/** A configuration value that cannot be used; its name is part of the reason that creation reports. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

function commaList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

/** The configuration of this build; this build has no pinned public key. */
export function backendConfigFromBuildSettings(
  settings: typeof buildSettings = buildSettings,
): BackendConfig {
  return {
    baseUrl: settings.backendBaseUrl,
    allowedDomains: settings.backendAllowedDomain === '' ? [] : [settings.backendAllowedDomain],
    signingKeySet: settings.backendSigningKeys,
    pinnedPublicKeyPem: '',
    certificatePins: commaList(settings.backendCertPins),
  };
}

/** The parsed address, or null when it does not parse. */
export function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** True when the host, lower-cased, is one of the domains or lies under one of them. */
export function isAllowedBackendHost(host: string, allowedDomains: readonly string[]): boolean {
  const lower = host.toLowerCase();
  return allowedDomains.some((domain) => {
    const allowed = domain.trim().toLowerCase();
    return allowed.length > 0 && (lower === allowed || lower.endsWith(`.${allowed}`));
  });
}

/**
 * Whether the build names a backend at all. A build without a backend address (the default) simply offers
 * no update check and no feedback; only an address that is set and wrong is a fault worth reporting.
 */
export function isBackendConfigured(config: BackendConfig): boolean {
  return config.baseUrl.trim() !== '';
}

/** Why the configuration cannot make a service, or null when it can. */
export function validateConfig(config: BackendConfig): BackendConfigReason | null {
  const url = parseUrl(config.baseUrl);
  if (url === null || url.hostname === '') return 'api_url_invalid';
  if (url.protocol !== 'https:') return 'api_url_not_https';
  if (!isAllowedBackendHost(url.hostname, config.allowedDomains)) return 'api_host_not_allowed';
  const hasKey = config.signingKeySet.trim() !== '' || config.pinnedPublicKeyPem.trim() !== '';
  return hasKey ? null : 'public_key_missing';
}
