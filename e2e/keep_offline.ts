import type { BrowserContext } from '@playwright/test';
import { solidPng } from './fixtures/png_image';

/** A map tile of one colour, as light as most of a street map. */
const tile = solidPng(0xe8, 0xe4, 0xd8);

/**
 * Answers every request that leaves the machine's own test server (map tiles above all) with a tile of
 * one colour: no test reaches the internet.
 */
export async function keepOffline(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: tile }),
  );
}
