import type { Page } from '@playwright/test';

// What a keyboard user meets when they Tab through a screen: every stop of the Tab key in order, and what
// keeps one of them from being seen. A stop is seen when its focused look (outline, box-shadow) differs
// from its look without focus, its ring lies wholly on the screen and inside every box that clips it, and
// nothing that paints is drawn over it.

/** One stop of the Tab key: how it is named, and what keeps it from being seen (empty when nothing). */
export interface FocusStop {
  readonly name: string;
  readonly problems: readonly string[];
}

/** A walk with the Tab key: its stops, and how it ended. */
export interface TabWalk {
  readonly stops: readonly FocusStop[];
  /**
   * "left": the focus left the page after the last stop (no trap); "cycled": it came back to a stop met
   * before, or stayed where it was (a modal's trap); "unfinished": neither within the presses allowed.
   */
  readonly end: 'left' | 'cycled' | 'unfinished';
}

declare global {
  interface Window {
    /** The stops met so far by `tabStops`, in order. */
    __focusStops?: HTMLElement[];
    /** Where the focus was when `tabStops` began. */
    __focusStart?: Element | null;
  }
}

/**
 * Presses Tab until the focus comes back to a stop already met, or leaves the page, at most `limit` times.
 * The element focused before the first press counts as the first stop (a dialog focuses its first
 * control when it opens).
 */
export async function tabStops(page: Page, limit = 60): Promise<TabWalk> {
  await page.evaluate(() => {
    window.__focusStops = [];
    window.__focusStart = document.activeElement;
  });
  const stops: FocusStop[] = [];
  const record = () =>
    page.evaluate(() => {
      // Names an element for the report: its role or tag, and its accessible name or text.
      const describe = (named: Element): string => {
        const role = named.getAttribute('role') ?? named.tagName.toLowerCase();
        const label = named.getAttribute('aria-label') ?? named.textContent ?? '';
        return `${role} "${label.trim().replace(/\s+/g, ' ').slice(0, 48)}"`;
      };
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return 'left';
      // A frame that holds the focus for a page or a dialog, which Tab never reaches.
      if (element.tabIndex < 0) return 'frame';
      const met = window.__focusStops ?? [];
      if (met.includes(element)) return 'again';
      met.push(element);

      const problems: string[] = [];
      const style = getComputedStyle(element);
      if (style.outlineStyle === 'none' && style.boxShadow === 'none') problems.push('shows no focus ring');
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) problems.push('has no size');

      // The ring's extent: the element's box grown by the outline where it is drawn outside.
      const outline = style.outlineStyle === 'none' ? 0 : Number.parseFloat(style.outlineWidth);
      const grow = Math.max(0, outline + Number.parseFloat(style.outlineOffset || '0'));
      const ring = {
        left: box.left - grow,
        top: box.top - grow,
        right: box.right + grow,
        bottom: box.bottom + grow,
      };
      const slack = 0.5;
      if (
        ring.left < -slack ||
        ring.top < -slack ||
        ring.right > innerWidth + slack ||
        ring.bottom > innerHeight + slack
      ) {
        problems.push('its ring runs off the screen');
      }
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const clip = getComputedStyle(parent);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const outer = parent.getBoundingClientRect();
        const left = outer.left + parent.clientLeft;
        const top = outer.top + parent.clientTop;
        if (
          ring.left < left - slack ||
          ring.top < top - slack ||
          ring.right > left + parent.clientWidth + slack ||
          ring.bottom > top + parent.clientHeight + slack
        ) {
          problems.push(`its ring is cut off by ${describe(parent)}`);
          break;
        }
        // A rounded box cuts the corner of a ring that reaches past its corner's arc (the ring's own
        // rounding pulls its corner in along the diagonal).
        const right = outer.right - parent.clientLeft;
        const bottom = outer.bottom - parent.clientTop;
        const corners = [
          ['top-left', ring.left - left, ring.top - top],
          ['top-right', right - ring.right, ring.top - top],
          ['bottom-left', ring.left - left, bottom - ring.bottom],
          ['bottom-right', right - ring.right, bottom - ring.bottom],
        ] as const;
        const cut = corners.find(([corner, dx, dy]) => {
          const radius = (of: CSSStyleDeclaration) =>
            Number.parseFloat(of.getPropertyValue(`border-${corner}-radius`)) || 0;
          const arc = radius(clip);
          const own = radius(style) > 0 ? radius(style) + grow : 0;
          const x = dx + own * (1 - Math.SQRT1_2);
          const y = dy + own * (1 - Math.SQRT1_2);
          return x < arc && y < arc && Math.hypot(arc - x, arc - y) > arc + 1;
        });
        if (cut !== undefined) {
          problems.push(`its ring's ${cut[0]} corner is cut off by ${describe(parent)}`);
          break;
        }
      }

      // Drawn over? At the centre and near the middle of each edge, every element above the stop that
      // paints anything counts, whether or not it takes taps.
      const paints = (layer: Element): boolean => {
        for (let e: Element | null = layer; e !== null; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (Number.parseFloat(s.opacity) === 0 || s.visibility === 'hidden') return false;
        }
        const s = getComputedStyle(layer);
        const hasText = [...layer.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        return (
          hasText ||
          ['IMG', 'CANVAS', 'SVG', 'svg', 'VIDEO'].includes(layer.tagName) ||
          !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(s.backgroundColor) ||
          s.backgroundImage !== 'none' ||
          s.backdropFilter !== 'none'
        );
      };
      // A stop as large as half the screen (a map) is seen while its middle is: the bars floating over its
      // edges are the screen's design.
      const inset = Math.min(4, box.width / 4, box.height / 4);
      const points: [number, number][] = [[box.left + box.width / 2, box.top + box.height / 2]];
      if (box.width * box.height < (innerWidth * innerHeight) / 2) {
        points.push(
          [box.left + box.width / 2, box.top + inset],
          [box.left + box.width / 2, box.bottom - inset],
          [box.left + inset, box.top + box.height / 2],
          [box.right - inset, box.top + box.height / 2],
        );
      }
      const everything = document.createElement('style');
      everything.textContent = '* { pointer-events: auto !important; }';
      document.head.append(everything);
      try {
        for (const [x, y] of points) {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          for (const layer of document.elementsFromPoint(x, y)) {
            if (layer === element || element.contains(layer)) break;
            if (layer.contains(element)) continue;
            if (paints(layer)) {
              problems.push(`is drawn over by ${describe(layer)}`);
              break;
            }
          }
          if (problems.some((problem) => problem.startsWith('is drawn over'))) break;
        }
      } finally {
        everything.remove();
      }
      return {
        name: describe(element),
        problems,
        look: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset} | ${style.boxShadow}`,
      };
    });

  const looks: string[] = [];
  let end: TabWalk['end'] = 'unfinished';
  // Only the focus before the first press may sit on a frame; after a press it means Tab found nothing
  // to go to, and stays.
  const take = async (first = false) => {
    const stop = await record();
    if ((stop === 'frame' || stop === 'left') && first) return true;
    if (stop === 'frame' || stop === 'again') end = 'cycled';
    if (stop === 'left') end = 'left';
    if (typeof stop === 'string') return false;
    stops.push({ name: stop.name, problems: stop.problems });
    looks.push(stop.look);
    return true;
  };
  if (await take(true)) {
    for (let press = 0; press < limit; press++) {
      await page.keyboard.press('Tab');
      if (!(await take())) break;
    }
  }

  // The same stops without focus: the ring must be what changed. The focus then goes back to where it
  // was, so that the screen is left as it was found.
  const unfocused = await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    const met = window.__focusStops ?? [];
    const looks = met.map((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset} | ${style.boxShadow}`;
    });
    const start = window.__focusStart;
    if (start instanceof HTMLElement) start.focus();
    return looks;
  });
  return {
    end,
    stops: stops.map((stop, i) =>
      unfocused[i] === looks[i]
        ? { ...stop, problems: [...stop.problems, 'looks the same without focus'] }
        : stop,
    ),
  };
}

/** The stops that cannot be seen, one line each, for an `expect(...).toEqual([])`. */
export function unseenStops(stops: readonly FocusStop[]): string[] {
  return stops.filter((stop) => stop.problems.length > 0).map((s) => `${s.name}: ${s.problems.join('; ')}`);
}
