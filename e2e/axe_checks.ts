import type { Page } from '@playwright/test';
import { settled } from './settled';

// What the axe-core specs do before axe looks at a page.

/**
 * Makes `page` measurable and waits for it to settle. Leaflet draws its tiles with
 * `mix-blend-mode: plus-lighter` (against a seam between tiles), a mode axe-core cannot compute: it drops
 * its colour checks for the whole page. The tiles are opaque, so plain blending paints the same.
 */
export async function readyForAxe(page: Page): Promise<void> {
  await page.addStyleTag({ content: '.leaflet-tile { mix-blend-mode: normal !important; }' });
  await settled(page);
}
