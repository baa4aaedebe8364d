import { type RefCallback, useCallback, useState } from 'react';

/** The size of an element's content box in CSS pixels. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the element that the returned ref is attached to, kept current by a `ResizeObserver`; null
 * until it has been measured, and outside a browser. Renders again only when the size changes.
 */
export function useElementSize<T extends HTMLElement>(): readonly [RefCallback<T>, ElementSize | null] {
  const [size, setSize] = useState<ElementSize | null>(null);
  const ref = useCallback((element: T | null) => {
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const update = (width: number, height: number) =>
      setSize((old) =>
        old !== null && old.width === width && old.height === height ? old : { width, height },
      );
    // Measured at once as well, so that the first frame already has the size.
    const box = element.getBoundingClientRect();
    update(box.width, box.height);
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box !== undefined) update(box.width, box.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
