import { type ChannelMessenger, channelBus, type MethodCallHandler } from './channel_bus';
import type { CodecValue } from './standard_codec';

/** A named method channel on one end of the bus (the app's end unless told otherwise). */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly messenger: ChannelMessenger = channelBus.app,
  ) {}

  /**
   * Calls `method` on the other end. Rejects with `MissingPluginException` when nothing answers there,
   * with `PlatformException` when the other end reports an error, and with `ChannelCodecError` when the
   * arguments hold a value that cannot cross.
   */
  invokeMethod(method: string, args: unknown = null): Promise<CodecValue> {
    return this.messenger.bus.invokeMethod(this.messenger.side, this.name, method, args);
  }

  /** Handles the calls that the other end makes on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger.bus.setMethodCallHandler(this.messenger.side, this.name, handler);
  }
}
