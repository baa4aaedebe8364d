import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDependencies } from './app_dependencies';
import { AppScope, type AppScopeFactories } from './app_scope';

class FakeController {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

function scope() {
  const made: string[] = [];
  const controllers: FakeController[] = [];
  const make = (name: string) => () => {
    made.push(name);
    const controller = new FakeController();
    controllers.push(controller);
    return controller;
  };
  const factories = {
    recordsController: make('records'),
    homeFlowController: make('homeFlow'),
    homeController: make('home'),
  } as unknown as AppScopeFactories;
  const settingsController = new FakeController();
  const dependencies = { settingsController } as unknown as AppDependencies;
  return { scope: new AppScope(dependencies, factories), made, controllers, settingsController };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppScope', () => {
  it('makes each controller on its first lookup, once', () => {
    const { scope: s, made } = scope();
    expect(made).toEqual([]);
    const records = s.recordsController;
    expect(s.recordsController).toBe(records);
    expect(made).toEqual(['records']);
  });

  it('outlives the unmount and remount of StrictMode, and disposes what it made when the root is gone', () => {
    const { scope: s, controllers, settingsController } = scope();
    const release = s.retain();
    s.recordsController;
    s.homeController;
    release();
    const again = s.retain();
    vi.runAllTimers();
    expect(controllers.some((controller) => controller.disposed)).toBe(false);

    again();
    again();
    vi.runAllTimers();
    expect(controllers.map((controller) => controller.disposed)).toEqual([true, true]);
    // The settings controller belongs to the bootstrap.
    expect(settingsController.disposed).toBe(false);
    expect(() => s.homeFlowController).toThrow(/disposed/);
  });
});
