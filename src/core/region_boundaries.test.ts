import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes fresh copies of the modules, so the boundary data starts out not loaded.
beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  vi.doUnmock('./boundary_data');
});

const beijing = [39.9042, 116.4074] as const;
const tokyo = [35.6762, 139.6503] as const;
const hongKong = [22.3193, 114.1694] as const;

describe('loadRegionBoundaries', () => {
  it('leaves only the special-territory boxes answering until the data is in', async () => {
    const { resolveRegion } = await import('./region_resolver');
    const { isInsideChina } = await import('./china_region');
    const { loadRegionBoundaries } = await import('./region_boundaries');
    expect(resolveRegion(...hongKong)).toBe('china');
    expect(resolveRegion(...beijing)).toBe('global');
    expect(isInsideChina(...beijing)).toBe(false);
    expect(resolveRegion(...tokyo)).toBe('global');

    await loadRegionBoundaries();
    expect(resolveRegion(...beijing)).toBe('china');
    expect(isInsideChina(...beijing)).toBe(true);
    expect(resolveRegion(...tokyo)).toBe('japan');
  });

  it('tries again after a load that failed', async () => {
    let attempts = 0;
    vi.doMock('./boundary_data', async (importOriginal) => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk unreachable');
      return importOriginal();
    });
    const { resolveRegion } = await import('./region_resolver');
    const { loadRegionBoundaries } = await import('./region_boundaries');

    await expect(loadRegionBoundaries()).rejects.toThrow();
    expect(resolveRegion(...beijing)).toBe('global');
    await loadRegionBoundaries();
    expect(attempts).toBe(2);
    expect(resolveRegion(...beijing)).toBe('china');
  });
});
