import type { Page } from '@playwright/test';

/** The browser's own console line for a resource that did not load. */
const failedLoad = /^Failed to load resource: /;

/**
 * Console errors and uncaught errors of the page from now on. A failure the app handles is logged with
 * console.log and is not one of them; nor is the browser's line for a resource that did not load when
 * `expectedFailure` says that the test made its address fail (map tiles with the network cut).
 */
export function watchProblems(page: Page, expectedFailure: (url: string) => boolean = () => false): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (failedLoad.test(message.text()) && expectedFailure(message.location().url)) return;
    problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}
