import type { ReactNode } from 'react';
import { useOverflow } from '../../platform/element_size';

interface ScrollRegionProps {
  /** What the region holds, as a screen reader names it while it scrolls. */
  readonly label: string;
  /** Gives the region its height limit and `overflow-y: auto`. */
  readonly className: string;
  readonly children?: ReactNode;
}

/**
 * A block of text that scrolls inside a sheet. While it holds more than it shows it is a named region in
 * the tab order, so that the keyboard can scroll it and a screen reader says what it is; while all of it
 * shows it is plain text, and no stop for the keyboard.
 */
export function ScrollRegion({ label, className, children }: ScrollRegionProps) {
  const { viewport, content, overflowing } = useOverflow<HTMLDivElement>();
  return (
    <div
      ref={viewport}
      className={className}
      {...(overflowing ? { tabIndex: 0, role: 'region', 'aria-label': label } : {})}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
