import { describe, expect, it } from 'vitest';
import { ChannelBus } from '../channels/channel_bus';
import { MissingPluginException, type PlatformException } from '../channels/channel_errors';
import { EventChannel } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';
import { registerAppInfoHost } from './app_info_host';
import { registerGnssStatusHost } from './gnss_status_host';
import { registerWidgetPromoterHost } from './widget_promoter_host';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app info host', () => {
  it('answers the version of the build', async () => {
    const bus = new ChannelBus();
    registerAppInfoHost(bus.host, { name: '2.0.0', code: 41 });
    const channel = new MethodChannel('tessaro/app_info', bus.app);
    await expect(channel.invokeMethod('getAppVersion')).resolves.toEqual({ name: '2.0.0', code: 41 });
    await expect(channel.invokeMethod('getBuild')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('takes the build settings by default', async () => {
    const bus = new ChannelBus();
    registerAppInfoHost(bus.host);
    const answer = await new MethodChannel('tessaro/app_info', bus.app).invokeMethod('getAppVersion');
    expect(answer).toEqual({ name: '1.2.9', code: 32 });
  });
});

describe('satellite status host', () => {
  it('fails every listener at once with UNSUPPORTED, and again on the next listen', async () => {
    const bus = new ChannelBus();
    registerGnssStatusHost(bus.host);
    const stream = new EventChannel('tessaro/gnss_status', bus.app).receiveBroadcastStream();
    const errors: PlatformException[] = [];
    const data: unknown[] = [];
    const first = stream.listen(
      (event) => data.push(event),
      (error) => errors.push(error as PlatformException),
    );
    await settle();
    await first.cancel();
    stream.listen(
      (event) => data.push(event),
      (error) => errors.push(error as PlatformException),
    );
    await settle();
    expect(data).toEqual([]);
    expect(errors.map((error) => error.code)).toEqual(['UNSUPPORTED', 'UNSUPPORTED']);
  });
});

describe('widget promoter host', () => {
  it.each([
    ['isAvailable', null],
    ['promoteAuto', { widgetType: 'wide' }],
    ['promoteManualClick', { widgetType: 'compact', localeTag: 'en' }],
  ])('%s answers false: there is no promotion facility', async (method, args) => {
    const bus = new ChannelBus();
    registerWidgetPromoterHost(bus.host);
    await expect(
      new MethodChannel('tessaro/widget_promoter', bus.app).invokeMethod(method, args),
    ).resolves.toBe(false);
  });
});
