import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoordPoint } from '../core/coord_transform';
import { HomeFlowController } from './home_flow_controller';
import { countNotifications } from './test_fakes';

/** An engine whose drawing coordinates are the WGS-84 ones shifted by a fixed offset. */
const engine = {
  fromRenderCoord: (lat: number, lng: number) =>
    new CoordPoint({ latitude: lat - 0.5, longitude: lng - 0.25 }),
};

let flow: HomeFlowController;

beforeEach(() => {
  vi.useFakeTimers();
  flow = new HomeFlowController();
});

afterEach(() => {
  flow.dispose();
  vi.useRealTimers();
});

describe('adjust mode', () => {
  it('turns a centre change into the manual pin, in WGS-84, only while adjusting', () => {
    const home = { setManualAdjustment: vi.fn() };
    flow.handleCenterChanged(engine, home, new CoordPoint({ latitude: 30.5, longitude: 120.25 }));
    expect(home.setManualAdjustment).not.toHaveBeenCalled();
    flow.beginAdjust();
    const notified = countNotifications(flow);
    flow.handleCenterChanged(engine, home, new CoordPoint({ latitude: 30.5, longitude: 120.25 }));
    expect(home.setManualAdjustment).toHaveBeenCalledWith(30, 120);
    expect(flow.adjustedPoint?.equals(new CoordPoint({ latitude: 30, longitude: 120 }))).toBe(true);
    expect(notified.count).toBe(1);
  });

  it('beginAdjust starts over, also when already adjusting', () => {
    flow.beginAdjust();
    flow.handleCenterChanged(
      engine,
      { setManualAdjustment() {} },
      new CoordPoint({ latitude: 1, longitude: 1 }),
    );
    const notified = countNotifications(flow);
    flow.beginAdjust();
    expect(flow.isAdjusting).toBe(true);
    expect(flow.adjustedPoint).toBeNull();
    expect(notified.count).toBe(1);
  });

  it.each([
    { label: 'while adjusting', adjusting: true, cancelled: 1, notifications: 1 },
    { label: 'when not adjusting', adjusting: false, cancelled: 0, notifications: 0 },
  ])('cancelAdjust $label', ({ adjusting, cancelled, notifications }) => {
    if (adjusting) flow.beginAdjust();
    const onCancelled = vi.fn();
    const notified = countNotifications(flow);
    flow.cancelAdjust(onCancelled);
    expect(flow.isAdjusting).toBe(false);
    expect(flow.adjustedPoint).toBeNull();
    expect(onCancelled).toHaveBeenCalledTimes(cancelled);
    expect(notified.count).toBe(notifications);
  });
});

describe('confirmation overlay', () => {
  it('hides itself 2 seconds after it was shown', () => {
    flow.showFlowConfirm();
    expect(flow.showConfirm).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(flow.showConfirm).toBe(true);
    const notified = countNotifications(flow);
    vi.advanceTimersByTime(1);
    expect(flow.showConfirm).toBe(false);
    expect(notified.count).toBe(1);
  });

  it('stays 2 seconds after the last of several calls', () => {
    flow.showFlowConfirm();
    vi.advanceTimersByTime(1500);
    flow.showFlowConfirm();
    vi.advanceTimersByTime(1999);
    expect(flow.showConfirm).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flow.showConfirm).toBe(false);
  });

  it('a tap dismisses it at once, through the bare handler, and the timer does nothing later', () => {
    flow.showFlowConfirm();
    const { dismissFlowConfirm } = flow;
    const notified = countNotifications(flow);
    dismissFlowConfirm();
    dismissFlowConfirm();
    vi.advanceTimersByTime(5000);
    expect(flow.showConfirm).toBe(false);
    expect(notified.count).toBe(1);
  });

  it('dispose cancels the timer', () => {
    flow.showFlowConfirm();
    flow.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
