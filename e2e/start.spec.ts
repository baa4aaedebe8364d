import { expect, test } from '@playwright/test';
import { watchProblems } from './page_problems';

test('the page starts without errors in the console', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await expect(page.locator('#root main')).toHaveCount(1);
  expect(problems).toEqual([]);
});
