import { type HttpClient, HttpFailure, HttpFailureKind } from '../../platform/http';
import { BackendApiException, BackendErrorCode } from './backend_api_exception';
import { ArgumentError, type BackendConfig, parseUrl } from './backend_config';
import { type BackendKeySet, parseEmbeddedKeySet, pinnedKeySet } from './backend_key_set';
import { BackendTlsPins } from './backend_tls_pins';
import { decodeUtf8 } from './base64';
import { verifyUpdateMetadata } from './jws_verifier';

/**
 * `fetch` cannot tell connecting from waiting, so the answer gets both allowances: 10 s to connect and
 * 15 s for the server to answer.
 */
const responseTimeoutMs = 25_000;
const bodyTimeoutMs = 15_000;
/** Update metadata and error answers are small; a longer body is not read to its end. */
const maxBodyBytes = 1024 * 1024;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The exception for an answer outside 2xx, from the body the server sent with it. */
function statusException(status: number, body: Uint8Array): BackendApiException {
  let json: unknown = null;
  try {
    json = JSON.parse(decodeUtf8(body));
  } catch {
    // Not JSON: the status alone describes the failure.
  }
  if (!isObject(json)) return new BackendApiException({ message: `HTTP ${status}`, statusCode: status });
  const message = json.message ?? json.error ?? 'request failed';
  const code = typeof json.error === 'string' ? json.error : null;
  return new BackendApiException({ message: textForm(message), statusCode: status, code });
}

function requestException(error: unknown): BackendApiException {
  if (error instanceof BackendApiException) return error;
  if (error instanceof HttpFailure) {
    switch (error.kind) {
      case HttpFailureKind.network:
        return new BackendApiException({
          message: '无法连接到服务器。',
          code: BackendErrorCode.networkUnreachable,
        });
      case HttpFailureKind.tls:
        return new BackendApiException({ message: '安全连接失败。', code: BackendErrorCode.tlsFailed });
      case HttpFailureKind.timeout:
        return new BackendApiException({ message: '请求超时。', code: BackendErrorCode.networkTimeout });
    }
  }
  return new BackendApiException({
    message: `请求失败：${String(error)}`,
    code: BackendErrorCode.requestFailed,
  });
}

/** Requests to the backend and the check of signed update metadata. */
export class BackendApiClient {
  readonly baseUrl: URL;
  readonly allowedDomains: readonly string[];
  readonly #pinnedPublicKeyPem: string | null;
  readonly #embeddedKeySet: BackendKeySet | null;
  readonly #http: HttpClient;
  #verificationKeys: BackendKeySet | null | undefined;

  /** Throws `ArgumentError` for an unusable address, signing-key set or certificate pin. */
  constructor(config: BackendConfig, http: HttpClient) {
    const url = parseUrl(config.baseUrl);
    this.#embeddedKeySet = parseEmbeddedKeySet(config.signingKeySet);
    this.#http = BackendTlsPins.buildHttpClient(config.certificatePins, http);
    if (url === null || url.host === '') throw new ArgumentError('baseUrl: A complete URL is required');
    if (url.protocol !== 'https:') throw new ArgumentError('baseUrl: 后端必须通过 HTTPS 访问');
    this.baseUrl = url;
    this.allowedDomains = config.allowedDomains;
    const pinned = config.pinnedPublicKeyPem.trim();
    this.#pinnedPublicKeyPem = pinned === '' ? null : pinned;
  }

  /**
   * Sends one request and answers the body text of a 2xx answer. Fails with `BackendApiException` for
   * every other status and every failure on the way.
   */
  async request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<string> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    try {
      const response = await this.#http({
        method,
        url: new URL(path, this.baseUrl).toString(),
        headers,
        body: body === undefined ? null : JSON.stringify(body),
        responseTimeoutMs,
        bodyTimeoutMs,
        maxBodyBytes,
      });
      if (response.status < 200 || response.status > 299)
        throw statusException(response.status, response.body);
      return decodeUtf8(response.body);
    } catch (error) {
      throw requestException(error);
    }
  }

  /** The keys that verification uses, made on first use; null when none are configured. */
  getKeys(): BackendKeySet | null {
    if (this.#verificationKeys === undefined) {
      this.#verificationKeys =
        this.#embeddedKeySet ??
        (this.#pinnedPublicKeyPem === null ? null : pinnedKeySet(this.#pinnedPublicKeyPem));
    }
    return this.#verificationKeys;
  }

  /** The payload of valid signed metadata, else null; never fails. */
  verifyUpdateMetadata(metadata: string): Promise<Record<string, unknown> | null> {
    return verifyUpdateMetadata(metadata, this.getKeys());
  }
}
