import { describe, expect, it } from 'vitest';
import { pinShakeKeyframes, pinShakeOffset, submitPin } from './pin_gate';

describe('pinShakeOffset', () => {
  // sin(3πv) × 9 × (1 − v), by hand.
  it.each([
    [0, 0],
    [1 / 6, 7.5],
    [1 / 3, 0],
    [0.5, -4.5],
    [5 / 6, 1.5],
    [1, 0],
  ])('at %f is %f px', (v, offset) => {
    expect(pinShakeOffset(v)).toBeCloseTo(offset, 9);
  });

  it('runs as keyframes from rest to rest, never past 9 px', () => {
    const frames = pinShakeKeyframes(60);
    expect(frames).toHaveLength(61);
    expect(frames[0]).toEqual({ transform: 'translateX(0.000px)' });
    expect(frames[60]).toEqual({ transform: 'translateX(0.000px)' });
    const shifts = frames.map((frame) => Number(/translateX\((.*)px\)/.exec(String(frame.transform))?.[1]));
    expect(Math.max(...shifts.map(Math.abs))).toBeLessThan(9);
    expect(shifts[10]).toBe(7.5);
  });
});

describe('submitPin', () => {
  it('checks the PIN without the blanks around it, and answers the check', async () => {
    const checked: string[] = [];
    const controller = {
      unlock: async (pin: string) => {
        checked.push(pin);
        return pin === '1234';
      },
    };
    expect(await submitPin(controller, ' 1234\t')).toBe(true);
    expect(await submitPin(controller, '12 34')).toBe(false);
    expect(checked).toEqual(['1234', '12 34']);
  });
});
