/*
 * The region boundaries of boundary_data.ts come to some 63 KB of gzipped script, more than a third of
 * what the app may load before its first screen. So they are a chunk of their own, fetched by the
 * top-level await below: the region tests import the texts from here, and every module that depends on
 * them (and so the start of the app) waits for the chunk before it runs, so the texts are always there
 * when a position is tested.
 */
export const { chinaBoundaryText, japanBoundaryText, koreaBoundaryText, russiaBoundaryText } = await import(
  './boundary_data'
);
