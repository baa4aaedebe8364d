import type { Page } from '@playwright/test';

/**
 * Waits until the fonts are in and every finite animation and transition has run out (the endless ones,
 * spinners and the location pulse, go on), so that colours and places are final.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
