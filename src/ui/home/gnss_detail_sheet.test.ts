import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import { PlatformException } from '../../platform/channels/channel_errors';
import type { EventSubscription } from '../../platform/channels/event_channel';
import { type GnssConstellation, GnssSatelliteInfo } from '../../services/gnss/gnss_satellite_info';
import type { GnssStatusService } from '../../services/gnss/gnss_status_service';
import { renderMarkup } from '../widgets/test_render';
import {
  GnssDetailPanel,
  type GnssStreamState,
  gnssErrorText,
  gnssHeaderStatus,
  gnssRows,
  gnssWaiting,
  signalBarLook,
  watchGnss,
} from './gnss_detail_sheet';

const sat = (constellation: GnssConstellation, usedInFix: boolean, cn0: number) =>
  new GnssSatelliteInfo({ constellation, usedInFix, cn0 });

/** A satellite stream that the test drives; it counts live subscriptions. */
function fakeService() {
  const listeners = new Set<{
    data: (s: readonly GnssSatelliteInfo[]) => void;
    error: (e: unknown) => void;
  }>();
  const service: GnssStatusService = {
    watch: () => ({
      listen(onData, onError = () => {}): EventSubscription {
        const listener = { data: onData, error: onError };
        listeners.add(listener);
        return { cancel: async () => void listeners.delete(listener) };
      },
    }),
  };
  return {
    service,
    get listening() {
      return listeners.size;
    },
    emit: (satellites: readonly GnssSatelliteInfo[]) => {
      for (const l of listeners) l.data(satellites);
    },
    fail: (error: unknown) => {
      for (const l of listeners) l.error(error);
    },
  };
}

const unsupported = new PlatformException('UNSUPPORTED', 'Satellite status is not available in a browser');

describe('watchGnss', () => {
  it('reports every event as the new state, an error included, until it is ended', async () => {
    const stream = fakeService();
    const states: GnssStreamState[] = [];
    const stop = watchGnss(stream.service, (state) => states.push(state));
    expect(stream.listening).toBe(1);
    const list = [sat('gps', true, 30)];
    stream.emit(list);
    stream.fail(unsupported);
    stream.emit([]);
    stop();
    await Promise.resolve();
    expect(stream.listening).toBe(0);
    stream.emit(list);
    expect(states).toEqual([
      { kind: 'data', satellites: list },
      { kind: 'error', error: unsupported },
      { kind: 'data', satellites: [] },
    ]);
  });
});

describe('gnssHeaderStatus', () => {
  it.each([
    ['reading before the first event', gnssWaiting, en.gnssSheetTitleLoading],
    ['live once satellites come', { kind: 'data', satellites: [] }, en.gnssSheetTitleLive],
    ['nothing once the stream has failed', { kind: 'error', error: unsupported }, null],
  ] as const)('says %s', (_, state, status) => {
    expect(gnssHeaderStatus(en, state as GnssStreamState)).toBe(status);
  });
});

describe('gnssErrorText', () => {
  it.each([
    ['a browser without satellite data', unsupported, en.gnssPermHintUnsupported],
    ['a missing permission', new PlatformException('ERROR', '缺少精确定位权限'), en.gnssPermHintPrecision],
    ['a malformed event', new TypeError('a satellite event must be a list'), en.gnssPermHintUnsupported],
  ])('explains %s', (_, error, text) => {
    expect(gnssErrorText(en, error)).toBe(text);
  });
});

describe('signalBarLook', () => {
  // ratio = min(max(cn0, 0), 45) / 45; height 6 + 20 × ratio; used: opacity 0.45 + 0.55 × ratio.
  it.each([
    [-3, true, 6, 0.45],
    [0, true, 6, 0.45],
    [22.5, true, 16, 0.725],
    [45, true, 26, 1],
    [52, true, 26, 1],
    [45, false, 26, 0.4],
    [-3, false, 6, 0.4],
  ])('draws cn0 %f (used %s) %f px high at opacity %f', (cn0, used, height, opacity) => {
    const look = signalBarLook(cn0, used);
    expect(look.width).toBe(6);
    expect(look.height).toBeCloseTo(height, 9);
    expect(look.opacity).toBeCloseTo(opacity, 9);
    expect(look.color).toBe(used ? 'var(--color-success)' : 'var(--color-tertiary-label)');
  });
});

describe('gnssRows', () => {
  it('orders the systems as the summary does and each one’s satellites used first, then strongest', () => {
    const rows = gnssRows([
      sat('glonass', false, 40),
      sat('gps', false, 44),
      sat('gps', true, 18),
      sat('beidou', true, 25),
      sat('gps', true, 33),
      sat('beidou', true, 31),
      sat('glonass', false, 12),
    ]);
    expect(
      rows.map((row) => [
        row.constellation,
        row.used,
        row.total,
        row.satellites.map((s) => `${s.usedInFix ? 'used' : 'seen'} ${s.cn0}`),
      ]),
    ).toEqual([
      ['gps', 2, 3, ['used 33', 'used 18', 'seen 44']],
      ['beidou', 2, 2, ['used 31', 'used 25']],
      ['glonass', 0, 2, ['seen 40', 'seen 12']],
    ]);
  });
});

describe('GnssDetailPanel', () => {
  const render = (state: GnssStreamState) => renderMarkup(createElement(GnssDetailPanel, { state }));

  it('lists each system with its counts and one bar per satellite', () => {
    const html = render({
      kind: 'data',
      satellites: [
        sat('irnss', false, 20),
        sat('beidou', true, 40),
        sat('unknown', false, 5),
        sat('beidou', false, 9),
      ],
    });
    expect(html).toContain('1 used for fix · 4 visible');
    expect([...html.matchAll(/data-constellation="(\w+)"/g)].map((m) => m[1])).toEqual([
      'beidou',
      'unknown',
      'irnss',
    ]);
    for (const label of ['BeiDou', 'Unknown', 'NavIC', '>1/2<', '>0/1<']) {
      expect(html).toContain(label);
    }
    expect(html.match(/data-signal-bar/g)).toHaveLength(4);
    expect(html).toContain(en.gnssSheetTitleLive);
  });

  it.each([
    ['no event yet', gnssWaiting, [en.gnssSearching, en.gnssSheetTitleLoading], [en.gnssSheetTitleLive]],
    ['an empty event', { kind: 'data', satellites: [] }, [en.gnssEmpty, en.gnssSheetTitleLive], []],
    [
      'a failed stream',
      { kind: 'error', error: unsupported },
      [en.gnssPermHintUnsupported],
      [en.gnssSheetTitleLoading, en.gnssSheetTitleLive],
    ],
  ] as const)('shows for %s what it should', (_, state, shown, hidden) => {
    const html = render(state as GnssStreamState);
    for (const text of shown) expect(html).toContain(text);
    for (const text of hidden) expect(html).not.toContain(text);
    expect(html).toContain(en.gnssFusionNote);
  });
});
