import {
  type TileMapCamera,
  type TileMapEvent,
  type TileMapEventKind,
  TileMapEventSource,
} from './tile_map_controller';

/** The map's own camera events: the start of a change, each step, and its end. */
export type CameraChange = 'movestart' | 'move' | 'moveend';

/** Input on the map element that can start a camera change. */
export type MapInput = 'pointer' | 'multiTouch' | 'wheel' | 'keyboard' | 'doubleClick';

const inputSources: Readonly<Record<MapInput, TileMapEventSource>> = {
  pointer: TileMapEventSource.dragStart,
  multiTouch: TileMapEventSource.multiFingerGestureStart,
  wheel: TileMapEventSource.scrollWheel,
  keyboard: TileMapEventSource.keyboard,
  doubleClick: TileMapEventSource.doubleTap,
};

const changeKinds: Readonly<Record<CameraChange, TileMapEventKind>> = {
  movestart: 'moveStart',
  move: 'move',
  moveend: 'moveEnd',
};

/**
 * Tells who moved the tile camera. The map reports only that its camera changed, so the map component
 * tells this tracker three things: what our own code is doing (`during`, wrapped around our own view
 * changes, which happen at once and so report inside the call), what input reached the map element
 * (`noteInput`, seen before the map handles it), and when the map's drag begins and ends. A drag, once
 * released, may glide on (a fling) before the camera comes to rest.
 */
export class TileGestureTracker {
  #forced: TileMapEventSource | null = null;
  #input: TileMapEventSource | null = null;
  #drag: 'none' | 'dragging' | 'released' | 'fling' = 'none';

  /** Runs `change`; every camera event it causes is reported with `source`. */
  during<T>(source: TileMapEventSource, change: () => T): T {
    const outer = this.#forced;
    this.#forced = source;
    try {
      return change();
    } finally {
      this.#forced = outer;
    }
  }

  noteInput(input: MapInput): void {
    this.#input = inputSources[input];
  }

  dragStarted(): void {
    this.#drag = 'dragging';
  }

  dragEnded(): void {
    if (this.#drag === 'dragging') this.#drag = 'released';
  }

  eventFor(change: CameraChange, camera: TileMapCamera): TileMapEvent {
    if (this.#forced !== null) return { kind: changeKinds[change], source: this.#forced, camera };
    switch (this.#drag) {
      case 'dragging':
        return {
          kind: changeKinds[change],
          source: change === 'movestart' ? TileMapEventSource.dragStart : TileMapEventSource.onDrag,
          camera,
        };
      case 'released':
        if (change !== 'moveend') {
          this.#drag = 'fling';
          return { kind: changeKinds[change], source: TileMapEventSource.flingAnimationController, camera };
        }
        this.#endChange();
        return { kind: 'moveEnd', source: TileMapEventSource.dragEnd, camera };
      case 'fling':
        if (change !== 'moveend') {
          return { kind: changeKinds[change], source: TileMapEventSource.flingAnimationController, camera };
        }
        this.#endChange();
        return { kind: 'flingAnimationEnd', source: TileMapEventSource.flingAnimationController, camera };
      default: {
        const source = this.#input ?? TileMapEventSource.custom;
        if (change === 'moveend') this.#endChange();
        return { kind: changeKinds[change], source, camera };
      }
    }
  }

  #endChange(): void {
    this.#drag = 'none';
    this.#input = null;
  }
}
