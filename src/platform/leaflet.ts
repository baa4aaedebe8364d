import type * as Leaflet from 'leaflet';
import { prefersReducedMotion } from './reduced_motion';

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

/**
 * A Leaflet map on `element` that honours the user's reduced-motion setting, read now. With reduced
 * motion a zoom (the wheel, a double tap, the keys, a pinch let go) jumps to its level instead of growing
 * the map to it, markers with it, and a pan that did not ask for a glide (the arrow keys) jumps too:
 * Leaflet has no option for that, so this map's `panBy` is told. The glide after a fling stays (Leaflet
 * asks for it by name): it carries on the user's own movement of the map.
 */
export function leafletMap(
  leaflet: typeof Leaflet,
  element: HTMLElement,
  options: Leaflet.MapOptions,
): Leaflet.Map {
  const animate = !prefersReducedMotion();
  const map = leaflet.map(element, { ...options, zoomAnimation: animate, markerZoomAnimation: animate });
  if (!animate) {
    const panBy = map.panBy.bind(map);
    map.panBy = (offset, panOptions) =>
      panBy(offset, panOptions?.animate === true ? panOptions : { ...panOptions, animate: false });
  }
  return map;
}

/**
 * A marker whose element never gets a z-index of its own. Leaflet stacks markers by how far down the
 * screen they stand and writes that z-index on every move; a marker alone on its map has none to stand
 * in front of, and the write costs a style and stacking update in every frame it moves (every fix of the
 * home map). The marker pane still lies above the tiles.
 */
export function loneMarker(
  leaflet: typeof Leaflet,
  position: Leaflet.LatLngExpression,
  options: Leaflet.MarkerOptions,
): Leaflet.Marker {
  const marker = leaflet.marker(position, options);
  // Leaflet's one place that writes the marker's z-index (after a move, on hover and on a new offset).
  (marker as unknown as { _updateZIndex: (offset: number) => void })._updateZIndex = () => {};
  return marker;
}
