/*
 * The arithmetic of the photo viewer's zoom: a scale from 1 (the whole photo fitted to the screen) to 5,
 * and a shift of the scaled photo that keeps its edges from coming inside the screen. Points are taken
 * from the centre of the viewer, where the fitted photo's centre lies.
 */

export const minZoom = 1;
export const maxZoom = 5;
/** The scale a double tap or double click zooms a photo at its fitted size to. */
export const doubleTapZoom = 2.5;

export interface PhotoZoom {
  readonly scale: number;
  /** The shift of the photo's centre from the viewer's centre, in CSS pixels. */
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const fittedZoom: PhotoZoom = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The shift kept within what the scaled photo covers: along each axis the photo's edges may not come
 * inside the viewer, and a photo narrower (or lower) than the viewer stays centred on that axis.
 */
export function clampShift(zoom: PhotoZoom, photo: Size, viewer: Size): PhotoZoom {
  const spareX = Math.max(0, (photo.width * zoom.scale - viewer.width) / 2);
  const spareY = Math.max(0, (photo.height * zoom.scale - viewer.height) / 2);
  // `|| 0` turns a shift of −0 into 0.
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, -spareX, spareX) || 0,
    y: clamp(zoom.y, -spareY, spareY) || 0,
  };
}

/**
 * Scales by `factor` about `focal` (a point relative to the viewer's centre): the point of the photo under
 * it stays under it, as far as the scale limits and the edges allow.
 */
export function zoomAbout(
  zoom: PhotoZoom,
  factor: number,
  focal: { readonly x: number; readonly y: number },
  photo: Size,
  viewer: Size,
): PhotoZoom {
  const scale = clamp(zoom.scale * factor, minZoom, maxZoom);
  const ratio = scale / zoom.scale;
  const moved = {
    scale,
    x: focal.x - (focal.x - zoom.x) * ratio,
    y: focal.y - (focal.y - zoom.y) * ratio,
  };
  return clampShift(moved, photo, viewer);
}

/** Moves the photo by `dx`, `dy`, within its edges. */
export function panBy(zoom: PhotoZoom, dx: number, dy: number, photo: Size, viewer: Size): PhotoZoom {
  return clampShift({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, photo, viewer);
}

/** A double tap: a zoomed photo goes back to its fitted size; a fitted one zooms in about the tap. */
export function toggleZoom(
  zoom: PhotoZoom,
  focal: { readonly x: number; readonly y: number },
  photo: Size,
  viewer: Size,
): PhotoZoom {
  if (zoom.scale > minZoom) return fittedZoom;
  return zoomAbout(zoom, doubleTapZoom, focal, photo, viewer);
}

/** The scale factor of a wheel turn: towards the user (down) shrinks, away enlarges; 100 px is about 1.28×. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * 0.0025);
}

/** The size at which a photo of `natural` size fits whole into `viewer`, as `object-fit: contain` draws it. */
export function fittedSize(natural: Size, viewer: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(viewer.width / natural.width, viewer.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}
