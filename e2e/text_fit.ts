import type { Page } from '@playwright/test';

// What keeps a text from being read whole on the screen shown, or a control from being reached or seen as
// it is meant: a text cut by an ellipsis, a clamp or a box that clips it, a text that runs out of its box
// or its control, a word broken over two lines, a text or control off the screen, a control of an icon
// alone squeezed by its row. Only
// what is seen counts: the layers under a sheet or dialog are inert, and what is transparent or hidden is
// left out. What lies inside a box that scrolls that way is not cut: it is scrolled to.

/** One text or control that is not seen whole. */
export interface FitFault {
  /** Where it is in the document: the same place in every language. */
  readonly where: string;
  /** Its text, or the name of the control. */
  readonly text: string;
  readonly fault: 'cut' | 'runs out' | 'off screen' | 'squeezed' | 'broken';
  /** How far it is cut, runs out or is squeezed, in CSS pixels. */
  readonly by: number;
}

/** Looks at every text and control seen on the page now. */
export function fitReport(page: Page): Promise<FitFault[]> {
  return page.evaluate(() => {
    interface Box {
      readonly left: number;
      readonly right: number;
      readonly top: number;
      readonly bottom: number;
    }
    // Sub-pixel layout and antialiasing: less than this is no cut.
    const slack = 1;
    const screen: Box = {
      left: 0,
      right: document.documentElement.clientWidth,
      top: 0,
      bottom: document.documentElement.clientHeight,
    };
    // A page may scroll down, never sideways: what lies beside the screen is off it.
    const documentScrolls = { x: false, y: document.documentElement.scrollHeight > screen.bottom };
    const controls = 'button, a[href], input, textarea, select, [role="button"], [role="switch"]';

    const seen = (element: Element): boolean => {
      if (element.closest('[inert]') !== null) return false;
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return getComputedStyle(element).visibility === 'visible' && element.getClientRects().length > 0;
    };

    // A CSS module's class by its own name ("_title_x1y2z_3" reads "title").
    const className = (element: Element) => {
      const first = [...element.classList][0];
      if (first === undefined) return '';
      return `.${/^_(.+)_[a-z0-9]{5}_\d+$/i.exec(first)?.[1] ?? first}`;
    };
    const where = (element: Element): string => {
      const steps: string[] = [];
      for (let at: Element | null = element; at !== null && at !== document.body; at = at.parentElement) {
        const index = at.parentElement === null ? 0 : [...at.parentElement.children].indexOf(at);
        steps.unshift(`${at.tagName.toLowerCase()}${className(at)}:${index}`);
      }
      return steps.join('>');
    };

    /** The boxes that clip what `element` shows, each with the axes it clips, and the axes that scroll. */
    const clipsOf = (element: Element) => {
      const clips: { box: Box; x: boolean; y: boolean }[] = [];
      const scrolls = { ...documentScrolls };
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') scrolls.x = true;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrolls.y = true;
        if (clipsX || clipsY) {
          const rect = at.getBoundingClientRect();
          const left = rect.left + at.clientLeft;
          const top = rect.top + at.clientTop;
          clips.push({
            box: { left, right: left + at.clientWidth, top, bottom: top + at.clientHeight },
            x: clipsX && !scrolls.x,
            y: clipsY && !scrolls.y,
          });
        }
      }
      return { clips, scrolls };
    };
    /** How far `rects` reach out of `box` along the axes given. */
    const beyond = (rects: readonly Box[], box: Box, x = true, y = true) =>
      Math.max(
        0,
        ...rects.map((rect) =>
          Math.max(
            x ? box.left - rect.left : 0,
            x ? rect.right - box.right : 0,
            y ? box.top - rect.top : 0,
            y ? rect.bottom - box.bottom : 0,
          ),
        ),
      );

    /**
     * The lines of the texts that `element` holds itself. A line's glyph box is taller than its line where
     * the line height is small: only its middle half counts up and down, so that a line hidden by a clamp
     * or a clip counts and a tight line does not.
     */
    const linesOf = (element: Element): Box[] =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
        .flatMap((node) => {
          const content = node.textContent!;
          const range = document.createRange();
          range.setStart(node, content.length - content.trimStart().length);
          range.setEnd(node, content.trimEnd().length);
          return [...range.getClientRects()].filter((rect) => rect.width > 0);
        })
        .map((rect) => ({
          left: rect.left,
          right: rect.right,
          top: rect.top + rect.height / 4,
          bottom: rect.bottom - rect.height / 4,
        }));

    const holders = [...document.querySelectorAll('body *')].filter(
      (element) => linesOf(element).length > 0 && seen(element),
    );
    // An ellipsis takes the place of the text it cuts, and a hair of overflow is enough for it. With the
    // ellipsis turned off, the whole text is laid out and clipped, so that it can be measured (that
    // moves nothing else); a text whose lines differ then was cut by an ellipsis.
    const withEllipsis = holders.map((element) => JSON.stringify(linesOf(element)));
    const noEllipsis = document.createElement('style');
    noEllipsis.textContent = '* { text-overflow: clip !important; }';
    document.head.append(noEllipsis);

    const faults: FitFault[] = [];
    const report = (element: Element, text: string, fault: FitFault['fault'], by: number) => {
      faults.push({ where: where(element), text, fault, by: Math.round(by * 10) / 10 });
    };
    /**
     * The first fault of what `element` shows (`rects`): cut by a box that clips it, off the screen, or
     * out of `own`, its own box.
     */
    const check = (element: Element, text: string, rects: readonly Box[], own: Box | null) => {
      const { clips, scrolls } = clipsOf(element);
      const found: [FitFault['fault'], number][] = [
        ['cut', Math.max(0, ...clips.map((clip) => beyond(rects, clip.box, clip.x, clip.y)))],
        ['off screen', beyond(rects, screen, !scrolls.x, !scrolls.y)],
        ['runs out', own === null ? 0 : beyond(rects, own)],
      ];
      const first = found.find(([, by]) => by > slack);
      if (first !== undefined) report(element, text, ...first);
      return first !== undefined;
    };
    /** The nearest box around `element` that paints a fill, unless a box that scrolls comes first. */
    const surfaceOf = (element: Element): Element | null => {
      for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) return null;
        const filled = !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor);
        if (filled || style.backgroundImage !== 'none') return at;
      }
      return null;
    };
    // Where a line may end: between words, and anywhere in scripts that write no spaces (Chinese,
    // Japanese; Korean lines break between syllables too).
    const words = new Intl.Segmenter(document.documentElement.lang || 'en', { granularity: 'word' });
    const graphemes = new Intl.Segmenter(document.documentElement.lang || 'en', { granularity: 'grapheme' });
    const unspaced = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{P}]/u;
    /** The first word of `element`'s own text that its lines break inside, as "Expor|tieren"; or null. */
    const brokenWord = (element: Element): string | null => {
      for (const node of element.childNodes) {
        const content = node.textContent ?? '';
        if (node.nodeType !== Node.TEXT_NODE || content.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size < 2) continue;
        const boundaries = new Set([...words.segment(content)].map((word) => word.index));
        let last: { top: number; height: number; grapheme: string } | null = null;
        for (const { index, segment } of graphemes.segment(content)) {
          range.setStart(node, index);
          range.setEnd(node, index + segment.length);
          const rect = range.getBoundingClientRect();
          if (rect.width === 0) continue;
          const wrapped = last !== null && rect.top > last.top + last.height / 2;
          const mayEnd = last === null || boundaries.has(index) || unspaced.test(last.grapheme + segment);
          if (wrapped && !mayEnd) {
            const word = [...words.segment(content)].find(
              (each) => each.index <= index && index < each.index + each.segment.length,
            )!;
            return `${word.segment.slice(0, index - word.index)}|${word.segment.slice(index - word.index)}`;
          }
          last = { top: rect.top, height: rect.height, grapheme: segment };
        }
      }
      return null;
    };
    /** The box, `element` or one around it, that clamps its lines, if any. */
    const clampOf = (element: Element): HTMLElement | null => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        if (getComputedStyle(at).webkitLineClamp !== 'none' && at instanceof HTMLElement) return at;
      }
      return null;
    };

    for (const [index, element] of holders.entries()) {
      const lines = linesOf(element);
      const text = element.textContent!.trim().replace(/\s+/g, ' ');
      const inline = getComputedStyle(element).display === 'inline';
      if (check(element, text, lines, inline ? null : element.getBoundingClientRect())) continue;
      if (JSON.stringify(lines) !== withEllipsis[index]) {
        report(element, text, 'cut', Math.max(0.1, beyond(lines, element.getBoundingClientRect())));
        continue;
      }
      // A clamp hides the lines after its last: the box without it is taller.
      const clamp = clampOf(element);
      if (clamp !== null) {
        const clamped = clamp.getBoundingClientRect().height;
        const kept = clamp.style.webkitLineClamp;
        clamp.style.webkitLineClamp = 'none';
        const whole = clamp.getBoundingClientRect().height;
        clamp.style.webkitLineClamp = kept;
        if (whole - clamped > slack) {
          report(element, text, 'cut', whole - clamped);
          continue;
        }
      }
      const control = element.closest(controls);
      if (control !== null && control !== element) {
        const out = beyond(lines, control.getBoundingClientRect());
        if (out > slack) {
          report(element, text, 'runs out', out);
          continue;
        }
      }
      const broken = brokenWord(element);
      if (broken !== null) report(element, broken, 'broken', 0);
    }

    for (const control of document.querySelectorAll<HTMLElement>(controls)) {
      if (!seen(control)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent!.trim();
      const box = control.getBoundingClientRect();
      if (check(control, name, [box], null)) continue;
      // A control stands on the surface it belongs to: the nearest box around it that paints.
      const surface = surfaceOf(control);
      if (surface !== null && beyond([box], surface.getBoundingClientRect()) > slack) {
        report(control, name, 'runs out', beyond([box], surface.getBoundingClientRect()));
        continue;
      }
      // An icon alone keeps its size: a row that gives it less than it asks for squeezes it.
      if (control.textContent!.trim() !== '') continue;
      const { width } = control.getBoundingClientRect();
      const kept = control.style.flexShrink;
      control.style.flexShrink = '0';
      const wanted = control.getBoundingClientRect().width;
      control.style.flexShrink = kept;
      if (wanted - width > slack) report(control, name, 'squeezed', wanted - width);
    }
    noEllipsis.remove();
    return faults;
  });
}
