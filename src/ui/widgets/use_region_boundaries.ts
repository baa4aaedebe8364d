import { useEffect, useState } from 'react';
import { AppLogger } from '../../core/app_logger';
import { loadRegionBoundaries, regionBoundariesLoaded } from '../../core/region_boundaries';

/**
 * Whether the region boundaries are in; the calling screen draws again once they are. A map screen shown
 * before they arrive picks its engine from the boxes alone, and must pick again (and drop any region it
 * cached) when the real answer can be had. While `needed` is false the hook does not ask for them.
 */
export function useRegionBoundaries(needed = true): boolean {
  const [loaded, setLoaded] = useState(regionBoundariesLoaded);
  useEffect(() => {
    if (loaded || !needed) return;
    let active = true;
    loadRegionBoundaries().then(
      () => {
        if (active) setLoaded(true);
      },
      (error: unknown) => AppLogger.e('区域边界数据加载失败（不冒泡）', error),
    );
    return () => {
      active = false;
    };
  }, [loaded, needed]);
  return loaded;
}
