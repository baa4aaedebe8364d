import { buildSettings } from './build_settings';

export const DistributionProfile = {
  cn: 'cn',
  korea: 'korea',
  japan: 'japan',
  west: 'west',
  cis: 'cis',
} as const;
export type DistributionProfile = (typeof DistributionProfile)[keyof typeof DistributionProfile];
export const distributionProfileValues: readonly DistributionProfile[] = [
  'cn',
  'korea',
  'japan',
  'west',
  'cis',
];

export const BuildRegion = { cn: 'cn', intl: 'intl' } as const;
export type BuildRegion = (typeof BuildRegion)[keyof typeof BuildRegion];
export const buildRegionValues: readonly BuildRegion[] = ['cn', 'intl'];

/**
 * The distribution profile from the two build texts: the profile name first, then the older flavour
 * text, where "intl" stands for the west profile; a build with neither is the mainland China build.
 */
export function distributionFromRaw(
  distribution: string = buildSettings.distribution,
  buildFlavor: string = buildSettings.buildFlavor,
): DistributionProfile {
  const profile = distribution.trim().toLowerCase();
  if ((distributionProfileValues as readonly string[]).includes(profile))
    return profile as DistributionProfile;
  if (buildFlavor.trim().toLowerCase() === 'intl') return DistributionProfile.west;
  return DistributionProfile.cn;
}
