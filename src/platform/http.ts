// HTTP through the browser's `fetch`. A browser decides on its own which server certificates it trusts:
// no page can limit the trust to given certificates (pinning), so callers that hold pins can only check
// them as configuration and then rely on the browser's trust store.
//
// Every answer is treated as untrusted: the body is read as a stream and the request fails as soon as it
// grows past the caller's limit, and both the wait for the answer and the reading of the body have a time
// limit, so a silent or endless server cannot hold a request open.

/** Why a request produced no answer. */
export const HttpFailureKind = {
  /** The server could not be reached (no network, refused, name not found, blocked by the browser). */
  network: 'network',
  /** The secure connection failed. A browser reports these as network failures, so `fetch` never does. */
  tls: 'tls',
  /** A time limit ran out. */
  timeout: 'timeout',
  /** Anything else, among them a body past the size limit. */
  other: 'other',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

export interface HttpRequest {
  readonly method: string;
  /** An absolute address. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Text sent as the body (the caller sets its content type), or null for none. */
  readonly body: string | null;
  /** Milliseconds allowed from the start until the status and headers have arrived. */
  readonly responseTimeoutMs: number;
  /** Milliseconds allowed for reading the whole body once the headers are in. */
  readonly bodyTimeoutMs: number;
  /** The most body bytes accepted; one byte more fails the request with `other`. */
  readonly maxBodyBytes: number;
}

export interface HttpResponse {
  readonly status: number;
  /** The "content-type" header as sent, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** Sends one request; fails only with `HttpFailure`. Any status is an answer, not a failure. */
export type HttpClient = (request: HttpRequest) => Promise<HttpResponse>;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** Rejects with a timeout failure after `ms` and aborts the request; `clear` stops the clock. */
function startDeadline(ms: number, what: string, controller: AbortController) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpFailure(HttpFailureKind.timeout, `${what}超时（${ms} ms）`));
    }, ms);
  });
  return { expired, clear: () => clearTimeout(timer) };
}

async function readLimited(response: Response, maxBytes: number, signal: AbortSignal): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null) return new Uint8Array(0);
  const reader = stream.getReader();
  const cancel = () => {
    reader.cancel().catch(() => {
      // The body is abandoned either way.
    });
  };
  signal.addEventListener('abort', cancel, { once: true });
  try {
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > maxBytes) {
        cancel();
        throw new HttpFailure(HttpFailureKind.other, `响应内容超过 ${maxBytes} 字节上限`);
      }
      chunks.push(value);
    }
    const body = new Uint8Array(total);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return body;
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}

function asFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  // `fetch` rejects with a TypeError for every failure to reach the server, secure connections included.
  if (error instanceof TypeError)
    return new HttpFailure(HttpFailureKind.network, `网络请求失败：${String(error)}`, error);
  return new HttpFailure(HttpFailureKind.other, String(error), error);
}

/** The `HttpClient` over `fetch`; tests hand in their own `fetch`. */
export function createFetchHttpClient(
  fetchFunction: FetchFunction = (input, init) => fetch(input, init),
): HttpClient {
  return async (request) => {
    const controller = new AbortController();
    const init: RequestInit = {
      method: request.method,
      headers: request.headers,
      signal: controller.signal,
      // The backend's certificates cannot be pinned here, so a redirect is never followed: it could hand
      // the request (feedback text and contact included) to a host nobody checked.
      redirect: 'error',
      ...(request.body === null ? {} : { body: request.body }),
    };
    const answer = startDeadline(request.responseTimeoutMs, '等待服务器响应', controller);
    let response: Response;
    try {
      response = await Promise.race([fetchFunction(request.url, init), answer.expired]);
    } catch (error) {
      throw asFailure(error);
    } finally {
      answer.clear();
    }
    const reading = startDeadline(request.bodyTimeoutMs, '读取服务器响应', controller);
    try {
      const body = await Promise.race([
        readLimited(response, request.maxBodyBytes, controller.signal),
        reading.expired,
      ]);
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      throw asFailure(error);
    } finally {
      reading.clear();
    }
  };
}
