import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until the page has drawn two more frames, so that what the last input set off is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until no map on the page is in the middle of an animated pan or zoom: none is marked as animating
 * and no map's pane has moved for three frames. The mark alone is not enough: a pan started while another
 * runs ends the first, which takes the mark away, and the second glides on unmarked.
 */
export async function mapAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { mapPanePlace?: string; mapPaneStill?: number };
      const place = [...document.querySelectorAll<HTMLElement>('.leaflet-map-pane')]
        .map((pane) => pane.style.transform)
        .join(' ');
      seen.mapPaneStill = place === seen.mapPanePlace ? (seen.mapPaneStill ?? 0) + 1 : 0;
      seen.mapPanePlace = place;
      return (
        seen.mapPaneStill >= 3 && document.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim') === null
      );
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Waits until the fonts are in, what the last input set off is drawn, every finite animation and
 * transition has run out (the endless ones, spinners and the location pulse, go on) and no map glides, so
 * that colours and places are final.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await nextFrames(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await mapAtRest(page);
}

/**
 * Runs `move` on a map (a key, a wheel turn) and waits until the map has moved and come to rest. A move
 * made while the map still glides from the last one may be dropped, so each starts from rest.
 */
export async function moveMap(map: Locator, move: () => Promise<void>): Promise<void> {
  const page = map.page();
  await mapAtRest(page);
  const place = () =>
    map.evaluate((container) =>
      [
        ...container.querySelectorAll<HTMLElement>(
          '.leaflet-map-pane, .leaflet-tile-container, .leaflet-tile',
        ),
      ]
        .map((element) => element.style.transform)
        .join(' '),
    );
  const before = await place();
  await move();
  await expect.poll(place).not.toBe(before);
  await mapAtRest(page);
}

/**
 * A value once it has stopped changing: the same for `quietMs` in a row. A value read at its first change
 * can still be moved by a report on its way (the map's centre comes 250 ms after its last move).
 */
export async function settledValue<T>(read: () => Promise<T>, quietMs = 1000): Promise<T> {
  let last: { value: T } | null = null;
  let since = 0;
  await expect
    .poll(
      async () => {
        const value = await read();
        const now = Date.now();
        if (last === null || JSON.stringify(value) !== JSON.stringify(last.value)) {
          last = { value };
          since = now;
        }
        return now - since >= quietMs;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
  return last!.value;
}

/** The text of `locator` once it has stopped changing (see `settledValue`). */
export async function settledText(locator: Locator, quietMs?: number): Promise<string> {
  const text = await settledValue(async () => (await locator.textContent()) ?? '', quietMs);
  return text;
}
