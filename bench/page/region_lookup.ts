// `resolveRegion` over random positions in East Asia, as the home screen asks it on every pin move.
// `window.loadBoundaries()` loads the boundary data, `window.runRegionBench()` answers the lookups' figures
// in microseconds.
import { MapRegion, mapRegionValues } from '../../src/core/region';
import { loadRegionBoundaries } from '../../src/core/region_boundaries';
import { resolveRegion } from '../../src/core/region_resolver';
import { seededRandom } from '../../src/corvat/testing/seeded_random';

const positionCount = 5000;
const rounds = 20;
const repeats = 40;

/** Latitude 18..54, longitude 100..150: China's east, both Koreas, Japan, the Russian Far East, the seas. */
function eastAsia(count: number): Float64Array {
  const next = seededRandom(20240501);
  const positions = new Float64Array(2 * count);
  for (let i = 0; i < count; i++) {
    positions[2 * i] = 18 + 36 * next();
    positions[2 * i + 1] = 100 + 50 * next();
  }
  return positions;
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** Loads and reads the boundary data: how long it took, and the longest main-thread task meanwhile. */
async function loadBoundaries() {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const loadStart = performance.now();
  await loadRegionBoundaries();
  const loadMs = performance.now() - loadStart;
  // A long task is reported once it has ended: the last one of the load, in a later task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  observer.disconnect();
  return { loadMs, longestTaskMs: Math.max(0, ...tasks) };
}

async function runRegionBench() {
  await loadRegionBoundaries();

  const positions = eastAsia(positionCount);
  const regions = new Map<MapRegion, number>(mapRegionValues.map((region) => [region, 0]));
  for (let i = 0; i < positionCount; i++) {
    const region = resolveRegion(positions[2 * i], positions[2 * i + 1]);
    regions.set(region, regions.get(region)! + 1);
  }

  // The mean over many rounds of the whole set; one position after another, as a dragged pin asks them.
  let sink = 0;
  const batchStart = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < positionCount; i++) {
      if (resolveRegion(positions[2 * i], positions[2 * i + 1]) !== MapRegion.global) sink++;
    }
  }
  const meanUs = ((performance.now() - batchStart) * 1000) / (rounds * positionCount);

  // Each position on its own: the browser's clock steps by up to 100 µs, so each is timed over many
  // lookups, every other one of a position far from all territories that costs a few comparisons (and
  // keeps the resolver from answering the same position twice from its last answer).
  const single: number[] = [];
  for (let i = 0; i < positionCount; i++) {
    const lat = positions[2 * i];
    const lng = positions[2 * i + 1];
    const start = performance.now();
    for (let r = 0; r < repeats; r++) {
      if (resolveRegion(lat, lng) !== MapRegion.global) sink++;
      if (resolveRegion(-60, -120) !== MapRegion.global) sink++;
    }
    single.push(((performance.now() - start) * 1000) / repeats);
  }
  single.sort((a, b) => a - b);

  return {
    positions: positionCount,
    regions: Object.fromEntries(regions),
    meanUs,
    p50Us: percentile(single, 0.5),
    p99Us: percentile(single, 0.99),
    maxUs: single[single.length - 1],
    sink,
  };
}

declare global {
  interface Window {
    loadBoundaries: typeof loadBoundaries;
    runRegionBench: typeof runRegionBench;
  }
}

window.loadBoundaries = loadBoundaries;
window.runRegionBench = runRegionBench;
