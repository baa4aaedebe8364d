import { AppLogger } from '../../core/app_logger';
import { booleanAnswer } from '../../platform/channels/channel_answers';
import { type ChannelMessenger, channelBus, type MethodCall } from '../../platform/channels/channel_bus';
import { MethodChannel } from '../../platform/channels/method_channel';
import { asCodecMap, type CodecValue } from '../../platform/channels/standard_codec';
import { widgetPromoterChannelName } from '../../platform/host/widget_promoter_host';
import { ValueNotifier } from '../../platform/state/change_notifier';
import type { WidgetPromoterService } from './widget_promoter_service';
import { HostWidgetType } from './widget_service';

export type SdkEventListener = (type: string, properties: Readonly<Record<string, string>>) => void;

/** The event type with which the facility reports that it keeps failing; its "summary" says why. */
export const supportFallbackEvent = 'SUPPORT_FALLBACK';

/** The channels whose host calls are handled already: one handler per channel end, whoever constructs. */
const handled = new WeakSet<ChannelMessenger>();
let supportFallback: ValueNotifier<string | null> | null = null;
let sdkEventListener: SdkEventListener | null = null;

function supportFallbackNotifier(): ValueNotifier<string | null> {
  supportFallback ??= new ValueNotifier<string | null>(null);
  return supportFallback;
}

function textForm(value: CodecValue): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && !(value instanceof Uint8Array)) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** An "onSdkEvent" call: a map or nothing, with an optional text "type" and a map "properties". */
function onHostCall(call: MethodCall): null {
  if (call.method !== 'onSdkEvent') return null;
  const args = call.arguments;
  const map = asCodecMap(args);
  if (args !== null && map === null) throw new TypeError('"onSdkEvent" needs a map');
  const type = map?.['type'] ?? null;
  if (type !== null && typeof type !== 'string') throw new TypeError('"onSdkEvent" type must be a text');
  if (type === null) return null;
  const properties: Record<string, string> = {};
  const given = asCodecMap(map?.['properties'] ?? null);
  if (given !== null) for (const [key, value] of Object.entries(given)) properties[key] = textForm(value);
  sdkEventListener?.(type, properties);
  if (type === supportFallbackEvent) {
    supportFallbackNotifier().value = properties['summary'] ?? null;
  }
  return null;
}

const promoteFailure = '唤起桌面组件引导失败（不冒泡）';

function promotionArgs(type: HostWidgetType, appName: string, localeTag: string): Record<string, CodecValue> {
  const args: Record<string, CodecValue> = { widgetType: type };
  if (localeTag !== '') args['localeTag'] = localeTag;
  if (appName !== '') args['appName'] = appName;
  return args;
}

/** The host's widget-promotion facility, over "tessaro/widget_promoter", which it also hears from. */
export class ChannelWidgetPromoterService implements WidgetPromoterService {
  readonly #channel: MethodChannel;

  constructor(messenger: ChannelMessenger = channelBus.app) {
    this.#channel = new MethodChannel(widgetPromoterChannelName, messenger);
    if (!handled.has(messenger)) {
      handled.add(messenger);
      this.#channel.setMethodCallHandler(onHostCall);
    }
  }

  /** The last failure summary the facility reported; the application root shows it and sets it back. */
  static get supportFallback(): ValueNotifier<string | null> {
    return supportFallbackNotifier();
  }

  /** Told of every event of the facility. */
  static get sdkEventListener(): SdkEventListener | null {
    return sdkEventListener;
  }

  static set sdkEventListener(listener: SdkEventListener | null) {
    sdkEventListener = listener;
  }

  get available(): Promise<boolean> {
    return this.#ask('isAvailable', null, '查询桌面组件引导能力失败（不冒泡）');
  }

  promoteAuto(_type: HostWidgetType, appName: string, localeTag: string): Promise<boolean> {
    // The invitation the app makes by itself is always for the wide widget.
    return this.#ask('promoteAuto', promotionArgs(HostWidgetType.wide, appName, localeTag), promoteFailure);
  }

  promoteManualClick(type: HostWidgetType, appName: string, localeTag: string): Promise<boolean> {
    return this.#ask('promoteManualClick', promotionArgs(type, appName, localeTag), promoteFailure);
  }

  async #ask(method: string, args: CodecValue, failure: string): Promise<boolean> {
    try {
      return booleanAnswer(await this.#channel.invokeMethod(method, args)) ?? false;
    } catch (error) {
      AppLogger.e(failure, error);
      return false;
    }
  }
}
