import { describe, expect, it } from 'vitest';
import { arrowAngleAt, arrowTurnMs, TargetArrowTurn } from './target_arrow';

/** Frames driven by hand: `tick(ms)` runs the frame callback, if one is asked for, at that time. */
function handFrames() {
  let callback: ((timeMs: number) => void) | null = null;
  return {
    frames: (onFrame: (timeMs: number) => void) => {
      callback = onFrame;
      return () => {
        callback = null;
      };
    },
    tick: (timeMs: number) => callback?.(timeMs),
    get running() {
      return callback !== null;
    },
  };
}

function rotation(element: { style: { transform: string } }): number {
  return Number(/rotate\((-?[\d.e+-]+)deg\)/.exec(element.style.transform)?.[1]);
}

describe('TargetArrowTurn', () => {
  it('turns across ±180° the short way, over 80 ms, easing out', () => {
    const hand = handFrames();
    const turn = new TargetArrowTurn({ frames: hand.frames, animate: true });
    const element = { style: { transform: '' } };
    turn.attach(element as unknown as HTMLElement);
    turn.turnTo(170);
    expect(rotation(element)).toBe(170);
    turn.turnTo(-170);
    hand.tick(1000);
    expect(rotation(element)).toBe(170);
    hand.tick(1000 + arrowTurnMs / 2);
    // Past the middle already (ease-out), on the way to 190 rather than back through 0.
    expect(rotation(element)).toBeGreaterThan(180);
    hand.tick(1000 + arrowTurnMs);
    expect(rotation(element)).toBe(190);
    expect(hand.running).toBe(false);
  });

  it('without animation jumps straight to the angle', () => {
    const hand = handFrames();
    const turn = new TargetArrowTurn({ frames: hand.frames, animate: false });
    const element = { style: { transform: '' } };
    turn.attach(element as unknown as HTMLElement);
    turn.turnTo(10);
    turn.turnTo(-90);
    expect(rotation(element)).toBe(-90);
    expect(hand.running).toBe(false);
  });

  it.each([
    [0, 0],
    [40, 87.5],
    [80, 100],
    [200, 100],
  ])('%s ms into a turn from 0 to 100 shows %s', (elapsed, angle) => {
    expect(arrowAngleAt(0, 100, elapsed)).toBeCloseTo(angle, 9);
  });
});
