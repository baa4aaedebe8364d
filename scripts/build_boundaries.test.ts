import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { decodePointLists } from '../src/core/boundary_codec';
import {
  boundaryGrid,
  chinaRings,
  japanRings,
  koreaRings,
  otherShoreLines,
  russiaRings,
} from '../src/core/boundary_data';
// @ts-expect-error: a plain script without type declarations
import { boundaryParts, encodePointLists } from './build_boundaries.mjs';

const root = join(import.meta.dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'boundaries-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('scripts/build_boundaries.mjs', () => {
  it('reproduces the committed boundary module', () => {
    const out = join(dir, 'boundary_data.ts');
    execFileSync(process.execPath, [join(root, 'scripts', 'build_boundaries.mjs'), out], { stdio: 'pipe' });
    expect(readFileSync(out, 'utf8')).toBe(
      readFileSync(join(root, 'src', 'core', 'boundary_data.ts'), 'utf8'),
    );
  });

  it('tells coastline, land border and the seam between two parts of one territory apart', () => {
    // Squares of 1° as [lng, lat], no quantisation: A (China) and B (Hong Kong) side by side, V (Vietnam)
    // south of A. Arc 0 is the seam of A and B, arc 1 the border of A and V, the others coast.
    const topology = {
      type: 'Topology',
      arcs: [
        [
          [1, 0],
          [1, 1],
        ],
        [
          [0, 0],
          [1, 0],
        ],
        [
          [1, 1],
          [0, 1],
          [0, 0],
        ],
        [
          [1, 0],
          [2, 0],
          [2, 1],
          [1, 1],
        ],
        [
          [1, 0],
          [1, -1],
          [0, -1],
          [0, 0],
        ],
      ],
      objects: {
        countries: {
          type: 'GeometryCollection',
          geometries: [
            { type: 'Polygon', id: '156', arcs: [[1, 0, 2]] },
            { type: 'Polygon', id: '344', arcs: [[3, ~0]] },
            { type: 'Polygon', id: '704', arcs: [[~1, ~4]] },
          ],
        },
      },
    };
    const parts = boundaryParts(topology, [{ region: 'china', label: 'China', ids: ['156', '344'] }]);
    expect(parts.territories[0].rings).toEqual([
      {
        cells: [
          [0, 0],
          [0, 1],
          [1, 1],
          [1, 0],
        ],
        runs: 'b1 n1 c2',
      },
      {
        cells: [
          [0, 1],
          [0, 2],
          [1, 2],
          [1, 1],
        ],
        runs: 'c3 n1',
      },
    ]);
    // Of Vietnam's coast, the two stretches that run from the border's ends; the far side is out of reach.
    expect(parts.otherShores).toEqual([
      [
        [0, 1],
        [-1, 1],
      ],
      [
        [-1, 0],
        [0, 0],
      ],
    ]);
  });
});

describe('the point lists as the app reads them', () => {
  const wholeDegrees = { latOrigin: 0, latStep: 1, lngOrigin: 0, lngStep: 1 };

  it.each([
    ['no list', []],
    ['one point', [[[7, 3]]]],
    [
      'changes of every size and sign, across lists',
      [
        [
          [0, 0],
          [-1, 15],
          [16, -16],
          [99_999, -99_999],
        ],
        [
          [31, 32],
          [1023, 1024],
          [-33_000_000, 33_000_000],
        ],
      ],
    ],
  ])('%s come back as written', (_name, lists: number[][][]) => {
    const degrees = lists.map((list) => list.flat());
    expect(decodePointLists(encodePointLists(lists), wholeDegrees)).toEqual(degrees);
  });

  it('refuses a text cut short or with a stray character', () => {
    const text: string = encodePointLists([
      [
        [5, 900],
        [6, 901],
      ],
    ]);
    expect(() => decodePointLists(text.slice(0, -1), wholeDegrees)).toThrow();
    expect(() => decodePointLists(`${text}?`, wholeDegrees)).toThrow();
    expect(() => decodePointLists(text.replace(text[3], '\\'), wholeDegrees)).toThrow();
  });

  it('gives the points of the committed module on the grid of the source, where the script put them', () => {
    const topology = JSON.parse(
      readFileSync(createRequire(import.meta.url).resolve('world-atlas/countries-10m.json'), 'utf8'),
    );
    const parts = boundaryParts(topology);
    const { latOrigin, latStep, lngOrigin, lngStep } = parts.grid;
    const onGrid = (cells: number[][]) =>
      cells.flatMap(([row, column]) => [latOrigin + row * latStep, lngOrigin + column * lngStep]);
    const committed: Record<string, string> = {
      china: chinaRings,
      korea: koreaRings,
      japan: japanRings,
      russia: russiaRings,
    };
    for (const territory of parts.territories) {
      expect(decodePointLists(committed[territory.region], boundaryGrid)).toEqual(
        territory.rings.map((ring: { cells: number[][] }) => onGrid(ring.cells)),
      );
    }
    expect(decodePointLists(otherShoreLines, boundaryGrid)).toEqual(parts.otherShores.map(onGrid));
  });
});
