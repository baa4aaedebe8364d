import type { Page } from '@playwright/test';

/**
 * Console errors and uncaught errors of the page from now on. A failure the app handles is logged with
 * console.log and is not one of them.
 */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}
