/*
 * A record's photo on the whole screen over a dark scrim, fitted whole and zoomable from 1× to 5×: two
 * fingers pinch (pointer events, so touch and pen alike), one finger moves a zoomed photo, a double tap
 * or double click zooms in and out, and a mouse wheel zooms about the pointer. A single tap closes it,
 * as do back and Escape.
 */
import { type PointerEvent, useCallback, useEffect, useRef } from 'react';
import type { PhotoStorage } from '../../data/photo_storage';
import { type ElementSize, useElementSize } from '../../platform/element_size';
import { modalLayer } from '../widgets/modal_layer';
import { useStoredPhoto } from '../widgets/stored_photo';
import styles from './photo_viewer.module.css';
import {
  fittedSize,
  fittedZoom,
  type PhotoZoom,
  panBy,
  type Size,
  toggleZoom,
  wheelFactor,
  zoomAbout,
} from './photo_zoom';

/** A second tap within this time makes a double tap; a single tap closes only after it. */
const doubleTapMs = 300;
/** A finger that moves further than this is no tap. */
const tapSlopPx = 10;

/** Opens the viewer on the stored photo `reference`, named `label`. */
export function showPhotoViewer(storage: PhotoStorage, reference: string, label: string): void {
  const route = modalLayer.open({
    render: () => (
      <PhotoViewer storage={storage} reference={reference} label={label} onClose={() => route.close()} />
    ),
    onBack: () => true,
  });
}

interface PhotoViewerProps {
  readonly storage: PhotoStorage;
  readonly reference: string;
  readonly label: string;
  readonly onClose: () => void;
}

interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  /** Whether this gesture is still a tap: one finger that has hardly moved. */
  tap: boolean;
  startX: number;
  startY: number;
}

function PhotoViewer({ storage, reference, label, onClose }: PhotoViewerProps) {
  const photo = useStoredPhoto(storage, reference);
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  const areaElement = useRef<HTMLDivElement | null>(null);
  const image = useRef<HTMLImageElement>(null);
  const zoom = useRef<PhotoZoom>(fittedZoom);
  const natural = useRef<Size | null>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), tap: false, startX: 0, startY: 0 });
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const viewerSize = useRef<ElementSize | null>(null);
  viewerSize.current = area;
  const attachArea = useCallback(
    (element: HTMLDivElement | null) => {
      areaElement.current = element;
      return areaRef(element);
    },
    [areaRef],
  );

  const sizes = (): { photo: Size; viewer: Size } | null => {
    const viewer = viewerSize.current;
    if (viewer === null || natural.current === null) return null;
    return { photo: fittedSize(natural.current, viewer), viewer };
  };
  const apply = (next: PhotoZoom) => {
    zoom.current = next;
    const element = image.current;
    if (element !== null)
      element.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
  };
  /** A point of the page as an offset from the viewer's centre. */
  const fromCentre = (clientX: number, clientY: number) => {
    const box = areaElement.current?.getBoundingClientRect();
    if (box === undefined) return { x: 0, y: 0 };
    return { x: clientX - (box.left + box.width / 2), y: clientY - (box.top + box.height / 2) };
  };

  useEffect(
    () => () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current);
    },
    [],
  );

  // The wheel zooms rather than scrolls; React's wheel handlers cannot prevent the default.
  useEffect(() => {
    const element = areaElement.current;
    if (element === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const measured = sizes();
      if (measured === null) return;
      const focal = fromCentre(event.clientX, event.clientY);
      apply(zoomAbout(zoom.current, wheelFactor(event.deltaY), focal, measured.photo, measured.viewer));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    const current = gesture.current;
    current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (current.pointers.size === 1) {
      current.tap = true;
      current.startX = event.clientX;
      current.startY = event.clientY;
    } else {
      current.tap = false;
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    const previous = current.pointers.get(event.pointerId);
    if (previous === undefined) return;
    const before = [...current.pointers.values()].map((point) => ({ ...point }));
    current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) > tapSlopPx) {
      current.tap = false;
    }
    const measured = sizes();
    if (measured === null) return;
    const after = [...current.pointers.values()];
    if (after.length === 1) {
      if (zoom.current.scale > 1) {
        const dx = event.clientX - previous.x;
        const dy = event.clientY - previous.y;
        apply(panBy(zoom.current, dx, dy, measured.photo, measured.viewer));
      }
      return;
    }
    // Two fingers (the first two): scale by how their distance changed, about the point between them,
    // and move with that point.
    const [a0, b0] = before;
    const [a1, b1] = after;
    const spreadBefore = Math.hypot(b0.x - a0.x, b0.y - a0.y);
    const spreadAfter = Math.hypot(b1.x - a1.x, b1.y - a1.y);
    if (spreadBefore === 0) return;
    const midBefore = fromCentre((a0.x + b0.x) / 2, (a0.y + b0.y) / 2);
    const midAfter = fromCentre((a1.x + b1.x) / 2, (a1.y + b1.y) / 2);
    const scaled = zoomAbout(
      zoom.current,
      spreadAfter / spreadBefore,
      midBefore,
      measured.photo,
      measured.viewer,
    );
    apply(panBy(scaled, midAfter.x - midBefore.x, midAfter.y - midBefore.y, measured.photo, measured.viewer));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current.pointers.delete(event.pointerId)) return;
    if (current.pointers.size > 0 || !current.tap || event.type !== 'pointerup') return;
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      const measured = sizes();
      if (measured !== null) {
        apply(
          toggleZoom(zoom.current, fromCentre(event.clientX, event.clientY), measured.photo, measured.viewer),
        );
      }
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      onClose();
    }, doubleTapMs);
  };

  return (
    <div
      ref={attachArea}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {photo.status === 'ready' && (
        <img
          ref={image}
          className={styles.photo}
          src={photo.url}
          alt={label}
          draggable={false}
          onLoad={(event) => {
            const element = event.currentTarget;
            natural.current = { width: element.naturalWidth, height: element.naturalHeight };
          }}
        />
      )}
    </div>
  );
}
