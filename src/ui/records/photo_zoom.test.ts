import { describe, expect, it } from 'vitest';
import { clampShift, fittedSize, fittedZoom, panBy, toggleZoom, wheelFactor, zoomAbout } from './photo_zoom';

// A 390 × 844 viewer with a landscape photo fitted across its width.
const viewer = { width: 390, height: 844 };
const photo = fittedSize({ width: 1600, height: 1200 }, viewer);

describe('photo zoom', () => {
  it('fits a landscape photo to the viewer width', () => {
    expect(photo).toEqual({ width: 390, height: 292.5 });
  });

  it.each([
    ['past 5×', { scale: 4, x: 0, y: 0 }, 2, 5],
    ['below 1×', { scale: 1.2, x: 0, y: 0 }, 0.5, 1],
    ['within the limits', { scale: 2, x: 0, y: 0 }, 1.5, 3],
  ])('keeps a pinch %s within 1× to 5×', (_, zoom, factor, scale) => {
    expect(zoomAbout(zoom, factor, { x: 0, y: 0 }, photo, viewer).scale).toBe(scale);
  });

  it('keeps the point under the fingers where it was', () => {
    // At 4× the point 50 px right of and 40 px below the centre would lie at 200, 160: the photo shifts back.
    expect(zoomAbout(fittedZoom, 4, { x: 50, y: 40 }, photo, viewer)).toEqual({ scale: 4, x: -150, y: -120 });
    // At 2× the photo is still lower than the viewer: it stays centred up and down.
    expect(zoomAbout(fittedZoom, 2, { x: 50, y: 40 }, photo, viewer)).toEqual({ scale: 2, x: -50, y: 0 });
  });

  it.each([
    ['a fitted photo does not move at all', fittedZoom, 80, 80, { scale: 1, x: 0, y: 0 }],
    [
      'a zoomed photo moves up to its edge across',
      { scale: 2, x: 0, y: 0 },
      500,
      0,
      { scale: 2, x: 195, y: 0 },
    ],
    [
      'a photo still lower than the viewer stays centred up and down',
      { scale: 2, x: 0, y: 0 },
      0,
      200,
      { scale: 2, x: 0, y: 0 },
    ],
    [
      'a photo higher than the viewer moves up to its edge',
      { scale: 4, x: 0, y: 0 },
      0,
      -500,
      { scale: 4, x: 0, y: -163 },
    ],
  ])('pans: %s', (_, zoom, dx, dy, moved) => {
    expect(panBy(zoom, dx, dy, photo, viewer)).toEqual(moved);
  });

  it('goes back to the fitted photo on a double tap when zoomed, and zooms in about the tap when fitted', () => {
    expect(toggleZoom({ scale: 3, x: 40, y: 0 }, { x: 0, y: 0 }, photo, viewer)).toEqual(fittedZoom);
    expect(toggleZoom(fittedZoom, { x: 0, y: 0 }, photo, viewer)).toEqual({ scale: 2.5, x: 0, y: 0 });
  });

  it('zooms in on a wheel turned away from the user and out towards the user', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(clampShift({ scale: 1, x: -0, y: 0 }, photo, viewer).x).toBe(0);
  });
});
