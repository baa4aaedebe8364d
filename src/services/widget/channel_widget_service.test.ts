import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import { ChannelBus } from '../../platform/channels/channel_bus';
import { MissingPluginException, PlatformException } from '../../platform/channels/channel_errors';
import { recordingMethodHost } from '../../platform/channels/recording_host';
import type { CodecValue } from '../../platform/channels/standard_codec';
import { registerParkingTimerHost } from '../../platform/host/parking_timer_host';
import { ChannelWidgetService } from './channel_widget_service';

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  vi.spyOn(AppLogger, 'e').mockImplementation((...args) => void logged.push(args));
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Operation = (service: ChannelWidgetService) => Promise<unknown>;

const active = {
  title: '停车中',
  endLabel: '结束停车',
  startAt: 1_700_000_000_000.9,
  showTimer: true,
};

describe('syncActive', () => {
  it('sends exactly five keys when there is no days text and no subtitle', async () => {
    const bus = new ChannelBus();
    const host = recordingMethodHost(bus, 'tessaro/parking_timer');
    await new ChannelWidgetService(bus.app).syncActive(active);
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0].method).toBe('syncWidget');
    expect(Object.entries(host.calls[0].arguments as object)).toEqual([
      ['active', true],
      ['title', '停车中'],
      ['endLabel', '结束停车'],
      ['startAtMs', 1_700_000_000_000],
      ['showTimer', true],
    ]);
  });

  it('adds the days text and the subtitle when given, an empty one too', async () => {
    const bus = new ChannelBus();
    const host = recordingMethodHost(bus, 'tessaro/parking_timer');
    const service = new ChannelWidgetService(bus.app);
    await service.syncActive({
      ...active,
      showTimer: false,
      daysText: '1 天 2 小时',
      subtitle: '计时已隐藏',
    });
    await service.syncActive({ ...active, daysText: '', subtitle: null });
    const base = { active: true, title: '停车中', endLabel: '结束停车', startAtMs: 1_700_000_000_000 };
    expect(host.calls.map((call) => call.arguments)).toEqual([
      { ...base, showTimer: false, daysText: '1 天 2 小时', subtitle: '计时已隐藏' },
      { ...base, showTimer: true, daysText: '' },
    ]);
    expect(Object.keys(host.calls[0].arguments as object).slice(-2)).toEqual(['daysText', 'subtitle']);
  });
});

describe('the calls and their answers', () => {
  it.each<[string, Operation, string, CodecValue, CodecValue, unknown]>([
    [
      'syncIdle',
      (s) => s.syncIdle({ title: '未停车', subtitle: '点记录' }),
      'syncWidget',
      { active: false, title: '未停车', subtitle: '点记录' },
      null,
      undefined,
    ],
    ['requestPin(compact)', (s) => s.requestPin(true), 'requestPin', { compact: true }, true, true],
    ['requestPin(wide)', (s) => s.requestPin(false), 'requestPin', { compact: false }, false, false],
    ['isPinSupported', (s) => s.isPinSupported(), 'isPinSupported', null, true, true],
    ['widgetInstanceCount', (s) => s.widgetInstanceCount(), 'getWidgetInstanceCount', null, 2, 2],
    [
      'launcherPackage',
      (s) => s.launcherPackage(),
      'getLauncherPackage',
      null,
      'com.example.launcher',
      'com.example.launcher',
    ],
    ['deviceBrand', (s) => s.deviceBrand(), 'getDeviceBrand', null, 'Acme', 'Acme'],
    [
      'consumePendingGuideRequest',
      (s) => s.consumePendingGuideRequest(),
      'consumePendingWidgetGuide',
      null,
      true,
      true,
    ],
  ])('%s sends %s and reads the answer', async (_name, operation, method, args, answer, expected) => {
    const bus = new ChannelBus();
    const host = recordingMethodHost(bus, 'tessaro/parking_timer', answer);
    await expect(operation(new ChannelWidgetService(bus.app))).resolves.toBe(expected);
    expect(host.calls).toEqual([{ method, arguments: args }]);
    expect(logged).toEqual([]);
  });

  it.each<[string, Operation, unknown]>([
    ['requestPin', (s) => s.requestPin(true), false],
    ['isPinSupported', (s) => s.isPinSupported(), false],
    ['widgetInstanceCount', (s) => s.widgetInstanceCount(), 0],
    ['launcherPackage', (s) => s.launcherPackage(), null],
    ['deviceBrand', (s) => s.deviceBrand(), null],
    ['consumePendingGuideRequest', (s) => s.consumePendingGuideRequest(), false],
  ])('%s reads no answer as %s', async (_name, operation, expected) => {
    const bus = new ChannelBus();
    recordingMethodHost(bus, 'tessaro/parking_timer', null);
    await expect(operation(new ChannelWidgetService(bus.app))).resolves.toBe(expected);
    expect(logged).toEqual([]);
  });

  it.each<[string, Operation, string, unknown]>([
    ['syncActive', (s) => s.syncActive(active), '小组件状态同步失败（不冒泡）', undefined],
    [
      'syncIdle',
      (s) => s.syncIdle({ title: 't', subtitle: 's' }),
      '小组件恢复到空闲态失败（不冒泡）',
      undefined,
    ],
    ['requestPin', (s) => s.requestPin(false), '请求添加小组件失败（不冒泡）', false],
    ['isPinSupported', (s) => s.isPinSupported(), '查询小组件 pin 支持失败（不冒泡）', false],
    ['widgetInstanceCount', (s) => s.widgetInstanceCount(), '读取小组件实例数失败（不冒泡）', 0],
    ['launcherPackage', (s) => s.launcherPackage(), '读取桌面包名失败（不冒泡）', null],
    ['deviceBrand', (s) => s.deviceBrand(), '读取设备品牌失败（不冒泡）', null],
    [
      'consumePendingGuideRequest',
      (s) => s.consumePendingGuideRequest(),
      '读取快捷方式小组件引导请求失败（不冒泡）',
      false,
    ],
  ])('%s logs a failure and yields its neutral value', async (_name, operation, text, neutral) => {
    const missing = new ChannelWidgetService(new ChannelBus().app);
    await expect(operation(missing)).resolves.toBe(neutral);
    const failingBus = new ChannelBus();
    recordingMethodHost(failingBus, 'tessaro/parking_timer', () => {
      throw new PlatformException('WIDGET', 'launcher refused');
    });
    await expect(operation(new ChannelWidgetService(failingBus.app))).resolves.toBe(neutral);
    expect(logged).toEqual([
      [text, expect.any(MissingPluginException)],
      [text, expect.objectContaining({ code: 'WIDGET' })],
    ]);
  });

  it.each<[string, Operation, CodecValue, unknown]>([
    ['a count that is not whole', (s) => s.widgetInstanceCount(), 1.5, 0],
    ['a count given as text', (s) => s.widgetInstanceCount(), '2', 0],
    ['a truth value given as a number', (s) => s.isPinSupported(), 1, false],
    ['a brand given as a number', (s) => s.deviceBrand(), 7, null],
  ])('treats %s as a failure', async (_name, operation, answer, neutral) => {
    const bus = new ChannelBus();
    recordingMethodHost(bus, 'tessaro/parking_timer', answer);
    await expect(operation(new ChannelWidgetService(bus.app))).resolves.toBe(neutral);
    expect(logged).toEqual([[expect.any(String), expect.any(TypeError)]]);
  });

  it('gets the neutral answers of the web host without logging anything', async () => {
    const bus = new ChannelBus();
    registerParkingTimerHost(bus.host, {
      registration: async () => null,
      existingRegistration: async () => null,
      notificationPermission: () => 'denied',
      serviceWorker: null,
    });
    const service = new ChannelWidgetService(bus.app);
    await service.syncActive({ ...active, daysText: '1 天', subtitle: '隐藏' });
    await service.syncIdle({ title: 't', subtitle: 's' });
    const answers = await Promise.all([
      service.requestPin(true),
      service.isPinSupported(),
      service.widgetInstanceCount(),
      service.launcherPackage(),
      service.deviceBrand(),
      service.consumePendingGuideRequest(),
    ]);
    expect(answers).toEqual([false, false, 0, null, null, false]);
    expect(logged).toEqual([]);
  });
});
