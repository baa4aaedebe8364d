import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import { ChannelBus } from '../../platform/channels/channel_bus';
import { MissingPluginException, PlatformException } from '../../platform/channels/channel_errors';
import { recordingMethodHost } from '../../platform/channels/recording_host';
import type { CodecValue } from '../../platform/channels/standard_codec';
import { registerWidgetPromoterHost } from '../../platform/host/widget_promoter_host';
import { ChannelWidgetPromoterService } from './channel_widget_promoter_service';
import type { HostWidgetType } from './widget_service';

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  vi.spyOn(AppLogger, 'e').mockImplementation((...args) => void logged.push(args));
  ChannelWidgetPromoterService.sdkEventListener = null;
  ChannelWidgetPromoterService.supportFallback.value = null;
});

afterEach(() => {
  vi.restoreAllMocks();
});

function setUp(answer: unknown = true) {
  const bus = new ChannelBus();
  const host = recordingMethodHost(bus, 'tessaro/widget_promoter', answer);
  const service = new ChannelWidgetPromoterService(bus.app);
  return { host, service };
}

describe('calls to the facility', () => {
  it.each<[string, HostWidgetType, string, string, [string, CodecValue][]]>([
    [
      'every field',
      'compact',
      'Velko',
      'zh-TW',
      [
        ['widgetType', 'compact'],
        ['localeTag', 'zh-TW'],
        ['appName', 'Velko'],
      ],
    ],
    [
      'an empty app name',
      'wide',
      '',
      'en',
      [
        ['widgetType', 'wide'],
        ['localeTag', 'en'],
      ],
    ],
    [
      'an empty language tag',
      'compact',
      'Velko',
      '',
      [
        ['widgetType', 'compact'],
        ['appName', 'Velko'],
      ],
    ],
  ])('promoteManualClick with %s', async (_name, type, appName, localeTag, entries) => {
    const { host, service } = setUp();
    await expect(service.promoteManualClick(type, appName, localeTag)).resolves.toBe(true);
    expect(host.calls.map((call) => call.method)).toEqual(['promoteManualClick']);
    expect(Object.entries(host.calls[0].arguments as object)).toEqual(entries);
  });

  it('always asks for the wide widget in promoteAuto', async () => {
    const { host, service } = setUp();
    await service.promoteAuto('compact', 'Velko', 'de');
    expect(host.calls).toEqual([
      { method: 'promoteAuto', arguments: { widgetType: 'wide', localeTag: 'de', appName: 'Velko' } },
    ]);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('available reads the answer %s as %s', async (answer, expected) => {
    const { host, service } = setUp(answer);
    await expect(service.available).resolves.toBe(expected);
    expect(host.calls).toEqual([{ method: 'isAvailable', arguments: null }]);
  });

  it.each<[string, (service: ChannelWidgetPromoterService) => Promise<boolean>, string]>([
    ['available', (s) => s.available, '查询桌面组件引导能力失败（不冒泡）'],
    ['promoteAuto', (s) => s.promoteAuto('wide', 'Velko', 'en'), '唤起桌面组件引导失败（不冒泡）'],
    [
      'promoteManualClick',
      (s) => s.promoteManualClick('compact', 'Velko', 'en'),
      '唤起桌面组件引导失败（不冒泡）',
    ],
  ])('%s logs a failure and says false', async (_name, operation, text) => {
    await expect(operation(new ChannelWidgetPromoterService(new ChannelBus().app))).resolves.toBe(false);
    const { service } = setUp(() => Promise.reject(new PlatformException('SDK', 'down')));
    await expect(operation(service)).resolves.toBe(false);
    expect(logged).toEqual([
      [text, expect.any(MissingPluginException)],
      [text, expect.objectContaining({ code: 'SDK' })],
    ]);
  });

  it('gets false from the web host without logging anything', async () => {
    const bus = new ChannelBus();
    registerWidgetPromoterHost(bus.host);
    const service = new ChannelWidgetPromoterService(bus.app);
    await expect(service.available).resolves.toBe(false);
    await expect(service.promoteAuto('wide', 'Velko', 'en')).resolves.toBe(false);
    expect(logged).toEqual([]);
  });
});

describe('events from the facility', () => {
  function withListener() {
    const { host } = setUp();
    const events: [string, Readonly<Record<string, string>>][] = [];
    ChannelWidgetPromoterService.sdkEventListener = (type, properties) => events.push([type, properties]);
    const send = (args: unknown) => host.channel.invokeMethod('onSdkEvent', args);
    return { events, send, host };
  }

  it('hands the listener the type and the properties as texts', async () => {
    const { events, send } = withListener();
    await expect(
      send({ type: 'SHOWN', properties: { count: 3, ok: true, none: null, name: 'wide', list: [1, 'a'] } }),
    ).resolves.toBeNull();
    expect(events).toEqual([
      ['SHOWN', { count: '3', ok: 'true', none: 'null', name: 'wide', list: '[1,"a"]' }],
    ]);
  });

  it.each([
    ['properties that are not a map', { type: 'SHOWN', properties: 'x' }],
    ['no properties', { type: 'SHOWN' }],
  ])('gives empty properties for %s', async (_name, args) => {
    const { events, send } = withListener();
    await send(args);
    expect(events).toEqual([['SHOWN', {}]]);
  });

  it.each([
    ['no arguments', null],
    ['no type', { properties: { a: 'b' } }],
  ])('does nothing for an event with %s', async (_name, args) => {
    const { events, send } = withListener();
    await expect(send(args)).resolves.toBeNull();
    expect(events).toEqual([]);
  });

  it.each([
    ['arguments that are not a map', 'SUPPORT_FALLBACK'],
    ['a type that is not a text', { type: 5 }],
  ])('fails the host call for %s', async (_name, args) => {
    const { events, send } = withListener();
    await expect(send(args)).rejects.toBeInstanceOf(PlatformException);
    expect(events).toEqual([]);
  });

  it('keeps the last support fallback summary and tells its listeners', async () => {
    const { send } = withListener();
    const fallback = ChannelWidgetPromoterService.supportFallback;
    const seen: (string | null)[] = [];
    const stop = fallback.addListener(() => seen.push(fallback.value));
    await send({ type: 'SUPPORT_FALLBACK', properties: { summary: 'pin refused 3×', launcher: 'x' } });
    fallback.value = null;
    await send({ type: 'SUPPORT_FALLBACK', properties: { summary: 'pin refused 3×' } });
    await send({ type: 'OTHER', properties: { summary: 'ignored' } });
    stop();
    expect(seen).toEqual(['pin refused 3×', null, 'pin refused 3×']);
  });

  it('reads a support fallback without summary as none', async () => {
    const { send } = withListener();
    ChannelWidgetPromoterService.supportFallback.value = 'earlier';
    await send({ type: 'SUPPORT_FALLBACK', properties: {} });
    expect(ChannelWidgetPromoterService.supportFallback.value).toBeNull();
  });

  it('answers the host without a listener set', async () => {
    const { host } = setUp();
    const event = { type: 'SUPPORT_FALLBACK', properties: { summary: 's' } };
    await expect(host.channel.invokeMethod('onSdkEvent', event)).resolves.toBeNull();
    expect(ChannelWidgetPromoterService.supportFallback.value).toBe('s');
  });
});
