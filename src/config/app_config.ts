import { BuildRegion, DistributionProfile, distributionFromRaw } from './distribution_profile';

export const AppConfig = {
  /** Whether this is the build for mainland China, which decides the map source there. */
  get buildRegion(): BuildRegion {
    return distributionFromRaw() === DistributionProfile.cn ? BuildRegion.cn : BuildRegion.intl;
  },
};
