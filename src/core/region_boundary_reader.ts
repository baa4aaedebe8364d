// The region boundaries as the region tests read them, made from the boundary data. It loads with the
// data, once the first screen is up: the first screen needs neither.
import type { TaskSlices } from '../platform/task_slices';
import { decodePointLists } from './boundary_codec';
import { type BoundaryRing, pointInRing } from './geo_containment';
import { MapRegion } from './region';
import { ShoreIndex } from './shore_index';

type BoundaryData = typeof import('./boundary_data');

/** Smallest and largest latitude and longitude over all points; with no points it contains nothing. */
class _BBox {
  minLat = Number.POSITIVE_INFINITY;
  maxLat = Number.NEGATIVE_INFINITY;
  minLng = Number.POSITIVE_INFINITY;
  maxLng = Number.NEGATIVE_INFINITY;

  constructor(rings: readonly BoundaryRing[]) {
    for (const ring of rings) {
      for (let i = 0; i + 1 < ring.length; i += 2) {
        this.minLat = Math.min(this.minLat, ring[i]);
        this.maxLat = Math.max(this.maxLat, ring[i]);
        this.minLng = Math.min(this.minLng, ring[i + 1]);
        this.maxLng = Math.max(this.maxLng, ring[i + 1]);
      }
    }
  }

  contains(lat: number, lng: number): boolean {
    return lat >= this.minLat && lat <= this.maxLat && lng >= this.minLng && lng <= this.maxLng;
  }
}

/**
 * A territory's rings, each with its own box: the territory's box alone lets through much of the world
 * (Russia's spans every longitude once split at ±180, so all of Europe's fixes fell in it), and the test
 * of a ring runs along every point of it.
 */
class _CountryBounds {
  private constructor(
    readonly rings: readonly BoundaryRing[],
    private readonly box: _BBox,
    private readonly ringBoxes: readonly _BBox[],
  ) {}

  static fromRings(rings: readonly BoundaryRing[]): _CountryBounds {
    return new _CountryBounds(
      rings,
      new _BBox(rings),
      rings.map((ring) => new _BBox([ring])),
    );
  }

  /** A longitude given past ±180 (e.g. 190 for −170 in the Bering Strait) is tried in each wrap. */
  contains(lat: number, lng: number): boolean {
    for (const candidate of [lng, lng + 360, lng - 360]) {
      if (!this.box.contains(lat, candidate)) continue;
      for (let i = 0; i < this.rings.length; i++) {
        if (this.ringBoxes[i].contains(lat, candidate) && pointInRing(this.rings[i], lat, candidate))
          return true;
      }
    }
    return false;
  }
}

type Territory =
  typeof MapRegion.china | typeof MapRegion.korea | typeof MapRegion.japan | typeof MapRegion.russia;

/** The territories in the order of the region tests. */
const territories: readonly Territory[] = [
  MapRegion.china,
  MapRegion.korea,
  MapRegion.japan,
  MapRegion.russia,
];

export class _RegionBoundaries {
  readonly #bounds: ReadonlyMap<Territory, _CountryBounds>;
  readonly #shores: ShoreIndex;

  private constructor(bounds: ReadonlyMap<Territory, _CountryBounds>, shores: ShoreIndex) {
    this.#bounds = bounds;
    this.#shores = shores;
  }

  /**
   * Reads the data in slices of the main thread's time, a stretch of a ring at a time: read in one go,
   * filing every shore segment under its grid cells held the thread for a long task just after the first
   * frame, and for longer still on a slow phone. The first slice waits for a task of its own, apart from
   * the one that evaluated the data's module.
   */
  static async decode(data: BoundaryData, slices: TaskSlices): Promise<_RegionBoundaries> {
    const bounds = new Map<Territory, _CountryBounds>();
    const shores = new ShoreIndex(data.shoreReachMeters);
    const pause = async () => {
      if (slices.due) await slices.next();
    };
    await slices.next();
    for (const territory of territories) {
      const rings = decodePointLists(data[`${territory}Rings`], data.boundaryGrid);
      const runs = data[`${territory}Shores`].split(';');
      for (let i = 0; i < rings.length; i++) {
        await pause();
        for (const _ of shores.fileRing(rings[i], runs[i] ?? '', territory)) await pause();
      }
      bounds.set(territory, _CountryBounds.fromRings(rings));
      await pause();
    }
    for (const line of decodePointLists(data.otherShoreLines, data.boundaryGrid)) {
      await pause();
      shores.addOtherShore(line);
    }
    return new _RegionBoundaries(bounds, shores);
  }

  /** The first territory whose rings hold the position; one that no ring holds is decided by its shores. */
  regionOf(lat: number, lng: number): MapRegion {
    for (const territory of territories) {
      if (this.#bounds.get(territory)!.contains(lat, lng)) return territory;
    }
    return this.#shores.regionAt(lat, lng);
  }
}
