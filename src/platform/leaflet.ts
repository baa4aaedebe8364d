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
 * The map options for Leaflet's own animations, read when a map is made. With reduced motion a zoom (the
 * wheel, a double tap, a pinch let go) jumps to its level instead of growing the map to it, and markers
 * jump with it. The glide after a fling stays: it carries on the user's own movement of the map.
 */
export function leafletMotionOptions(): Pick<Leaflet.MapOptions, 'zoomAnimation' | 'markerZoomAnimation'> {
  const animate = !prefersReducedMotion();
  return { zoomAnimation: animate, markerZoomAnimation: animate };
}
