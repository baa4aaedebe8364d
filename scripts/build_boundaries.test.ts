import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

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
});
