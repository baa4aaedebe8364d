import { describe, expect, it } from 'vitest';
import { LocationFix } from './location_service';

const fix = new LocationFix({ lat: 30.5, lng: 120.25, alt: 12, acc: 5, at: 1000 });

describe('LocationFix', () => {
  it('equals a fix with the same five fields and hashes alike', () => {
    const same = new LocationFix({ lat: 30.5, lng: 120.25, alt: 12, acc: 5, at: 1000 });
    expect(fix.equals(same)).toBe(true);
    expect(fix.hashCode()).toBe(same.hashCode());
  });

  it('treats two absent optional values as equal', () => {
    const a = new LocationFix({ lat: 1, lng: 2, at: 3 });
    const b = new LocationFix({ lat: 1, lng: 2, alt: null, acc: null, at: 3 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['an absent altitude against 0', { alt: null }, { alt: 0 }],
    ['an absent accuracy against 0', { acc: null }, { acc: 0 }],
    ['another time', { at: 1000 }, { at: 1001 }],
  ])('is unequal for %s', (_, a, b) => {
    expect(fix.copyWith(a).equals(fix.copyWith(b))).toBe(false);
  });

  it('clears an optional value on explicit null and keeps it when omitted', () => {
    expect(fix.copyWith({ acc: null }).acc).toBeNull();
    expect(fix.copyWith({ lat: 1 }).acc).toBe(5);
  });

  it.each([
    [fix, 'LocationFix(lat: 30.5, lng: 120.25, alt: 12, acc: 5, at: 1000)'],
    [new LocationFix({ lat: 1, lng: 2, at: 3 }), 'LocationFix(lat: 1, lng: 2, alt: null, acc: null, at: 3)'],
  ])('text form %#', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
