import { AppLogger } from '../../core/app_logger';
import { booleanAnswer, integerAnswer, textAnswer } from '../../platform/channels/channel_answers';
import { type ChannelMessenger, channelBus } from '../../platform/channels/channel_bus';
import { MethodChannel } from '../../platform/channels/method_channel';
import type { CodecValue } from '../../platform/channels/standard_codec';
import { parkingTimerChannelName } from '../../platform/host/parking_timer_host';
import type { WidgetActiveState, WidgetService } from './widget_service';

const ignoreAnswer = (): null => null;

/** The home-screen widget, over "tessaro/parking_timer", which it shares with the timer notification. */
export class ChannelWidgetService implements WidgetService {
  readonly #channel: MethodChannel;

  constructor(messenger: ChannelMessenger = channelBus.app) {
    this.#channel = new MethodChannel(parkingTimerChannelName, messenger);
  }

  async syncActive(state: WidgetActiveState): Promise<void> {
    const args: Record<string, CodecValue> = {
      active: true,
      title: state.title,
      endLabel: state.endLabel,
      startAtMs: Math.floor(state.startAt),
      showTimer: state.showTimer,
    };
    if (state.daysText != null) args['daysText'] = state.daysText;
    if (state.subtitle != null) args['subtitle'] = state.subtitle;
    await this.#call('syncWidget', args, '小组件状态同步失败（不冒泡）', ignoreAnswer);
  }

  async syncIdle(state: { readonly title: string; readonly subtitle: string }): Promise<void> {
    const args = { active: false, title: state.title, subtitle: state.subtitle };
    await this.#call('syncWidget', args, '小组件恢复到空闲态失败（不冒泡）', ignoreAnswer);
  }

  async requestPin(compact: boolean): Promise<boolean> {
    const answer = await this.#call('requestPin', { compact }, '请求添加小组件失败（不冒泡）', booleanAnswer);
    return answer ?? false;
  }

  async isPinSupported(): Promise<boolean> {
    return (
      (await this.#call('isPinSupported', null, '查询小组件 pin 支持失败（不冒泡）', booleanAnswer)) ?? false
    );
  }

  async widgetInstanceCount(): Promise<number> {
    return (
      (await this.#call('getWidgetInstanceCount', null, '读取小组件实例数失败（不冒泡）', integerAnswer)) ?? 0
    );
  }

  launcherPackage(): Promise<string | null> {
    return this.#call('getLauncherPackage', null, '读取桌面包名失败（不冒泡）', textAnswer);
  }

  deviceBrand(): Promise<string | null> {
    return this.#call('getDeviceBrand', null, '读取设备品牌失败（不冒泡）', textAnswer);
  }

  async consumePendingGuideRequest(): Promise<boolean> {
    const answer = await this.#call(
      'consumePendingWidgetGuide',
      null,
      '读取快捷方式小组件引导请求失败（不冒泡）',
      booleanAnswer,
    );
    return answer ?? false;
  }

  /** Calls `method` and reads its answer; a failure is logged with `failure` and reads as no answer. */
  async #call<T>(
    method: string,
    args: CodecValue,
    failure: string,
    read: (answer: CodecValue) => T | null,
  ): Promise<T | null> {
    try {
      return read(await this.#channel.invokeMethod(method, args));
    } catch (error) {
      AppLogger.e(failure, error);
      return null;
    }
  }
}
