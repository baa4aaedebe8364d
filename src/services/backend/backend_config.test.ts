import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../config/build_settings';
import {
  type BackendConfig,
  backendConfigFromBuildSettings,
  isAllowedBackendHost,
  validateConfig,
} from './backend_config';

const base: BackendConfig = {
  baseUrl: 'https://api.example.com',
  allowedDomains: ['example.com'],
  signingKeySet: 'c2V0',
  pinnedPublicKeyPem: '',
  certificatePins: [],
};

describe('isAllowedBackendHost', () => {
  it.each([
    ['example.com', true],
    ['api.example.com', true],
    ['a.b.example.com', true],
    ['API.Example.COM', true],
    ['badexample.com', false],
    ['example.com.evil.org', false],
    ['example.co', false],
    ['', false],
  ])('%j under example.com: %s', (host, allowed) => {
    expect(isAllowedBackendHost(host, ['example.com'])).toBe(allowed);
  });

  it('allows nothing without domains, and an empty domain allows nothing', () => {
    expect(isAllowedBackendHost('example.com', [])).toBe(false);
    expect(isAllowedBackendHost('example.', [''])).toBe(false);
  });
});

describe('validateConfig', () => {
  it.each([
    ['', 'api_url_invalid'],
    ['api.example.com', 'api_url_invalid'],
    ['https://', 'api_url_invalid'],
    ['mailto:someone@example.com', 'api_url_invalid'],
    ['http://api.example.com', 'api_url_not_https'],
    ['wss://api.example.com', 'api_url_not_https'],
    ['https://api.example.org', 'api_host_not_allowed'],
    ['https://example.com.evil.org/v1', 'api_host_not_allowed'],
    ['https://api.example.com:8443/base/', null],
    ['https://EXAMPLE.com', null],
  ])('%j gives %s', (baseUrl, reason) => {
    expect(validateConfig({ ...base, baseUrl })).toBe(reason);
  });

  it('wants a signing-key set or a pinned public key', () => {
    expect(validateConfig({ ...base, signingKeySet: '  ' })).toBe('public_key_missing');
    expect(
      validateConfig({ ...base, signingKeySet: '', pinnedPublicKeyPem: '-----BEGIN PUBLIC KEY-----' }),
    ).toBeNull();
  });
});

describe('backendConfigFromBuildSettings', () => {
  it('makes an empty configuration, which no service is made for, from empty settings', () => {
    const empty = {
      ...buildSettings,
      backendBaseUrl: '',
      backendAllowedDomain: '',
      backendSigningKeys: '',
      backendCertPins: '',
    };
    const config = backendConfigFromBuildSettings(empty);
    expect(config).toEqual({
      baseUrl: '',
      allowedDomains: [],
      signingKeySet: '',
      pinnedPublicKeyPem: '',
      certificatePins: [],
    });
    expect(validateConfig(config)).toBe('api_url_invalid');
  });

  it('splits the certificate pins at commas', () => {
    const config = backendConfigFromBuildSettings({
      ...buildSettings,
      backendBaseUrl: 'https://api.example.com',
      backendAllowedDomain: 'example.com',
      backendCertPins:
        '-----BEGIN CERTIFICATE-----\nA\n-----END CERTIFICATE-----, -----BEGIN CERTIFICATE-----\nB\n-----END CERTIFICATE-----',
    });
    expect(config.allowedDomains).toEqual(['example.com']);
    expect(config.certificatePins).toEqual([
      '-----BEGIN CERTIFICATE-----\nA\n-----END CERTIFICATE-----',
      '-----BEGIN CERTIFICATE-----\nB\n-----END CERTIFICATE-----',
    ]);
  });
});
