import { describe, expect, it } from 'vitest';
import { CoordPoint } from '../../core/coord_transform';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import { LocationFix } from '../../services/location/location_service';
import type { RecordFlowStep } from '../../state/home_flow_controller';
import { isolateLtr } from '../widgets/bidi';
import {
  type DockButtonSpec,
  photoButtonSpec,
  recordButtonSpec,
  type StatusRowInput,
  type StatusRowView,
  sameFixOnDock,
  statusRowView,
} from './dock_tables';

describe('the record button', () => {
  const done: DockButtonSpec = { label: 'homeRecordLocationDone', icon: 'check', variant: 'success' };
  const prompt: DockButtonSpec = {
    label: 'homeRecordLocationPrompt',
    icon: 'addLocation',
    variant: 'primary',
  };
  const pin: DockButtonSpec = { label: 'homeRecordLocationPin', icon: 'addLocation', variant: 'primary' };
  const plain: DockButtonSpec = { label: 'homeRecordLocation', icon: 'addLocation', variant: 'primary' };
  it.each<[RecordFlowStep, boolean, boolean, DockButtonSpec]>([
    // step, photo waiting, adjusting
    ['recorded', true, true, done],
    ['photographed', false, false, done],
    ['idle', true, true, prompt],
    ['idle', false, true, pin],
    ['idle', false, false, plain],
  ])('step %s, photo waiting %s, adjusting %s', (flowStep, photoWaiting, adjusting, expected) => {
    expect(recordButtonSpec({ flowStep, photoWaiting, adjusting })).toEqual(expected);
  });
});

describe('the photo button', () => {
  const done: DockButtonSpec = { label: 'homeTakePhotoDone', icon: 'check', variant: 'success' };
  it.each<[RecordFlowStep, boolean, DockButtonSpec]>([
    ['photographed', false, done],
    ['recorded', true, done],
    ['idle', true, done],
    ['recorded', false, { label: 'homeTakePhotoPrompt', icon: 'camera', variant: 'primary' }],
    ['idle', false, { label: 'homeTakePhoto', icon: 'camera', variant: 'tonal' }],
  ])('step %s, photo waiting %s', (flowStep, photoWaiting, expected) => {
    expect(photoButtonSpec({ flowStep, photoWaiting })).toEqual(expected);
  });
});

describe('the status row', () => {
  const fix = new LocationFix({ lat: 30.27412, lng: 120.15518, alt: null, acc: 12.5, at: 0 });
  const fixText = isolateLtr('30.2741, 120.1552');
  const pinned = new CoordPoint({ latitude: 30.3, longitude: 120.2 });
  const idle: StatusRowInput = {
    fix: null,
    degraded: false,
    locating: false,
    locateError: null,
    adjusting: false,
    adjustedPoint: null,
    flowStep: 'idle',
    photoWaiting: false,
  };
  const located = { tags: [], failed: false, tile: 'located', tint: 'accent' } as const;
  const unlocated = { tags: [], accuracy: null, failed: false, tile: 'searching', tint: 'neutral' } as const;
  const manual = { text: en.tagManual, color: 'accent' } as const;
  const offline = { text: en.tagOffline, color: 'orange' } as const;

  it.each<[string, Partial<StatusRowInput>, StatusRowView]>([
    [
      'adjusting, at the hand-placed point, beats every later row',
      { adjusting: true, adjustedPoint: pinned, fix, flowStep: 'photographed', photoWaiting: true },
      {
        ...located,
        title: en.statusAdjusting,
        subtitle: isolateLtr('30.3000, 120.2000'),
        tags: [manual],
        accuracy: null,
      },
    ],
    [
      'adjusting before the map moved shows the fix',
      { adjusting: true, fix },
      { ...located, title: en.statusAdjusting, subtitle: fixText, tags: [manual], accuracy: null },
    ],
    [
      'adjusting without any position',
      { adjusting: true },
      { ...unlocated, title: en.statusAdjusting, subtitle: en.noFixShort, tags: [manual] },
    ],
    [
      'photos stored',
      { flowStep: 'photographed', fix, photoWaiting: true },
      { ...located, title: en.statusPhotoTaken, subtitle: fixText, accuracy: 12.5 },
    ],
    [
      'recorded',
      { flowStep: 'recorded', fix },
      { ...located, title: en.statusRecorded, subtitle: fixText, accuracy: 12.5 },
    ],
    [
      'recorded but no fix falls through to the rows without one',
      { flowStep: 'recorded', locating: true },
      { ...unlocated, title: en.statusLocating, subtitle: en.locatingShort },
    ],
    [
      'a photo waiting, with a fix',
      { photoWaiting: true, fix },
      { ...located, title: en.statusPendingPhoto, subtitle: fixText, accuracy: 12.5 },
    ],
    [
      'a photo waiting, without a fix, even with a locate error',
      { photoWaiting: true, locateError: 'GPS off' },
      {
        title: en.statusPendingPhoto,
        subtitle: en.pendingPhotoAssocHint,
        tags: [],
        accuracy: null,
        failed: true,
        tile: 'retry',
        tint: 'red',
      },
    ],
    [
      'no fix and a locate error: the error with the retry hint right after it',
      { locateError: 'GPS off', locating: true },
      {
        title: en.statusLocateFailed,
        subtitle: `GPS off${en.statusRetrySuffix}`,
        tags: [],
        accuracy: null,
        failed: true,
        tile: 'retry',
        tint: 'red',
      },
    ],
    [
      'no fix, locating',
      { locating: true },
      { ...unlocated, title: en.statusLocating, subtitle: en.locatingShort },
    ],
    [
      'no fix, locating, offline grid',
      { locating: true, degraded: true },
      { ...unlocated, title: en.statusLocating, subtitle: en.statusOfflineHint, tags: [offline] },
    ],
    ['no fix, idle', {}, { ...unlocated, title: en.statusNotLocated, subtitle: en.statusPermissionHint }],
    [
      'no fix, idle, offline grid',
      { degraded: true },
      { ...unlocated, title: en.statusNotLocated, subtitle: en.statusOfflineHint, tags: [offline] },
    ],
    ['a fix', { fix }, { ...located, title: en.statusLocated, subtitle: fixText, accuracy: 12.5 }],
    [
      'a fix without accuracy shows none',
      { fix: new LocationFix({ lat: 30.27412, lng: 120.15518, alt: null, acc: null, at: 0 }) },
      { ...located, title: en.statusLocated, subtitle: fixText, accuracy: null },
    ],
    [
      'an older fix with a locate error keeps its row, in red, with the retry button',
      { fix, locateError: 'GPS off' },
      { ...located, title: en.statusLocated, subtitle: fixText, accuracy: 12.5, failed: true, tile: 'retry' },
    ],
    [
      'offline stands before manual',
      { adjusting: true, degraded: true, fix },
      { ...located, title: en.statusAdjusting, subtitle: fixText, tags: [offline, manual], accuracy: null },
    ],
  ])('%s', (_label, input, expected) => {
    expect(statusRowView({ ...idle, ...input }, en)).toEqual(expected);
  });
});

describe('whether a new fix changes what the dock shows', () => {
  const at = (lat: number, lng: number, acc: number | null, time = 0) =>
    new LocationFix({ lat, lng, alt: 34, acc, at: time });
  const base = at(52.52001, 13.40501, 6.2);
  it.each<[string, LocationFix | null, LocationFix | null, boolean]>([
    ['no fix either time', null, null, true],
    ['the first fix', null, base, false],
    ['the fix is gone', base, null, false],
    ['a metre away, the same four decimals, later', base, at(52.52004, 13.40504, 6.4, 1000), true],
    ['the latitude rounds to the next figure', base, at(52.52007, 13.40501, 6.2), false],
    ['the longitude rounds to the next figure', base, at(52.52001, 13.40494, 6.2), false],
    ['an accuracy that rounds to another metre', base, at(52.52001, 13.40501, 6.5), false],
    ['an accuracy that loses its chip', base, at(52.52001, 13.40501, null), false],
    ['neither has an accuracy', at(52.52, 13.405, null), at(52.52, 13.405, null), true],
    // 20 m and 20.4 m both read "±20 m", but the second is no longer in the good band.
    ['the same metres in another colour band', at(52.52, 13.405, 20), at(52.52, 13.405, 20.4), false],
  ])('%s', (_label, before, after, same) => {
    expect(sameFixOnDock(before, after)).toBe(same);
    expect(sameFixOnDock(after, before)).toBe(same);
  });
});
