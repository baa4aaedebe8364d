// Runs the benchmarks in bench/ (each a Playwright spec driving the production build in Chromium), prints
// their figures, then the budgets they reported (bench/budgets.ts) beside their targets. Exits non-zero
// when a benchmark failed (a check of its own missed) or a reported budget was missed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureDeps } from './ensure_deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const budgetsDir = mkdtempSync(join(tmpdir(), 'velko-bench-'));
const budgetsFile = join(budgetsDir, 'budgets.jsonl');
const env = { ...process.env, CHROMIUM_PATH: ensureChromium(), BENCH_BUDGETS: budgetsFile };
const bin = (name) => join(root, 'node_modules', '.bin', name);
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync(bin('playwright'), ['test', '--config', 'bench/playwright.bench.config.ts'], {
  cwd: root,
  stdio: 'inherit',
  env,
});

const budgets = existsSync(budgetsFile)
  ? readFileSync(budgetsFile, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line))
  : [];
rmSync(budgetsDir, { recursive: true, force: true });
const missed = budgets.filter((budget) => !budget.met);
if (budgets.length > 0) {
  console.log('\nBudgets');
  for (const budget of budgets) {
    console.log(
      `  ${budget.met ? 'met   ' : 'MISSED'}  ${budget.name}: ${budget.figure} (target ${budget.target})`,
    );
  }
}
if (run.status !== 0) process.exit(run.status ?? 1);
process.exit(missed.length > 0 ? 1 : 0);
