declare global {
  interface Window {
    /** Every long task of the page since its start, collected by `collectLongTasks`. */
    __longTasks?: { start: number; duration: number }[];
  }
}

/** An init script: collects the page's long tasks from its very start in `window.__longTasks`. */
export function collectLongTasks(): void {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks!.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}
