import { describe, expect, it } from 'vitest';
import { ChannelBus } from '../../platform/channels/channel_bus';
import { MissingPluginException, PlatformException } from '../../platform/channels/channel_errors';
import { recordingEventSource } from '../../platform/channels/recording_host';
import { registerGnssStatusHost } from '../../platform/host/gnss_status_host';
import { ChannelGnssStatusService } from './channel_gnss_status_service';
import type { GnssSatelliteInfo } from './gnss_satellite_info';
import { isGnssUnsupported } from './gnss_status_service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function watchAll(service: ChannelGnssStatusService) {
  const lists: (readonly GnssSatelliteInfo[])[] = [];
  const errors: unknown[] = [];
  const subscription = service.watch().listen(
    (satellites) => lists.push(satellites),
    (error) => errors.push(error),
  );
  return { lists, errors, subscription };
}

describe('ChannelGnssStatusService', () => {
  it('decodes each event into a list of satellites while someone listens', async () => {
    const bus = new ChannelBus();
    const source = recordingEventSource(bus, 'tessaro/gnss_status');
    const { lists, errors, subscription } = watchAll(new ChannelGnssStatusService(bus.app));
    await settle();
    source.sink().success([
      { constellation: 1, svid: 4, usedInFix: true, cn0: 38.5, azimuth: 10, elevation: 45 },
      { constellation: 3, svid: 9, cn0: 20 },
    ]);
    source.sink().success([]);
    expect(lists.map((list) => list.map((s) => [s.constellation, s.usedInFix, s.cn0]))).toEqual([
      [
        ['gps', true, 38.5],
        ['glonass', false, 20],
      ],
      [],
    ]);
    expect(Object.isFrozen(lists[0])).toBe(true);
    expect(errors).toEqual([]);
    await subscription.cancel();
    expect(source.log).toEqual(['listen', 'cancel']);
  });

  it.each([
    ['an event that is not a list', { constellation: 1 }],
    ['a satellite that is not a map', [{ constellation: 1 }, 7]],
    ['a satellite with a field of the wrong type', [{ usedInFix: 'yes' }]],
  ])('reports %s as an error and goes on', async (_name, event) => {
    const bus = new ChannelBus();
    const source = recordingEventSource(bus, 'tessaro/gnss_status');
    const { lists, errors } = watchAll(new ChannelGnssStatusService(bus.app));
    await settle();
    source.sink().success(event);
    source.sink().success([{ constellation: 6, usedInFix: true }]);
    expect(errors).toEqual([expect.any(TypeError)]);
    expect(isGnssUnsupported(errors[0])).toBe(false);
    expect(lists.map((list) => list.map((s) => s.constellation))).toEqual([['galileo']]);
  });

  it('gives every watch a stream of its own', async () => {
    const bus = new ChannelBus();
    const source = recordingEventSource(bus, 'tessaro/gnss_status');
    const service = new ChannelGnssStatusService(bus.app);
    const first = watchAll(service);
    const second = watchAll(service);
    await settle();
    await first.subscription.cancel();
    source.sink().success([{ constellation: 2 }]);
    expect([first.lists.length, second.lists.length]).toEqual([0, 1]);
  });

  it('passes the browser host’s refusal on, recognisable as unsupported', async () => {
    const bus = new ChannelBus();
    registerGnssStatusHost(bus.host);
    const { lists, errors } = watchAll(new ChannelGnssStatusService(bus.app));
    await settle();
    expect(lists).toEqual([]);
    expect(errors).toEqual([expect.any(PlatformException)]);
    expect(isGnssUnsupported(errors[0])).toBe(true);
  });

  it.each([
    ['another host error', new PlatformException('PERMISSION', '需要精确定位权限')],
    ['a missing host', new MissingPluginException('No implementation')],
    ['a decoding error', new TypeError('a satellite event must be a list')],
  ])('does not call %s unsupported', (_name, error) => {
    expect(isGnssUnsupported(error)).toBe(false);
  });
});
