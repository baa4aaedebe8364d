import type { CodecMap } from '../../platform/channels/standard_codec';

/** Satellite systems, in the order that breaks ties in the summary. */
export const GnssConstellation = Object.freeze({
  unknown: 'unknown',
  gps: 'gps',
  sbas: 'sbas',
  glonass: 'glonass',
  qzss: 'qzss',
  beidou: 'beidou',
  galileo: 'galileo',
  irnss: 'irnss',
} as const);
export type GnssConstellation = (typeof GnssConstellation)[keyof typeof GnssConstellation];

export const gnssConstellationValues: readonly GnssConstellation[] = Object.freeze([
  'unknown',
  'gps',
  'sbas',
  'glonass',
  'qzss',
  'beidou',
  'galileo',
  'irnss',
]);

export function gnssConstellationText(constellation: GnssConstellation): string {
  return `GnssConstellation.${constellation}`;
}

/** Android's constellation numbers 1 to 7 are the members after `unknown`, in order. */
function constellationOf(number: number | null): GnssConstellation {
  return number !== null && Number.isInteger(number) && number >= 1 && number <= 7
    ? gnssConstellationValues[number]
    : GnssConstellation.unknown;
}

function field<T>(map: CodecMap, key: string, type: 'number' | 'boolean'): T | null {
  const value = map[key] ?? null;
  if (value === null) return null;
  if (typeof value !== type) throw new TypeError(`satellite "${key}" is not a ${type}`);
  return value as T;
}

/** One satellite that the receiver sees. */
export class GnssSatelliteInfo {
  readonly constellation: GnssConstellation;
  readonly usedInFix: boolean;
  /** Carrier-to-noise density in dB-Hz, as the host sent it. */
  readonly cn0: number;

  constructor(fields: { constellation: GnssConstellation; usedInFix: boolean; cn0: number }) {
    this.constellation = fields.constellation;
    this.usedInFix = fields.usedInFix;
    this.cn0 = fields.cn0;
  }

  /**
   * One satellite of a "tessaro/gnss_status" event. An unknown constellation number reads as `unknown`,
   * a missing flag as false and a missing signal as 0; throws `TypeError` for a key of the wrong type.
   */
  static fromEventMap(map: CodecMap): GnssSatelliteInfo {
    return new GnssSatelliteInfo({
      constellation: constellationOf(field<number>(map, 'constellation', 'number')),
      usedInFix: field<boolean>(map, 'usedInFix', 'boolean') ?? false,
      cn0: field<number>(map, 'cn0', 'number') ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GnssSatelliteInfo &&
      other.constellation === this.constellation &&
      other.usedInFix === this.usedInFix &&
      other.cn0 === this.cn0
    );
  }

  toString(): string {
    return `GnssSatelliteInfo(constellation: ${this.constellation}, usedInFix: ${this.usedInFix}, cn0: ${this.cn0})`;
  }
}

/** The satellites of one constellation. */
export class GnssConstellationSummary {
  readonly constellation: GnssConstellation;
  /** Satellites of this constellation used in the fix. */
  readonly used: number;
  /** Satellites of this constellation seen. */
  readonly total: number;

  constructor(fields: { constellation: GnssConstellation; used: number; total: number }) {
    this.constellation = fields.constellation;
    this.used = fields.used;
    this.total = fields.total;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GnssConstellationSummary &&
      other.constellation === this.constellation &&
      other.used === this.used &&
      other.total === this.total
    );
  }

  toString(): string {
    return `GnssConstellationSummary(constellation: ${this.constellation}, used: ${this.used}, total: ${this.total})`;
  }
}

/** Counts of a satellite list, per constellation and in all. */
export class GnssSummary {
  /** Most used first, then most seen, then in constellation order. */
  readonly constellations: readonly GnssConstellationSummary[];
  readonly used: number;
  readonly total: number;

  constructor(fields: { constellations: readonly GnssConstellationSummary[]; used: number; total: number }) {
    this.constellations = Object.freeze([...fields.constellations]);
    this.used = fields.used;
    this.total = fields.total;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GnssSummary &&
      other.used === this.used &&
      other.total === this.total &&
      other.constellations.length === this.constellations.length &&
      other.constellations.every((group, index) => group.equals(this.constellations[index]))
    );
  }

  toString(): string {
    return `GnssSummary(constellations: [${this.constellations.join(', ')}], used: ${this.used}, total: ${this.total})`;
  }
}

export function summarizeGnss(satellites: readonly GnssSatelliteInfo[]): GnssSummary {
  const groups = new Map<GnssConstellation, { used: number; total: number }>();
  let used = 0;
  for (const satellite of satellites) {
    let group = groups.get(satellite.constellation);
    if (group === undefined) {
      group = { used: 0, total: 0 };
      groups.set(satellite.constellation, group);
    }
    group.total += 1;
    if (satellite.usedInFix) {
      group.used += 1;
      used += 1;
    }
  }
  const constellations = [...groups]
    .map(([constellation, counts]) => new GnssConstellationSummary({ constellation, ...counts }))
    .sort(
      (a, b) =>
        b.used - a.used ||
        b.total - a.total ||
        gnssConstellationValues.indexOf(a.constellation) - gnssConstellationValues.indexOf(b.constellation),
    );
  return new GnssSummary({ constellations, used, total: satellites.length });
}
