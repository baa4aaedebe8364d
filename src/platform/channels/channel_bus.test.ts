import { describe, expect, it, vi } from 'vitest';
import { ChannelBus, type EventSink } from './channel_bus';
import { MissingPluginException, PlatformException } from './channel_errors';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import { ChannelCodecError } from './standard_codec';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function pair(name: string) {
  const bus = new ChannelBus();
  return { bus, app: new MethodChannel(name, bus.app), host: new MethodChannel(name, bus.host) };
}

describe('method calls', () => {
  it('carries every codec kind across as a copy', async () => {
    const { app, host } = pair('t/echo');
    host.setMethodCallHandler((call) => call.arguments);
    const bytes = new Uint8Array([1, 2, 3]);
    const value = {
      n: null,
      b: true,
      x: -1.5,
      s: '文字',
      bytes,
      list: [1, 'a', [false]],
      map: { k: { z: 0 } },
    };
    const answer = await app.invokeMethod('echo', value);
    expect(answer).toEqual(value);
    expect(answer).not.toBe(value);
    expect((answer as { bytes: Uint8Array }).bytes).not.toBe(bytes);
  });

  it.each([
    ['undefined in a map', { a: undefined }, 'arguments.a: undefined cannot cross'],
    ['a function', { f: () => 1 }, 'a function'],
    ['a Date', [new Date(0)], 'a Date'],
    ['a Map', new Map(), 'a Map'],
    ['another typed array', { data: new Float64Array(2) }, 'a Float64Array'],
    ['a class instance', new (class Point {})(), 'a Point'],
    ['a bigint', { big: 1n }, 'a bigint'],
    ['a symbol key', { [Symbol('k')]: 1 }, 'keys must be strings'],
  ])('refuses %s in the arguments', async (_name, value, text) => {
    const { app, host } = pair('t/codec');
    const handler = vi.fn();
    host.setMethodCallHandler(handler);
    const call = app.invokeMethod('m', value);
    await expect(call).rejects.toBeInstanceOf(ChannelCodecError);
    await expect(call).rejects.toThrow(text);
    expect(handler).not.toHaveBeenCalled();
  });

  it('refuses a value that contains itself, and an answer the codec cannot carry', async () => {
    const { app, host } = pair('t/codec');
    const loop: Record<string, unknown> = {};
    loop['self'] = loop;
    host.setMethodCallHandler(() => new Set([1]));
    await expect(app.invokeMethod('m', loop)).rejects.toThrow('contains itself');
    await expect(app.invokeMethod('m')).rejects.toThrow(/answer: a Set cannot cross/);
  });

  it('fails with MissingPluginException while nothing handles the channel', async () => {
    const { app, host } = pair('t/absent');
    await expect(app.invokeMethod('isSupported')).rejects.toBeInstanceOf(MissingPluginException);
    host.setMethodCallHandler(() => true);
    await expect(app.invokeMethod('isSupported')).resolves.toBe(true);
    host.setMethodCallHandler(null);
    await expect(app.invokeMethod('isSupported')).rejects.toThrow(
      'No implementation found for method isSupported on channel t/absent',
    );
  });

  it('answers null for a handler that returns nothing, and passes errors on with their code', async () => {
    const { app, host } = pair('t/errors');
    host.setMethodCallHandler((call) => {
      if (call.method === 'quiet') return undefined;
      if (call.method === 'coded') throw new PlatformException('DENIED', 'no', { why: 1 });
      throw new TypeError('broken');
    });
    await expect(app.invokeMethod('quiet')).resolves.toBeNull();
    await expect(app.invokeMethod('coded')).rejects.toMatchObject({
      code: 'DENIED',
      message: 'no',
      details: { why: 1 },
    });
    await expect(app.invokeMethod('other')).rejects.toMatchObject({
      code: 'error',
      message: 'TypeError: broken',
    });
  });

  it('works in both directions and keeps the two ends apart', async () => {
    const { app, host } = pair('t/both');
    app.setMethodCallHandler((call) => `app got ${call.method}`);
    host.setMethodCallHandler((call) => `host got ${call.method}`);
    await expect(host.invokeMethod('endTimerRequested')).resolves.toBe('app got endTimerRequested');
    await expect(app.invokeMethod('show')).resolves.toBe('host got show');
  });

  it('never runs the handler inside the caller', () => {
    const { app, host } = pair('t/async');
    const handler = vi.fn();
    host.setMethodCallHandler(handler);
    app.invokeMethod('m').catch(() => {});
    expect(handler).not.toHaveBeenCalled();
  });
});

function eventSource(bus: ChannelBus, name: string) {
  let sink: EventSink | null = null;
  const calls: string[] = [];
  new EventChannel(name, bus.host).setStreamHandler({
    onListen: (args, s) => {
      calls.push(`listen ${JSON.stringify(args)}`);
      sink = s;
    },
    onCancel: () => {
      calls.push('cancel');
    },
  });
  return { calls, sink: () => sink! };
}

describe('event channels', () => {
  it('starts the source for the first listener, shares it, stops it after the last', async () => {
    const bus = new ChannelBus();
    const source = eventSource(bus, 't/events');
    const stream = new EventChannel('t/events', bus.app).receiveBroadcastStream({ rate: 'fast' });
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = stream.listen((event) => first.push(event));
    const b = stream.listen((event) => second.push(event));
    await settle();
    expect(source.calls).toEqual(['listen {"rate":"fast"}']);
    source.sink().success({ heading: 12.5 });
    await a.cancel();
    expect(source.calls).toEqual(['listen {"rate":"fast"}']);
    source.sink().success({ heading: 13 });
    await b.cancel();
    expect(source.calls).toEqual(['listen {"rate":"fast"}', 'cancel']);
    expect(first).toEqual([{ heading: 12.5 }]);
    expect(second).toEqual([{ heading: 12.5 }, { heading: 13 }]);
  });

  it('re-opens the source when listened to again, and ignores the sink of a stopped session', async () => {
    const bus = new ChannelBus();
    const source = eventSource(bus, 't/events');
    const stream = new EventChannel('t/events', bus.app).receiveBroadcastStream();
    const seen: unknown[] = [];
    const first = stream.listen((event) => seen.push(event));
    await settle();
    const oldSink = source.sink();
    await first.cancel();
    const again = stream.listen((event) => seen.push(event));
    await settle();
    expect(source.calls).toEqual(['listen null', 'cancel', 'listen null']);
    oldSink.success('stale');
    source.sink().success('fresh');
    expect(seen).toEqual(['fresh']);
    await again.cancel();
  });

  it('does not start the source for a listener that left before it could start', async () => {
    const bus = new ChannelBus();
    const source = eventSource(bus, 't/events');
    const subscription = new EventChannel('t/events', bus.app).receiveBroadcastStream().listen(() => {});
    await subscription.cancel();
    await settle();
    expect(source.calls).toEqual([]);
  });

  it('gives each listener a MissingPluginException when the other end has no source', async () => {
    const bus = new ChannelBus();
    const errors: unknown[] = [];
    new EventChannel('t/none', bus.app).receiveBroadcastStream().listen(
      () => {},
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(MissingPluginException);
  });

  it('passes errors and the end of the stream on; a source that fails to start is an error', async () => {
    const bus = new ChannelBus();
    const source = eventSource(bus, 't/events');
    const log: string[] = [];
    new EventChannel('t/events', bus.app).receiveBroadcastStream().listen(
      (event) => log.push(`data ${String(event)}`),
      (error) => log.push(`error ${(error as PlatformException).code}`),
      () => log.push('done'),
    );
    await settle();
    source.sink().error('UNSUPPORTED', 'no satellites');
    source.sink().success(1);
    source.sink().endOfStream();
    await settle();
    expect(log).toEqual(['error UNSUPPORTED', 'data 1', 'done']);
    expect(source.calls).toEqual(['listen null', 'cancel']);

    new EventChannel('t/broken', bus.host).setStreamHandler({
      onListen: () => {
        throw new PlatformException('SENSOR', 'gone');
      },
      onCancel: () => {},
    });
    const errors: unknown[] = [];
    new EventChannel('t/broken', bus.app).receiveBroadcastStream().listen(
      () => {},
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toMatchObject([{ code: 'SENSOR', message: 'gone' }]);
  });

  it('refuses an event the codec cannot carry at the sending end', async () => {
    const bus = new ChannelBus();
    const source = eventSource(bus, 't/events');
    const seen: unknown[] = [];
    new EventChannel('t/events', bus.app).receiveBroadcastStream().listen((event) => seen.push(event));
    await settle();
    expect(() => source.sink().success({ at: new Date() })).toThrow(ChannelCodecError);
    expect(seen).toEqual([]);
  });
});
