import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HttpClient, HttpFailure, type HttpRequest } from '../../platform/http';
import { AppUpdateInfo } from './app_update_info';
import { BackendApiException } from './backend_api_exception';
import type { BackendConfig } from './backend_config';
import { BackendService } from './backend_service';
import { base64Url, compactJws, keySetText, makeSigner } from './signing_fixture';

const signer = makeSigner();
const pin = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----';
const config: BackendConfig = {
  baseUrl: 'https://api.example.com/base/path',
  allowedDomains: ['example.com'],
  signingKeySet: keySetText({
    activeKid: 'k1',
    defaultKid: 'k1',
    keys: [{ kid: 'k1', pem: signer.publicKeyPem }],
  }),
  pinnedPublicKeyPem: '',
  certificatePins: [pin],
};
const encoder = new TextEncoder();

/** A backend that answers every request with the next queued answer (or failure) and records the requests. */
class FakeBackend {
  readonly requests: HttpRequest[] = [];
  readonly #answers: (
    | HttpFailure
    | Error
    | { status: number; body: string | Uint8Array; contentType: string }
  )[] = [];

  readonly http: HttpClient = async (request) => {
    this.requests.push(request);
    const answer = this.#answers.shift() ?? { status: 200, body: '{}', contentType: 'application/json' };
    if (answer instanceof Error) throw answer;
    const body = typeof answer.body === 'string' ? encoder.encode(answer.body) : answer.body;
    return { status: answer.status, contentType: answer.contentType, body };
  };

  answer(status: number, body: string | Uint8Array | object, contentType = 'application/json'): this {
    const text = typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body);
    this.#answers.push({ status, body: text, contentType });
    return this;
  }

  fail(error: Error): this {
    this.#answers.push(error);
    return this;
  }
}

function serviceFor(backend: FakeBackend, osVersion = 'Android 14'): BackendService {
  const { service } = BackendService.create({ config, http: backend.http, osVersion: async () => osVersion });
  if (service === null) throw new Error('no service');
  return service;
}

function signed(payload: unknown, header: unknown = { alg: 'EdDSA', kid: 'k1' }): string {
  return compactJws(signer, header, payload);
}

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BackendService.create', () => {
  it('makes the service for a valid configuration', () => {
    const created = BackendService.create({ config, http: new FakeBackend().http });
    expect(created.reason).toBeNull();
    expect(created.service).toBeInstanceOf(BackendService);
    expect(logged).toEqual([]);
  });

  it.each(['', '  '])('gives no service and logs nothing for an unset address %j', (baseUrl) => {
    const created = BackendService.create({ config: { ...config, baseUrl }, http: new FakeBackend().http });
    expect(created).toEqual({ reason: 'api_url_invalid', service: null });
    expect(logged).toEqual([]);
  });

  it.each([
    ['an address that does not parse', { baseUrl: 'api.example.com' }, 'api_url_invalid'],
    ['a plain http address', { baseUrl: 'http://api.example.com' }, 'api_url_not_https'],
    ['a host outside the allowed domains', { baseUrl: 'https://api.example.org' }, 'api_host_not_allowed'],
    ['no signing key', { signingKeySet: '' }, 'public_key_missing'],
    [
      'a malformed signing-key set',
      { signingKeySet: keySetText({ activeKid: 'k1' }) },
      'init_failed_ArgumentError',
    ],
    [
      'a certificate pin that is not a whole PEM certificate',
      { certificatePins: [pin, 'MIIB'] },
      'init_failed_ArgumentError',
    ],
  ])('gives no service and logs the reason for %s', (_, change, reason) => {
    const created = BackendService.create({ config: { ...config, ...change }, http: new FakeBackend().http });
    expect(created).toEqual({ reason, service: null });
    expect(logged[0]).toMatch(/^\[ERROR\] 后端/);
  });

  it('logs the pin message for a bad pin', () => {
    BackendService.create({ config: { ...config, certificatePins: [' -----BEGIN CERTIFICATE-----\nMIIB'] } });
    expect(logged[0]).toContain(
      'TLS pin 必须是完整 PEM 证书（BEGIN/END CERTIFICATE）；拒绝静默降级为不固定证书。',
    );
  });

  it('accepts pins with blanks around them and no pins at all', () => {
    expect(
      BackendService.create({ config: { ...config, certificatePins: [`\n ${pin} \n`] } }).service,
    ).not.toBeNull();
    expect(BackendService.create({ config: { ...config, certificatePins: [] } }).service).not.toBeNull();
  });
});

describe('BackendService.checkForUpdate', () => {
  it('asks for the latest update of the running version at the root of the backend', async () => {
    const backend = new FakeBackend().answer(200, {});
    await serviceFor(backend).checkForUpdate(41);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.example.com/v1/updates/latest?versionCode=41',
      headers: { accept: 'application/json' },
      body: null,
    });
    expect(backend.requests[0].maxBodyBytes).toBeGreaterThan(0);
  });

  it('shares one request between checks that overlap, and asks again once it is answered', async () => {
    const backend = new FakeBackend().answer(200, {}).answer(500, 'down').answer(200, {});
    const service = serviceFor(backend);
    const [first, second] = await Promise.all([service.checkForUpdate(41), service.checkForUpdate(41, 40)]);
    expect([first.available, second.available]).toEqual([false, false]);
    expect(backend.requests).toHaveLength(1);
    // A failed request fails every check that shared it, and is not kept for the next one.
    const failed = await Promise.allSettled([service.checkForUpdate(41), service.checkForUpdate(41)]);
    expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    await service.checkForUpdate(41);
    expect(backend.requests).toHaveLength(3);
  });

  it('answers the verified update', async () => {
    const metadata = signed({
      versionCode: 43,
      minVersionCode: 42,
      versionName: '1.3.0',
      notes: 'Fixes',
      downloadUrl: 'https://dl.example.com/a.apk',
    });
    const info = await serviceFor(new FakeBackend().answer(200, { signedMetadata: metadata })).checkForUpdate(
      41,
    );
    expect(
      info.equals(
        new AppUpdateInfo({
          available: true,
          forceUpdate: true,
          versionCode: 43,
          versionName: '1.3.0',
          notes: 'Fixes',
          downloadUrl: 'https://dl.example.com/a.apk',
          signedMetadata: metadata,
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['no metadata', {}],
    ['empty metadata', { signedMetadata: '' }],
    ['metadata that is not text', { signedMetadata: 7 }],
    [
      'metadata of two parts',
      { signedMetadata: signed({ versionCode: 43 }).split('.').slice(0, 2).join('.') },
    ],
    ['another algorithm', { signedMetadata: signed({ versionCode: 43 }, { alg: 'none', kid: 'k1' }) }],
    [
      'a key id that names no key',
      { signedMetadata: signed({ versionCode: 43 }, { alg: 'EdDSA', kid: 'k2' }) },
    ],
    [
      'a changed payload',
      {
        signedMetadata: signed({ versionCode: 43 }).replace(
          /\.[^.]+\./,
          `.${base64Url({ versionCode: 99 })}.`,
        ),
      },
    ],
    ['the running version', { signedMetadata: signed({ versionCode: 41 }) }],
  ])('answers no update for %s', async (_, answer) => {
    const info = await serviceFor(new FakeBackend().answer(200, answer)).checkForUpdate(41);
    expect(info).toBe(AppUpdateInfo.noUpdate);
  });

  it('counts an update older than the minimum accepted code as none', async () => {
    const backend = new FakeBackend().answer(200, { signedMetadata: signed({ versionCode: 44 }) });
    expect(await serviceFor(backend).checkForUpdate(41, 45)).toBe(AppUpdateInfo.noUpdate);
  });

  it('fails with the JSON format error for a successful answer that is not JSON', async () => {
    const backend = new FakeBackend().answer(200, '<html>captive portal</html>', 'text/html');
    await expect(serviceFor(backend).checkForUpdate(41)).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each(['[]', '"text"', 'null', '42'])('fails as an invalid answer for the JSON %s', async (body) => {
    const backend = new FakeBackend().answer(200, body);
    await expect(serviceFor(backend).checkForUpdate(41)).rejects.toMatchObject({
      name: 'BackendApiException',
      message: '服务器响应格式无效。',
      statusCode: null,
    });
  });

  it.each([
    [404, '{"error": "not_found"}', 'not_found', 'not_found'],
    [400, '{"message": "x", "error": "e"}', 'x', 'e'],
    [500, '{"message": 12}', '12', null],
    [503, '{}', 'request failed', null],
    [404, 'Not Found', 'HTTP 404', null],
    [502, '["bad gateway"]', 'HTTP 502', null],
    [301, '', 'HTTP 301', null],
  ])('turns status %i with body %j into message %j and code %j', async (status, body, message, code) => {
    const backend = new FakeBackend().answer(status, body);
    const failure = await serviceFor(backend)
      .checkForUpdate(41)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendApiException);
    expect(failure).toMatchObject({ message, code, statusCode: status });
  });

  it.each([
    [new HttpFailure('network', 'down'), 'network_unreachable'],
    [new HttpFailure('tls', 'bad certificate'), 'tls_failed'],
    [new HttpFailure('timeout', 'slow'), 'network_timeout'],
    [new HttpFailure('other', '响应内容超过 1048576 字节上限'), 'request_failed'],
    [new RangeError('odd'), 'request_failed'],
  ])('turns the failure %s into code %s, without a status', async (error, code) => {
    const failure = await serviceFor(new FakeBackend().fail(error))
      .checkForUpdate(41)
      .catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(BackendApiException);
    expect(failure).toMatchObject({ code, statusCode: null });
    if (code === 'request_failed') expect((failure as Error).message.endsWith(String(error))).toBe(true);
  });

  it('fails as a failed request for a body that is not UTF-8', async () => {
    const backend = new FakeBackend().answer(200, new Uint8Array([0x7b, 0xff, 0x7d]));
    await expect(serviceFor(backend).checkForUpdate(41)).rejects.toMatchObject({ code: 'request_failed' });
  });
});

describe('BackendService.verifyCachedUpdate', () => {
  const metadata = signed({ versionCode: 43, minVersionCode: 42 });
  const cached = AppUpdateInfo.fromCacheJson(
    new AppUpdateInfo({
      available: true,
      forceUpdate: false,
      versionCode: 43,
      signedMetadata: metadata,
    }).toCacheJson(),
  );

  it('checks a cached update again and works out forcing afresh', async () => {
    const service = serviceFor(new FakeBackend());
    expect((await service.verifyCachedUpdate(cached, 41))?.forceUpdate).toBe(true);
    expect((await service.verifyCachedUpdate(cached, 42))?.forceUpdate).toBe(false);
  });

  it.each([
    ['no cached update', null, 41],
    ['the no-update value', AppUpdateInfo.noUpdate, 41],
    [
      'an update without metadata',
      new AppUpdateInfo({ available: true, forceUpdate: false, versionCode: 43 }),
      41,
    ],
    ['an update the running version caught up with', cached, 43],
    ['changed metadata', cached?.copyWith({ signedMetadata: `${metadata}x` }) ?? null, 41],
  ])('gives none for %s', async (_, info, current) => {
    expect(await serviceFor(new FakeBackend()).verifyCachedUpdate(info, current)).toBeNull();
  });

  it('sends nothing', async () => {
    const backend = new FakeBackend();
    await serviceFor(backend).verifyCachedUpdate(cached, 41);
    expect(backend.requests).toEqual([]);
  });
});

describe('BackendService.submitFeedback', () => {
  it('posts the feedback body in its member order with a JSON content type', async () => {
    const backend = new FakeBackend().answer(204, '');
    await serviceFor(backend).submitFeedback('1.2.9', 'me@example.com', 'It works');
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.example.com/v1/feedback',
      headers: { accept: 'application/json', 'content-type': 'application/json; charset=utf-8' },
    });
    expect(backend.requests[0].body).toBe(
      '{"content":"It works","contact":"me@example.com","appVersion":"1.2.9","platform":"android","osVersion":"Android 14"}',
    );
  });

  it('leaves out an empty contact and an empty system version, and cuts a long one to 60 characters', async () => {
    const backend = new FakeBackend();
    await serviceFor(backend, '').submitFeedback('1.2.9', '', 'x');
    await serviceFor(backend, 'a'.repeat(75)).submitFeedback('1.2.9', '', 'x');
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({
      content: 'x',
      appVersion: '1.2.9',
      platform: 'android',
    });
    expect(JSON.parse(backend.requests[1].body ?? '').osVersion).toBe('a'.repeat(60));
  });

  it('fails with the server error when the feedback is not accepted', async () => {
    const backend = new FakeBackend().answer(429, '{"error": "rate_limited"}');
    await expect(serviceFor(backend).submitFeedback('1.2.9', '', 'x')).rejects.toMatchObject({
      code: 'rate_limited',
      statusCode: 429,
    });
  });
});

describe('BackendApiException', () => {
  it('has the text form of its class, status and message', () => {
    expect(String(new BackendApiException({ message: 'x', statusCode: 404 }))).toBe(
      'BackendApiException(404): x',
    );
    expect(String(new BackendApiException({ message: 'y' }))).toBe('BackendApiException(null): y');
  });
});
