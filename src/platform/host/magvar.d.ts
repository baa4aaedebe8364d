// The World Magnetic Model package ships without type declarations; this is the one function we call.
declare module 'magvar' {
  /** Declination in degrees (east positive) at a place, altitude in kilometres, at a time (default now). */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: number | Date,
  ): number;
}
