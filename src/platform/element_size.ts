import {
  type RefCallback,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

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

/** The refs for `useOverflow`'s two elements, and whether the outer one scrolls. */
export interface Overflow<T extends HTMLElement> {
  /** The element that scrolls. */
  readonly viewport: RefCallback<T>;
  /** Its one child, wrapping everything it holds, so that a change of the content's size is seen. */
  readonly content: RefCallback<HTMLElement>;
  readonly overflowing: boolean;
}

/**
 * Whether an element holds more than it shows in its height (its content scrolls), kept current as the
 * element or its content change size; false until measured, and outside a browser.
 */
export function useOverflow<T extends HTMLElement>(): Overflow<T> {
  const [overflowing, setOverflowing] = useState(false);
  const [viewport, setViewport] = useState<T | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (viewport === null || typeof ResizeObserver === 'undefined') return;
    const update = () => setOverflowing(viewport.scrollHeight > viewport.clientHeight);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(viewport);
    if (content !== null) observer.observe(content);
    return () => observer.disconnect();
  }, [viewport, content]);
  return { viewport: setViewport, content: setContent, overflowing };
}

/**
 * How far below the top of `scroller`'s content the element that the returned ref is attached to begins
 * (its place in the scrolled content, whatever the scroll position): 0 until measured. Measured again
 * after every render of the calling component (what lies above it may have changed) and whenever the
 * scroller changes size (what lies above it may wrap anew).
 */
export function useOffsetInScroller<T extends HTMLElement>(
  scroller: HTMLElement | null,
): readonly [RefObject<T | null>, number] {
  const element = useRef<T>(null);
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    const target = element.current;
    if (target === null || scroller === null) return;
    setOffset(target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller]);
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    if (scroller === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller, measure]);
  return [element, offset];
}
