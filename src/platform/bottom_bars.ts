/*
 * The bars that pages keep at the bottom of the screen (the home dock, a page's toolbar), declared by the
 * page with `bottomBarRef`, so that what floats over every page, the snack message, can stand above the
 * one that is shown instead of covering its buttons.
 */

const bars = new Set<HTMLElement>();
const watchers = new Set<() => void>();

function barsChanged(): void {
  // Told once the commit that brought or removed the bar is done: the same commit may cover or uncover
  // the page that holds it.
  queueMicrotask(() => {
    for (const watcher of [...watchers]) watcher();
  });
}

/** The ref of a page's bottom bar: the bar counts while it is mounted. */
export function bottomBarRef(element: HTMLElement | null): (() => void) | undefined {
  if (element === null) return undefined;
  bars.add(element);
  barsChanged();
  return () => {
    bars.delete(element);
    barsChanged();
  };
}

/**
 * How far above the bottom edge of the screen the top of the highest bottom bar that is shown lies, in CSS
 * pixels; 0 without one. A bar of a page under another keeps its box but is hidden, and does not count.
 */
export function bottomBarsReach(): number {
  const screenBottom = document.documentElement.clientHeight;
  let reach = 0;
  for (const bar of bars) {
    if (getComputedStyle(bar).visibility !== 'visible') continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) reach = Math.max(reach, screenBottom - box.top);
  }
  return reach;
}

/**
 * Calls `onChange` whenever a bottom bar comes, goes or changes its size, and when the screen does; the
 * returned function stops it.
 */
export function watchBottomBars(onChange: () => void): () => void {
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => onChange());
  const observeBars = () => {
    resizes?.disconnect();
    for (const bar of bars) resizes?.observe(bar);
  };
  const watcher = () => {
    observeBars();
    onChange();
  };
  observeBars();
  watchers.add(watcher);
  window.addEventListener('resize', onChange);
  return () => {
    watchers.delete(watcher);
    resizes?.disconnect();
    window.removeEventListener('resize', onChange);
  };
}
