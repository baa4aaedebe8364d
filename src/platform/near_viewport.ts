import { type RefCallback, useCallback, useState } from 'react';

/** How far outside the visible area an element already counts as near: about a screen's worth. */
const nearMargin = '600px 0px';

/**
 * Whether the element that the returned ref is attached to has come near the visible area, kept by an
 * `IntersectionObserver`: false until it has, then true for good (what it loaded stays). With `dwellMs`,
 * only once it has stayed near that long: what a fast scroll carries past is not worth loading. True at
 * once where there is no observer, so nothing is held back outside a browser that has one.
 */
export function useNearViewport<T extends HTMLElement>(dwellMs = 0): readonly [RefCallback<T>, boolean] {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const ref = useCallback(
    (element: T | null) => {
      if (element === null || typeof IntersectionObserver === 'undefined') return;
      let dwell: ReturnType<typeof setTimeout> | null = null;
      const stopDwelling = () => {
        if (dwell !== null) clearTimeout(dwell);
        dwell = null;
      };
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.at(-1)?.isIntersecting) {
            stopDwelling();
            return;
          }
          const arrived = () => {
            setNear(true);
            observer.disconnect();
          };
          if (dwellMs <= 0) arrived();
          else dwell ??= setTimeout(arrived, dwellMs);
        },
        { rootMargin: nearMargin },
      );
      observer.observe(element);
      return () => {
        stopDwelling();
        observer.disconnect();
      };
    },
    [dwellMs],
  );
  return [ref, near];
}
