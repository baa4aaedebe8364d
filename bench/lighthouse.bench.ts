import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { type LaunchedChrome, launch } from 'chrome-launcher';
import lighthouse, { type RunnerResult } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { chromiumLaunchOptions } from '../e2e/chromium_launch';
import { greenTile } from '../e2e/fixtures/tiles';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { median } from './bench_stats';
import { type BudgetFigure, checkBudgets } from './budgets';
import { previewBuildForFile } from './preview_build';

// Lighthouse on the production build, as a mid-range phone meets it: the mobile form factor with its
// default simulated throttling (slow 4G, 4× CPU slowdown), each run in a fresh browser profile.
// - First visit: nothing stored, no worker; the map-consent dialog over the home screen.
// - Returning visit: the worker installed, consent given, the map's tiles in the tile cache (a visit that
//   gives consent, and the returning visit once unmeasured, come first; the measured one fetches no tile).
// Map tiles come from a server on this machine: every tile host resolves to it, every other host to
// nothing. The figures are medians over the runs; the two kinds of visit take turns.

const runs = 3;
const budgets = {
  firstPerformance: 95,
  firstLcpMs: 2000,
  firstTbtMs: 100,
  returningTbtMs: 150,
};

const tileHosts = [
  'tile.openstreetmap.org',
  'api.mapy.cz',
  ...[1, 2, 3, 4].map((n) => `webrd0${n}.is.autonavi.com`),
];
/** Where the warm-up visit stands, as the app's own positions would put it. */
const berlin = { latitude: 52.52, longitude: 13.405, accuracy: 8 };
/** How long the tile requests must have stopped before the warm-up counts as done. */
const tilesQuietMs = 1500;

const app = previewBuildForFile();
let tiles: Server;
let tileRequests = 0;
let certDir: string;

/** A throwaway certificate for the tile server; the browser is told to take it as it is. */
function selfSignedCertificate(dir: string): { key: Buffer; cert: Buffer } {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=bench-tiles',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

test.beforeAll(async () => {
  certDir = mkdtempSync(join(tmpdir(), 'velko-bench-tiles-'));
  tiles = createServer(selfSignedCertificate(certDir), (_request, response) => {
    tileRequests++;
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'max-age=86400',
    });
    response.end(greenTile);
  });
  await new Promise<void>((done) => tiles.listen(0, '127.0.0.1', done));
});

test.afterAll(async () => {
  await new Promise((done) => (tiles === undefined ? done(undefined) : tiles.close(done)));
  if (certDir !== undefined) rmSync(certDir, { recursive: true, force: true });
});

interface Visit {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/** Debian's Chromium in a fresh profile, its tile hosts on the local tile server and no other host reachable. */
async function openBrowser(): Promise<Visit> {
  const tilePort = (tiles.address() as AddressInfo).port;
  const rules = [
    ...tileHosts.map((host) => `MAP ${host} 127.0.0.1:${tilePort}`),
    'MAP * ~NOTFOUND',
    'EXCLUDE 127.0.0.1',
  ].join(', ');
  const chrome: LaunchedChrome = await launch({
    chromePath: chromiumLaunchOptions.executablePath,
    chromeFlags: [
      '--headless=new',
      // The browser runs as root here, where its sandbox cannot start.
      '--no-sandbox',
      ...(chromiumLaunchOptions.args ?? []),
      `--host-resolver-rules=${rules}`,
      '--ignore-certificate-errors',
    ],
    maxConnectionRetries: 200,
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  return {
    browser,
    page,
    close: async () => {
      await browser.disconnect();
      chrome.kill();
    },
  };
}

interface Figures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
}

async function audit(page: Page, returning: boolean): Promise<Figures> {
  const result: RunnerResult | undefined = await lighthouse(
    app.url,
    { logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: returning },
    undefined,
    page,
  );
  if (result === undefined) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => {
    const figure = lhr.audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse measured no ${id}`);
    return figure;
  };
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    speedIndexMs: value('speed-index'),
    cls: value('cumulative-layout-shift'),
  };
}

/** Resolves once `count()` has stayed the same for `quietMs` (checked every 250 ms). */
async function settled(count: () => number, quietMs: number): Promise<number> {
  let last = count();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await new Promise((done) => setTimeout(done, 250));
    if (count() !== last) {
      last = count();
      since = Date.now();
    }
  }
  return last;
}

/** Waits until the page shows the map with tiles drawn and no tile request has come for a while. */
async function tilesShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.leaflet-tile-loaded') !== null, {
    timeout: 60_000,
  });
  await settled(() => tileRequests, tilesQuietMs);
}

/**
 * A first visit in the profile with consent: the worker installs and takes the page, the map loads its
 * tiles into the tile cache. Then the returning visit once unmeasured, as Lighthouse shows it (its screen,
 * its throttling), so that the tiles of its view are in the cache too.
 */
async function prepareReturningVisit(page: Page): Promise<void> {
  const origin = new URL(app.url).origin;
  await page.browserContext().overridePermissions(origin, ['geolocation']);
  await page.setGeolocation(berlin);
  await page.goto(app.url);
  await page.waitForFunction(
    (label: string) =>
      [...document.querySelectorAll('button')].some((button) => button.textContent === label),
    { timeout: 60_000 },
    en.mapNetConsentAgreeBtn,
  );
  await page.evaluate((label: string) => {
    for (const button of document.querySelectorAll('button'))
      if (button.textContent === label) button.click();
  }, en.mapNetConsentAgreeBtn);
  await tilesShown(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, { timeout: 60_000 });
  await audit(page, true);
  await tilesShown(page);
}

async function visit(returning: boolean): Promise<Figures> {
  const browser = await openBrowser();
  try {
    if (returning) await prepareReturningVisit(browser.page);
    const before = tileRequests;
    const figures = await audit(browser.page, returning);
    if (returning && tileRequests !== before)
      throw new Error(`the returning visit fetched ${tileRequests - before} tiles`);
    return figures;
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => `${(value / 1000).toFixed(2)} s`;
const wholeMs = (value: number) => `${value.toFixed(0)} ms`;

function describe(name: string, all: readonly Figures[], middle: Figures): string {
  const each = (pick: (f: Figures) => number, format: (v: number) => string) =>
    all.map((f) => format(pick(f))).join(', ');
  return [
    `${name} (medians of ${all.length}; per run in brackets)`,
    `  performance ${middle.performance} [${each((f) => f.performance, String)}]`,
    `  FCP ${ms(middle.fcpMs)} [${each((f) => f.fcpMs, ms)}]`,
    `  LCP ${ms(middle.lcpMs)} [${each((f) => f.lcpMs, ms)}]`,
    `  TBT ${wholeMs(middle.tbtMs)} [${each((f) => f.tbtMs, wholeMs)}]`,
    `  speed index ${ms(middle.speedIndexMs)} [${each((f) => f.speedIndexMs, ms)}]`,
    `  CLS ${middle.cls.toFixed(3)}`,
  ].join('\n');
}

function medians(all: readonly Figures[]): Figures {
  const of = (pick: (f: Figures) => number) => median(all.map(pick));
  return {
    performance: of((f) => f.performance),
    fcpMs: of((f) => f.fcpMs),
    lcpMs: of((f) => f.lcpMs),
    tbtMs: of((f) => f.tbtMs),
    speedIndexMs: of((f) => f.speedIndexMs),
    cls: of((f) => f.cls),
  };
}

test('Lighthouse, mobile: first and returning visit of home', async () => {
  test.setTimeout(900_000);
  const firsts: Figures[] = [];
  const returnings: Figures[] = [];
  for (let i = 0; i < runs; i++) {
    firsts.push(await visit(false));
    returnings.push(await visit(true));
  }
  const first = medians(firsts);
  const returning = medians(returnings);
  console.log(
    [describe('first visit', firsts, first), describe('returning visit', returnings, returning)].join('\n'),
  );
  const figures: BudgetFigure[] = [
    {
      name: 'Lighthouse mobile, first visit: performance',
      figure: String(first.performance),
      target: `≥ ${budgets.firstPerformance}`,
      met: first.performance >= budgets.firstPerformance,
    },
    {
      name: 'Lighthouse mobile, first visit: largest contentful paint',
      figure: ms(first.lcpMs),
      target: `≤ ${ms(budgets.firstLcpMs)}`,
      met: first.lcpMs <= budgets.firstLcpMs,
    },
    {
      name: 'Lighthouse mobile, first visit: total blocking time',
      figure: wholeMs(first.tbtMs),
      target: `≤ ${wholeMs(budgets.firstTbtMs)}`,
      met: first.tbtMs <= budgets.firstTbtMs,
    },
    {
      name: 'Lighthouse mobile, returning visit: total blocking time',
      figure: wholeMs(returning.tbtMs),
      target: `≤ ${wholeMs(budgets.returningTbtMs)}`,
      met: returning.tbtMs <= budgets.returningTbtMs,
    },
  ];
  checkBudgets(figures);
});
