import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CoordPoint } from '../../core/coord_transform';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import { MapDegradedInfo, type MapDegradedReason } from '../../map/map_engine';
import { LocationFix } from '../../services/location/location_service';
import {
  type DegradedCause,
  DegradedMapPlaceholder,
  type DegradedMapPlaceholderProps,
  degradedBodyFor,
  degradedCauseOf,
  degradedMessageFor,
  liveDotBox,
  syncDegradedAnchor,
} from './degraded_map_placeholder';
import { renderMarkup } from './test_render';

const anchor = new CoordPoint({ latitude: 30.2741, longitude: 120.1551 });
/** Degrees of longitude per metre at the anchor's latitude (the grid's own 111320 m per degree). */
const lngPerMetre = 1 / (111320 * Math.cos((anchor.latitude * Math.PI) / 180));
const latPerMetre = 1 / 111320;
const fixAt = (eastMetres: number, northMetres: number) =>
  new LocationFix({
    lat: anchor.latitude + northMetres * latPerMetre,
    lng: anchor.longitude + eastMetres * lngPerMetre,
    at: 0,
  });

describe('liveDotBox', () => {
  // A 390 × 600 area: centre (195, 300), maxRadius min(390, 600) / 2 − 20 = 175 px.
  const area = { width: 390, height: 600 };
  const centreOf = (box: { left: number; top: number }) => ({ x: box.left + 8, y: box.top + 8 });

  it.each([
    ['at the anchor', 195, 300, 0, 0],
    ['100 m east', 245, 300, 100, 0],
    ['100 m north', 195, 250, 0, 100],
    ['100 m west and 60 m south', 145, 330, -100, -60],
    ['1 km east, held at maxRadius', 370, 300, 1000, 0],
    [
      '3 km north-east, held at maxRadius on the diagonal',
      195 + 175 / Math.SQRT2,
      300 - 175 / Math.SQRT2,
      3000,
      3000,
    ],
  ])('puts the dot centre %s at (%f, %f) px', (_, x, y, east, north) => {
    const centre = centreOf(liveDotBox(area, anchor, fixAt(east, north)));
    expect(centre.x).toBeCloseTo(x, 6);
    expect(centre.y).toBeCloseTo(y, 6);
  });

  it('keeps the dot at the centre of an area too small for any radius', () => {
    const centre = centreOf(liveDotBox({ width: 30, height: 30 }, anchor, fixAt(100, 0)));
    expect(centre).toEqual({ x: 15, y: 15 });
  });
});

describe('syncDegradedAnchor', () => {
  it('takes the first fix, keeps it for later fixes, and lets go without a fix', () => {
    const first = syncDegradedAnchor(null, fixAt(0, 0));
    expect(first?.equals(anchor)).toBe(true);
    expect(syncDegradedAnchor(first, fixAt(500, 500))).toBe(first);
    expect(syncDegradedAnchor(first, null)).toBeNull();
    expect(syncDegradedAnchor(null, fixAt(10, 0))?.longitude).toBeCloseTo(
      anchor.longitude + 10 * lngPerMetre,
      12,
    );
  });
});

describe('degradedCauseOf', () => {
  const failed = new MapDegradedInfo({ reason: 'network', retry: () => {} });
  const engineOff = new MapDegradedInfo();
  it.each([
    ['tiles failed', failed, true, false, 'failed'],
    ['tiles failed although offline mode is on', failed, false, true, 'failed'],
    ['no consent yet', engineOff, false, false, 'noConsent'],
    ['offline mode', engineOff, true, true, 'offlineMode'],
    ['offline mode before consent', engineOff, false, true, 'offlineMode'],
  ] as const)('%s: %s', (_, info, agreed, offline, cause) => {
    expect(degradedCauseOf(info, agreed, offline)).toBe(cause);
  });
});

describe('degradedMessageFor', () => {
  it.each([
    ['tls', en.mapDegradedTls],
    ['timeout', en.mapDegradedTimeout],
    ['network', en.mapDegradedNetwork],
    ['generic', en.mapDegradedGeneric],
    [null, null],
  ] as const)('gives %s the title %j', (reason, text) => {
    expect(degradedMessageFor(en, reason as MapDegradedReason | null)).toBe(text);
  });
});

describe('degradedBodyFor', () => {
  it.each([
    ['failed', false, 'Switched to offline grid\nRecords and photos are unaffected'],
    [
      'failed',
      true,
      'Switched to offline grid\nBlue dot is your current location (grid is illustrative); records and photos are unaffected',
    ],
    ['noConsent', false, 'Online maps stay off until you allow them\nRecords and photos are unaffected'],
    ['offlineMode', false, "'Full offline mode' is on\nRecords and photos are unaffected"],
    [
      'offlineMode',
      true,
      "'Full offline mode' is on\nBlue dot is your current location (grid is illustrative); records and photos are unaffected",
    ],
  ] as const)('says for %s (live %s) only what is true: %j', (cause, live, body) => {
    expect(degradedBodyFor(en, cause, live)).toBe(body);
  });
});

describe('DegradedMapPlaceholder', () => {
  const render = (props: Partial<DegradedMapPlaceholderProps>) =>
    renderMarkup(
      createElement(DegradedMapPlaceholder, {
        lastFix: null,
        message: null,
        showDot: true,
        compact: false,
        actionLabel: null,
        onAction: null,
        cause: 'offlineMode' as DegradedCause,
        ...props,
      }),
    );
  const retry = () => {};

  it.each([
    ['the plain title without a message', {}, ['Map unavailable', 'Records and photos are unaffected'], []],
    [
      'the message as the title',
      { message: en.mapDegradedTimeout, cause: 'failed' },
      [en.mapDegradedTimeout],
      [],
    ],
    ['no body line when compact', { compact: true }, ['Map unavailable'], ['Records and photos']],
    ['the action with a label and an action', { actionLabel: 'Retry', onAction: retry }, ['<button'], []],
    ['no action with a label alone', { actionLabel: 'Retry' }, [], ['<button']],
    ['no action with an action alone', { onAction: retry }, [], ['<button']],
    ['the live body with a fix', { lastFix: fixAt(0, 0) }, ['Blue dot is your current location'], []],
  ] as const)('shows %s', (_, props, shown, hidden) => {
    const html = render(props as Partial<DegradedMapPlaceholderProps>);
    for (const text of shown) expect(html).toContain(text);
    for (const text of hidden) expect(html).not.toContain(text);
  });

  it('shows the dot above the panel in plain mode, and none when asked not to', () => {
    expect(render({}).match(/data-location-dot/g)).toHaveLength(1);
    expect(render({ showDot: false })).not.toContain('data-location-dot');
  });
});
