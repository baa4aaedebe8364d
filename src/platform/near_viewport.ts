import { type RefCallback, useCallback, useState } from 'react';

/** How far outside the visible area an element already counts as near: about a screen's worth. */
const nearMargin = '600px 0px';

/**
 * Whether the element that the returned ref is attached to has come near the visible area, kept by an
 * `IntersectionObserver`: false until it has, then true for good (what it loaded stays). True at once
 * where there is no observer, so nothing is held back outside a browser that has one.
 */
export function useNearViewport<T extends HTMLElement>(): readonly [RefCallback<T>, boolean] {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const ref = useCallback((element: T | null) => {
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setNear(true);
        observer.disconnect();
      },
      { rootMargin: nearMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, near];
}
