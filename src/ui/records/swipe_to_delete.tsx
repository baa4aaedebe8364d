/*
 * A list row that the user swipes away to delete it: from the end of the row towards its start, by
 * touch, pen or mouse (pointer events). Behind the row, as it moves, the red delete background. Letting
 * go far enough, or with a quick fling, slides the row out and asks `onSwiped` (the confirmation and the
 * deletion); a row not deleted slides back. A vertical movement is left to the list's scrolling.
 */
import { Trash2 } from 'lucide-react';
import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { AppLogger } from '../../core/app_logger';
import { prefersReducedMotion } from '../../platform/reduced_motion';
import { useTextDirection } from '../widgets/directional_icons';
import { isRowSwipe, releasesRow, swipeOffset } from './swipe_gesture';
import styles from './swipe_to_delete.module.css';

const slideMs = 200;
const closeGapMs = 300;

interface SwipeToDeleteProps {
  /** False (selection mode): the row does not move. */
  readonly enabled: boolean;
  /** Asked once the row has slid out: true when the record is gone, false to slide the row back. */
  readonly onSwiped: () => Promise<boolean>;
  readonly children: ReactNode;
}

interface Drag {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  /** Null until the movement tells a swipe from a scroll. */
  swiping: boolean | null;
  offset: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export function SwipeToDelete({ enabled, onSwiped, children }: SwipeToDeleteProps) {
  const direction = useTextDirection();
  const item = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** Set by a swipe; the click that ends it must not open the row. */
  const swallowClick = useRef(false);
  /** While the row is out: the confirmation is open and no new drag starts. */
  const busy = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveTo = (offset: number, animateMs: number) => {
    const element = row.current;
    if (element === null) return;
    element.style.transition = animateMs > 0 ? `transform ${animateMs}ms ease-out` : 'none';
    element.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
    item.current?.setAttribute('data-swiping', String(offset !== 0));
  };
  const duration = (ms: number) => (prefersReducedMotion() ? 0 : ms);
  const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  const dismiss = async (width: number) => {
    busy.current = true;
    moveTo(swipeOffset(direction === 'rtl' ? width : -width, width, direction), duration(slideMs));
    await after(duration(slideMs));
    let deleted = false;
    try {
      deleted = mounted.current && (await onSwiped());
    } catch (error) {
      AppLogger.e('滑动删除失败', error);
    }
    if (!mounted.current) return;
    if (deleted) {
      // The list drops the row once it has reloaded; until then its gap closes.
      const element = item.current;
      if (element !== null) {
        element.style.blockSize = `${element.offsetHeight}px`;
        element.getBoundingClientRect();
        element.style.transition = `block-size ${duration(closeGapMs)}ms ease-out, margin ${duration(closeGapMs)}ms ease-out`;
        element.style.blockSize = '0px';
        element.style.marginBlockEnd = '0px';
      }
      return;
    }
    busy.current = false;
    moveTo(0, duration(slideMs));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (!enabled || busy.current || !event.isPrimary || event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      swiping: null,
      offset: 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (current.swiping === null) {
      current.swiping = isRowSwipe(dx, event.clientY - current.startY, direction);
      if (current.swiping === false) {
        drag.current = null;
        return;
      }
      if (current.swiping === null) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      swallowClick.current = true;
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    current.offset = swipeOffset(dx, event.currentTarget.offsetWidth, direction);
    moveTo(current.offset, 0);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (current.swiping !== true) return;
    const width = event.currentTarget.offsetWidth;
    const released =
      event.type === 'pointerup' && releasesRow(current.offset, current.velocity, width, direction);
    if (released) {
      dismiss(width).catch((error: unknown) => AppLogger.e('滑动删除失败', error));
    } else {
      moveTo(0, duration(slideMs));
    }
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      ref={item}
      className={styles.item}
      data-swipe-enabled={enabled}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div className={styles.background} aria-hidden>
        <Trash2 size={22} color="#ffffff" />
      </div>
      <div ref={row} className={styles.row}>
        {children}
      </div>
    </div>
  );
}
