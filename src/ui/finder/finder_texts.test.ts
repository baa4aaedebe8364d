import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import {
  directionName,
  distanceText,
  headingDegreesText,
  liveAltitudeText,
  recordAltitudeText,
} from './finder_texts';

describe('finder texts', () => {
  it.each<[number | null, string]>([
    [null, '—'],
    [0, '000'],
    [4.4, '004'],
    [4.5, '005'],
    [359.4, '359'],
    [359.6, '000'],
    [90, '090'],
  ])('heading %s reads %s', (heading, text) => {
    expect(headingDegreesText(heading)).toBe(text);
  });

  it.each<[number | null, string]>([
    [null, '—'],
    [0, '0 m'],
    [99.5, '100 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [12_345, '12.3 km'],
  ])('distance %s reads %s', (meters, text) => {
    expect(distanceText(meters)).toBe(text);
  });

  it.each<[number | null, string]>([
    [null, '—'],
    [0, 'North'],
    [22.4, 'North'],
    [22.5, 'Northeast'],
    [180, 'South'],
    [350, 'North'],
    [300, 'Northwest'],
  ])('direction of %s is %s', (degrees, name) => {
    expect(directionName(en, degrees)).toBe(name);
  });

  it.each<[number | null, string, string]>([
    [null, '—', '—'],
    [12.5, '13 m', '12.5 m'],
    [-3.46, '-3 m', '-3.5 m'],
  ])('altitude %s reads %s saved and %s live', (altitude, saved, live) => {
    expect(recordAltitudeText(altitude)).toBe(saved);
    expect(liveAltitudeText(altitude)).toBe(live);
  });
});
