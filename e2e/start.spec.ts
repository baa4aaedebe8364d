import type { Route } from '@playwright/test';
import { expect, test } from './fixtures/app_test';
import { watchProblems } from './page_problems';

test('the page starts without errors in the console', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await expect(page.locator('#root main')).toHaveCount(1);
  expect(problems).toEqual([]);
});

test('the first screen does not wait for the region boundaries, which load after it', async ({ page }) => {
  const held: Route[] = [];
  // Held unanswered: the first screen must come up all the same.
  await page.route('**/assets/boundary_data-*.js', (route) => {
    held.push(route);
  });
  await page.goto('/');
  await expect(page.locator('#root main')).toHaveCount(1);
  await expect.poll(() => held.length).toBe(1);
  await held[0].continue();
});
