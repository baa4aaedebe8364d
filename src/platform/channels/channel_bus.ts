import { AppLogger } from '../../core/app_logger';
import { MissingPluginException, noImplementation, PlatformException } from './channel_errors';
import { type CodecValue, copyCodecValue } from './standard_codec';

// The in-process stand-in for the platform's message channels. The bus has two ends, the app and the host;
// each end registers method handlers and event sources for channel names, and calls or listens to the
// other end. Every value is checked and copied on the way across, and every handler runs on a later
// microtask, as it would after a real message hop.

export type ChannelSide = 'app' | 'host';

export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

/** Answers a call; returning nothing answers null. Throw `PlatformException` to answer with an error code. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** Where an event source sends its events while someone listens. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

/** An event source: started when the first listener arrives, stopped when the last one leaves. */
export interface StreamHandler {
  onListen(args: CodecValue, sink: EventSink): unknown;
  onCancel(args: CodecValue): unknown;
}

export interface EventListener {
  onData(event: CodecValue): void;
  onError(error: unknown): void;
  onDone(): void;
}

interface Activation {
  live: boolean;
  started: StreamHandler | null;
  readonly args: CodecValue;
}

interface StreamState {
  readonly listeners: Set<EventListener>;
  activation: Activation | null;
  /** Starts and stops of the source, in order. */
  ops: Promise<void>;
}

function other(side: ChannelSide): ChannelSide {
  return side === 'app' ? 'host' : 'app';
}

/** Runs a listener callback; a listener that throws is reported on its own and does not stop the others. */
function deliver(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function asChannelError(error: unknown): unknown {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  return new PlatformException('error', String(error));
}

export class ChannelBus {
  readonly #methodHandlers = {
    app: new Map<string, MethodCallHandler>(),
    host: new Map<string, MethodCallHandler>(),
  };
  readonly #streamHandlers = {
    app: new Map<string, StreamHandler>(),
    host: new Map<string, StreamHandler>(),
  };
  readonly #streams = { app: new Map<string, StreamState>(), host: new Map<string, StreamState>() };

  /** The app's end. */
  readonly app = new ChannelMessenger(this, 'app');
  /** The host's end. */
  readonly host = new ChannelMessenger(this, 'host');

  setMethodCallHandler(side: ChannelSide, channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.#methodHandlers[side].delete(channel);
    else this.#methodHandlers[side].set(channel, handler);
  }

  setStreamHandler(side: ChannelSide, channel: string, handler: StreamHandler | null): void {
    if (handler === null) this.#streamHandlers[side].delete(channel);
    else this.#streamHandlers[side].set(channel, handler);
  }

  /** Calls `method` on the other end; fails with `MissingPluginException` when nothing handles it there. */
  async invokeMethod(
    from: ChannelSide,
    channel: string,
    method: string,
    args: unknown = null,
  ): Promise<CodecValue> {
    const call: MethodCall = { method, arguments: copyCodecValue(args, `${channel} ${method} arguments`) };
    await Promise.resolve();
    const handler = this.#methodHandlers[other(from)].get(channel);
    if (handler === undefined) throw noImplementation(method, channel);
    let answer: unknown;
    try {
      answer = await handler(call);
    } catch (error) {
      throw asChannelError(error);
    }
    return copyCodecValue(answer === undefined ? null : answer, `${channel} ${method} answer`);
  }

  /**
   * Adds a listener to the events that the other end sends on `channel`. The first listener starts the
   * source with `args`; the returned function removes the listener and resolves once a source that this
   * removal stopped has been told.
   */
  listen(from: ChannelSide, channel: string, args: unknown, listener: EventListener): () => Promise<void> {
    const copiedArgs = copyCodecValue(args, `${channel} listen arguments`);
    const streams = this.#streams[from];
    let state = streams.get(channel);
    if (state === undefined) {
      state = { listeners: new Set(), activation: null, ops: Promise.resolve() };
      streams.set(channel, state);
    }
    const current = state;
    current.listeners.add(listener);
    if (current.activation === null) {
      const activation: Activation = { live: true, started: null, args: copiedArgs };
      current.activation = activation;
      current.ops = current.ops.then(() => this.#start(other(from), channel, current, activation));
    }
    let removed = false;
    return () => {
      if (removed) return Promise.resolve();
      removed = true;
      current.listeners.delete(listener);
      if (current.listeners.size === 0) return this.#stop(channel, current);
      return Promise.resolve();
    };
  }

  async #start(
    side: ChannelSide,
    channel: string,
    state: StreamState,
    activation: Activation,
  ): Promise<void> {
    if (!activation.live) return;
    const fail = (error: unknown) => {
      if (!activation.live) return;
      for (const listener of [...state.listeners]) deliver(() => listener.onError(error));
    };
    const handler = this.#streamHandlers[side].get(channel);
    if (handler === undefined) {
      fail(noImplementation('listen', channel));
      return;
    }
    activation.started = handler;
    const sink: EventSink = {
      success: (event) => {
        const copied = copyCodecValue(event, `${channel} event`);
        if (!activation.live) return;
        for (const listener of [...state.listeners]) deliver(() => listener.onData(copied));
      },
      error: (code, message = null, details = null) => {
        fail(new PlatformException(code, message, copyCodecValue(details, `${channel} error details`)));
      },
      endOfStream: () => {
        if (!activation.live) return;
        const listeners = [...state.listeners];
        state.listeners.clear();
        this.#stop(channel, state).catch((error) =>
          AppLogger.e(`事件通道 ${channel} 停止失败（不冒泡）`, error),
        );
        for (const listener of listeners) deliver(() => listener.onDone());
      },
    };
    try {
      await handler.onListen(activation.args, sink);
    } catch (error) {
      fail(asChannelError(error));
    }
  }

  #stop(channel: string, state: StreamState): Promise<void> {
    const activation = state.activation;
    if (activation === null) return state.ops;
    activation.live = false;
    state.activation = null;
    state.ops = state.ops.then(async () => {
      if (activation.started === null) return;
      try {
        await activation.started.onCancel(activation.args);
      } catch (error) {
        AppLogger.e(`事件通道 ${channel} 停止失败（不冒泡）`, error);
      }
    });
    return state.ops;
  }
}

/** One end of a bus: what a channel object of that side talks through. */
export class ChannelMessenger {
  constructor(
    readonly bus: ChannelBus,
    readonly side: ChannelSide,
  ) {}
}

/** The bus of this page: the app's channels and the web host meet here. */
export const channelBus = new ChannelBus();
