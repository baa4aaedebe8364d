import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttpClient, type FetchFunction, HttpFailure, type HttpRequest } from './http';

const request: HttpRequest = {
  method: 'POST',
  url: 'https://api.example.com/v1/feedback',
  headers: { accept: 'application/json' },
  body: '{"a":1}',
  responseTimeoutMs: 1000,
  bodyTimeoutMs: 500,
  maxBodyBytes: 10,
};

/** A body of `chunks` pieces of `size` bytes each, counting how many pieces were pulled. */
function chunkedBody(size: number, chunks: number) {
  const state = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (state.pulled === chunks) {
        controller.close();
        return;
      }
      state.pulled += 1;
      controller.enqueue(new Uint8Array(size).fill(state.pulled));
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { stream, state };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('createFetchHttpClient', () => {
  it('sends the method, headers and body and answers status, content type and body bytes', async () => {
    const calls: [string, RequestInit][] = [];
    const fetchFunction: FetchFunction = async (input, init) => {
      calls.push([input, init]);
      return new Response('{"ok":1}', { status: 201, headers: { 'content-type': 'application/json' } });
    };
    const response = await createFetchHttpClient(fetchFunction)(request);
    expect(calls[0][0]).toBe(request.url);
    expect(calls[0][1]).toMatchObject({ method: 'POST', headers: request.headers, body: '{"a":1}' });
    expect(calls[0][1].signal).toBeInstanceOf(AbortSignal);
    expect(response.status).toBe(201);
    expect(response.contentType).toBe('application/json');
    expect(new TextDecoder().decode(response.body)).toBe('{"ok":1}');
  });

  it('sends no body when there is none and takes an empty answer', async () => {
    let init: RequestInit | null = null;
    const client = createFetchHttpClient(async (_, given) => {
      init = given;
      return new Response(null, { status: 204 });
    });
    const response = await client({ ...request, method: 'GET', body: null });
    expect(init).not.toHaveProperty('body');
    expect(response).toMatchObject({ status: 204, contentType: null });
    expect(response.body).toHaveLength(0);
  });

  it('takes a body of exactly the limit, in pieces', async () => {
    const { stream } = chunkedBody(5, 2);
    const response = await createFetchHttpClient(async () => new Response(stream))(request);
    expect([...response.body]).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2]);
  });

  it('stops reading and fails as soon as the body passes the limit', async () => {
    const { stream, state } = chunkedBody(4, 1000);
    const failure = await failureOf(createFetchHttpClient(async () => new Response(stream))(request));
    expect(failure.kind).toBe('other');
    expect(failure.message).toBe('响应内容超过 10 字节上限');
    expect(state.pulled).toBeLessThan(10);
    expect(state.cancelled).toBe(true);
  });

  it('reports a fetch that cannot reach the server as a network failure', async () => {
    const client = createFetchHttpClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    const failure = await failureOf(client(request));
    expect(failure.kind).toBe('network');
    expect(failure.cause).toBeInstanceOf(TypeError);
  });

  it('gives up waiting for an answer after the response time limit and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | null = null;
    const client = createFetchHttpClient((_, init) => {
      signal = init.signal ?? null;
      return new Promise<Response>(() => {});
    });
    const pending = failureOf(client(request));
    await vi.advanceTimersByTimeAsync(999);
    expect(signal).toHaveProperty('aborted', false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).kind).toBe('timeout');
    expect(signal).toHaveProperty('aborted', true);
  });

  it('gives up on a body that does not end within the body time limit', async () => {
    vi.useFakeTimers();
    let cancelled = false;
    const endless = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([1]));
      },
      cancel() {
        cancelled = true;
      },
    });
    const pending = failureOf(createFetchHttpClient(async () => new Response(endless))(request));
    await vi.advanceTimersByTimeAsync(500);
    expect((await pending).kind).toBe('timeout');
    expect(cancelled).toBe(true);
  });
});
