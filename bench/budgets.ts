import { appendFileSync } from 'node:fs';
import { expect } from '@playwright/test';

/** One speed or size budget of a benchmark, as measured in this run. */
export interface BudgetFigure {
  readonly name: string;
  /** The measured figure as printed, with its unit ("1.12×", "163.4 KB"). */
  readonly figure: string;
  /** The target as printed ("≤ 1.5×"). */
  readonly target: string;
  readonly met: boolean;
}

/**
 * Hands the budgets to scripts/bench.mjs, which lists them after the run and exits non-zero when one is
 * missed: one line of JSON each, to the file that `BENCH_BUDGETS` names (nothing when it is unset, as
 * when a benchmark is run alone).
 */
function reportBudgets(figures: readonly BudgetFigure[]): void {
  const file = process.env.BENCH_BUDGETS;
  if (file === undefined || file === '') return;
  appendFileSync(file, figures.map((figure) => `${JSON.stringify(figure)}\n`).join(''));
}

/** Reports the budgets (see `reportBudgets`) and fails the benchmark, after it has run on, for each one missed. */
export function checkBudgets(figures: readonly BudgetFigure[]): void {
  reportBudgets(figures);
  for (const { name, figure, target, met } of figures)
    expect.soft(met, `${name}: ${figure}, target ${target}`).toBe(true);
}
