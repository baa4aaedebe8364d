import type * as Leaflet from 'leaflet';

let leafletModule: Promise<typeof Leaflet> | null = null;

/**
 * Leaflet with its style sheet, loaded once, with the first map: Leaflet touches `window` as soon as it
 * loads, and neither it nor its styles are needed before a map is drawn. After a failed load the next
 * call tries again.
 */
export function loadLeaflet(): Promise<typeof Leaflet> {
  leafletModule ??= import('./leaflet_with_styles').then(
    (module) => module.leaflet,
    (error: unknown) => {
      leafletModule = null;
      throw error;
    },
  );
  return leafletModule;
}
