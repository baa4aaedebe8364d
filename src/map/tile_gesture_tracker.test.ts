import { describe, expect, it } from 'vitest';
import { CoordPoint } from '../core/coord_transform';
import { type CameraChange, type MapInput, TileGestureTracker } from './tile_gesture_tracker';
import { tileMapGestureSources } from './tile_map_controller';

const camera = { center: new CoordPoint({ latitude: 30.2741, longitude: 120.1551 }), zoom: 18 };

type Step = CameraChange | `input:${MapInput}` | 'dragstart' | 'dragend';

/** Feeds the steps in the order the map reports them; returns each camera event as "kind/source". */
function run(tracker: TileGestureTracker, steps: readonly Step[]): string[] {
  const seen: string[] = [];
  for (const step of steps) {
    if (step.startsWith('input:')) tracker.noteInput(step.slice(6) as MapInput);
    else if (step === 'dragstart') tracker.dragStarted();
    else if (step === 'dragend') tracker.dragEnded();
    else {
      const event = tracker.eventFor(step as CameraChange, camera);
      seen.push(`${event.kind}/${event.source}`);
    }
  }
  return seen;
}

describe('TileGestureTracker', () => {
  it.each<[string, readonly Step[], readonly string[]]>([
    [
      // Leaflet reports the start of the move before its drag start, and the drag end before the move end.
      'a mouse drag released at rest',
      ['input:pointer', 'movestart', 'dragstart', 'move', 'move', 'dragend', 'moveend'],
      ['moveStart/dragStart', 'move/onDrag', 'move/onDrag', 'moveEnd/dragEnd'],
    ],
    [
      'a drag that glides on',
      ['input:pointer', 'movestart', 'dragstart', 'move', 'dragend', 'move', 'move', 'moveend'],
      [
        'moveStart/dragStart',
        'move/onDrag',
        'move/flingAnimationController',
        'move/flingAnimationController',
        'flingAnimationEnd/flingAnimationController',
      ],
    ],
    [
      'a wheel zoom',
      ['input:wheel', 'movestart', 'move', 'moveend'],
      ['moveStart/scrollWheel', 'move/scrollWheel', 'moveEnd/scrollWheel'],
    ],
    [
      'a double click',
      ['input:pointer', 'input:doubleClick', 'movestart', 'moveend'],
      ['moveStart/doubleTap', 'moveEnd/doubleTap'],
    ],
    [
      'a pinch',
      ['input:pointer', 'input:multiTouch', 'movestart', 'move', 'moveend'],
      [
        'moveStart/multiFingerGestureStart',
        'move/multiFingerGestureStart',
        'moveEnd/multiFingerGestureStart',
      ],
    ],
    ['the keyboard', ['input:keyboard', 'movestart', 'moveend'], ['moveStart/keyboard', 'moveEnd/keyboard']],
    ['a change nobody started', ['movestart', 'moveend'], ['moveStart/custom', 'moveEnd/custom']],
    // An input counts for the change it started only.
    [
      'a change after a finished wheel zoom',
      ['input:wheel', 'moveend', 'movestart'],
      ['moveEnd/scrollWheel', 'moveStart/custom'],
    ],
  ])('%s', (_name, steps, events) => {
    expect(run(new TileGestureTracker(), steps)).toEqual(events);
  });

  it('reports every change made inside `during` as its source, even in the middle of a drag', () => {
    const tracker = new TileGestureTracker();
    run(tracker, ['input:pointer', 'movestart', 'dragstart']);
    const ours = tracker.during('mapController', () => run(tracker, ['movestart', 'move', 'moveend']));
    expect(ours).toEqual(['moveStart/mapController', 'move/mapController', 'moveEnd/mapController']);
    expect(run(tracker, ['move'])).toEqual(['move/onDrag']);
    const resized = tracker.during('nonRotatedSizeChange', () => run(tracker, ['move']));
    expect(resized).toEqual(['move/nonRotatedSizeChange']);
  });

  it('counts our own moves and size changes as no gesture', () => {
    expect(tileMapGestureSources.has('mapController')).toBe(false);
    expect(tileMapGestureSources.has('nonRotatedSizeChange')).toBe(false);
    expect(tileMapGestureSources.has('custom')).toBe(false);
    expect(tileMapGestureSources.has('onDrag')).toBe(true);
  });
});
