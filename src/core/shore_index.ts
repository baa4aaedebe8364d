import type { BoundaryLine, BoundaryRing } from './geo_containment';
import { GeoUtils } from './geo_utils';
import { MapRegion } from './region';

const cellsPerDegree = 4;
const columns = 360 * cellsPerDegree;
/** Metres per degree of latitude on the sphere of the distance helpers. */
const metersPerDegree = GeoUtils.haversineMeters(0, 0, 1, 0);
/** Distances closer than this (about 0.1 mm) count as equal. */
const tieDegrees = 1e-9;

/** A longitude difference brought into −180..180. */
function wrapDegrees(delta: number): number {
  return delta - 360 * Math.round(delta / 360);
}

function cellKey(row: number, column: number): number {
  return row * columns + (((column % columns) + columns) % columns);
}

/**
 * The shores around the territories, for a position at sea that no ring holds: the nearest shore within
 * `reach` metres decides. A territory's coastline claims the position for it; a land border or another
 * country's shore gives `global`, so the sea next to a neighbour stays the neighbour's and a town across a
 * land border stays outside. Each segment is filed under every grid cell of 0.25° that lies within reach
 * of it, so a lookup measures only the segments of the position's own cell.
 */
export class ShoreIndex {
  /** Per segment: latitude and longitude of both ends. */
  readonly #ends: number[] = [];
  readonly #regions: MapRegion[] = [];
  readonly #cells = new Map<number, number[]>();

  constructor(readonly reach: number) {}

  /**
   * Files the edges of a ring by its runs of edge kinds ("c12 b3 n1": 12 edges of coastline, 3 of land
   * border, 1 of neither; edge k runs from point k to point k + 1, the last back to the first). Runs that do
   * not cover the ring edge for edge are taken as no shore at all rather than misplaced.
   */
  addRing(ring: BoundaryRing, runs: string, region: MapRegion): void {
    for (const _ of this.fileRing(ring, runs, region));
  }

  /**
   * `addRing` a stretch at a time: it stops after every `stretch` edges, so that a caller can let the main
   * thread go between two (a long coast files thousands of segments, each under several cells).
   */
  *fileRing(ring: BoundaryRing, runs: string, region: MapRegion, stretch = 128): Generator<void, void> {
    const count = Math.floor(ring.length / 2);
    const kinds: string[] = [];
    for (const run of runs.split(' ')) {
      const length = Number(run.slice(1));
      if (!Number.isInteger(length) || length <= 0 || kinds.length + length > count) return;
      for (let i = 0; i < length; i++) kinds.push(run[0]);
    }
    if (kinds.length !== count) return;
    for (let k = 0; k < count; k++) {
      if (k > 0 && k % stretch === 0) yield;
      if (kinds[k] === 'n') continue;
      const next = (k + 1) % count;
      this.#add(
        ring[2 * k],
        ring[2 * k + 1],
        ring[2 * next],
        ring[2 * next + 1],
        kinds[k] === 'c' ? region : MapRegion.global,
      );
    }
  }

  /** Files a line of another country's shore. */
  addOtherShore(line: BoundaryLine): void {
    for (let i = 2; i + 1 < line.length; i += 2) {
      this.#add(line[i - 2], line[i - 1], line[i], line[i + 1], MapRegion.global);
    }
  }

  #add(latA: number, lngA: number, latB: number, lngB: number, region: MapRegion): void {
    const index = this.#regions.length;
    this.#ends.push(latA, lngA, latB, lngB);
    this.#regions.push(region);
    const padLat = this.reach / metersPerDegree;
    const widest = Math.min(89, Math.max(Math.abs(latA), Math.abs(latB)) + padLat);
    const padLng = padLat / Math.cos((widest * Math.PI) / 180);
    // The far end is taken the short way round, so a segment across ±180 stays short.
    const lngEnd = lngA + wrapDegrees(lngB - lngA);
    const rowFrom = Math.floor((Math.min(latA, latB) - padLat) * cellsPerDegree);
    const rowTo = Math.floor((Math.max(latA, latB) + padLat) * cellsPerDegree);
    const columnFrom = Math.floor((Math.min(lngA, lngEnd) - padLng) * cellsPerDegree);
    const columnTo = Math.floor((Math.max(lngA, lngEnd) + padLng) * cellsPerDegree);
    for (let row = rowFrom; row <= rowTo; row++) {
      for (let column = columnFrom; column <= columnTo; column++) {
        const key = cellKey(row, column);
        const cell = this.#cells.get(key);
        if (cell === undefined) this.#cells.set(key, [index]);
        else if (cell[cell.length - 1] !== index) cell.push(index);
      }
    }
  }

  /** The region of the nearest shore within reach of the position, or `global` when none is in reach. */
  regionAt(lat: number, lng: number): MapRegion {
    const cell = this.#cells.get(cellKey(Math.floor(lat * cellsPerDegree), Math.floor(lng * cellsPerDegree)));
    if (cell === undefined) return MapRegion.global;
    // On a plane true to scale at the position (in degrees of latitude), which is exact enough over the
    // few kilometres of reach.
    const k = Math.cos((lat * Math.PI) / 180);
    const ends = this.#ends;
    let nearestOther = Number.POSITIVE_INFINITY;
    let nearestOwn = Number.POSITIVE_INFINITY;
    let ownX = 0;
    let ownY = 0;
    let region: MapRegion = MapRegion.global;
    for (const index of cell) {
      const o = 4 * index;
      const ax = wrapDegrees(ends[o + 1] - lng) * k;
      const ay = ends[o] - lat;
      const dx = wrapDegrees(ends[o + 3] - lng) * k - ax;
      const dy = ends[o + 2] - lat - ay;
      const length2 = dx * dx + dy * dy;
      const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / length2));
      const x = ax + t * dx;
      const y = ay + t * dy;
      const distance = Math.sqrt(x * x + y * y);
      const owner = this.#regions[index];
      if (owner === MapRegion.global) {
        nearestOther = Math.min(nearestOther, distance);
      } else if (distance < nearestOwn) {
        nearestOwn = distance;
        ownX = x;
        ownY = y;
        region = owner;
      }
    }
    // Where a coastline meets a land border both are equally near, up to rounding: the border wins.
    if (region === MapRegion.global || nearestOther <= nearestOwn + tieDegrees) return MapRegion.global;
    const meters = GeoUtils.haversineMeters(lat, lng, lat + ownY, lng + ownX / k);
    return meters <= this.reach ? region : MapRegion.global;
  }
}
