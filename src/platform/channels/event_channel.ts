import { type ChannelMessenger, channelBus, type StreamHandler } from './channel_bus';
import type { CodecValue } from './standard_codec';

export interface EventSubscription {
  /** Stops listening; resolves once a source stopped by this cancel has been told. */
  cancel(): Promise<void>;
}

export interface EventStream {
  listen(
    onData: (event: CodecValue) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): EventSubscription;
}

/** A named event channel: the host end sets the source, the app end listens. */
export class EventChannel {
  constructor(
    readonly name: string,
    readonly messenger: ChannelMessenger = channelBus.app,
  ) {}

  /**
   * The events of the other end's source. Every listener of the channel shares one source: it is started
   * with `args` when the first listener arrives and stopped when the last one leaves. Without a source on
   * the other end, each listener gets a `MissingPluginException` as an error.
   */
  receiveBroadcastStream(args: unknown = null): EventStream {
    const { bus, side } = this.messenger;
    return {
      listen: (onData, onError = () => {}, onDone = () => {}) => {
        const remove = bus.listen(side, this.name, args, { onData, onError, onDone });
        return { cancel: remove };
      },
    };
  }

  /** Sets the source of this channel's events; null removes it. */
  setStreamHandler(handler: StreamHandler | null): void {
    this.messenger.bus.setStreamHandler(this.messenger.side, this.name, handler);
  }
}
