import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { boundaryParts } from './build_boundaries.mjs';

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
      { text: '0,0 0,1 1,1 1,0', runs: 'b1 n1 c2' },
      { text: '0,1 0,2 1,2 1,1', runs: 'c3 n1' },
    ]);
    // Of Vietnam's coast, the two stretches that run from the border's ends; the far side is out of reach.
    expect(parts.otherShores).toEqual(['0,1 -1,1', '-1,0 0,0']);
  });
});
