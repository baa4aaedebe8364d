import type { ChannelBus, EventSink, MethodCall } from './channel_bus';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';

// Fakes of the host end of a channel for tests: they record what the app sends and answer as told.

export interface RecordingMethodHost {
  /** The calls the host received, in order. */
  readonly calls: MethodCall[];
  /** The host's end, to call the app back. */
  readonly channel: MethodChannel;
}

/**
 * Handles every call on `name` at the host end of `bus` with `answer` (a value, or a function of the call
 * that may throw or return a promise).
 */
export function recordingMethodHost(
  bus: ChannelBus,
  name: string,
  answer: unknown = null,
): RecordingMethodHost {
  const calls: MethodCall[] = [];
  const channel = new MethodChannel(name, bus.host);
  channel.setMethodCallHandler((call) => {
    calls.push(call);
    return typeof answer === 'function' ? answer(call) : answer;
  });
  return { calls, channel };
}

export interface RecordingEventSource {
  /** "listen" and "cancel", in the order the source was started and stopped. */
  readonly log: string[];
  /** The sink of the running session; throws while none runs. */
  sink(): EventSink;
}

/** An event source on `name` at the host end of `bus` that the test feeds by hand. */
export function recordingEventSource(bus: ChannelBus, name: string): RecordingEventSource {
  const log: string[] = [];
  let current: EventSink | null = null;
  new EventChannel(name, bus.host).setStreamHandler({
    onListen: (_args, sink) => {
      log.push('listen');
      current = sink;
    },
    onCancel: () => {
      log.push('cancel');
      current = null;
    },
  });
  return {
    log,
    sink: () => {
      if (current === null) throw new Error(`nobody listens to ${name}`);
      return current;
    },
  };
}
