import { describe, expect, it } from 'vitest';
import { distributionFromRaw } from './distribution_profile';

describe('distributionFromRaw', () => {
  it.each([
    ['', '', 'cn'],
    [' KOREA ', '', 'korea'],
    ['japan', 'intl', 'japan'],
    ['West', '', 'west'],
    ['cis', '', 'cis'],
    ['cn', 'intl', 'cn'],
    ['mars', ' INTL ', 'west'],
    ['', 'intl', 'west'],
    ['mars', 'global', 'cn'],
  ])('profile text %j, flavour text %j: %s', (distribution, flavor, expected) => {
    expect(distributionFromRaw(distribution, flavor)).toBe(expected);
  });

  it('reads the build settings when given nothing (both empty in this build: cn)', () => {
    expect(distributionFromRaw()).toBe('cn');
  });
});
