import { describe, expect, it, vi } from 'vitest';
import { type PlatformViewFactory, PlatformViewRegistry } from './platform_views';

// Views are drawn into a container the registry only hands on; a plain object stands in for the element.
const container = {} as HTMLElement;

/** A factory that counts the views it made. */
function countingFactory() {
  const made: number[] = [];
  const factory: PlatformViewFactory = (viewId) => {
    made.push(viewId);
    return { dispose: () => {} };
  };
  return { factory, made };
}

describe('PlatformViewRegistry with a deferred factory', () => {
  it('loads the factory once, on the first prepare, and draws views with it from then on', async () => {
    const views = new PlatformViewRegistry();
    const { factory, made } = countingFactory();
    const load = vi.fn(async () => factory);
    views.registerDeferredViewFactory('map', load);
    expect(load).not.toHaveBeenCalled();
    expect(() => views.create('map', null, container)).toThrow('尚未加载');
    await Promise.all([views.prepare('map'), views.prepare('map')]);
    await views.prepare('map');
    expect(load).toHaveBeenCalledOnce();
    expect(views.create('map', null, container).viewId).toBe(0);
    expect(made).toEqual([0]);
  });

  it('tries a failed load again at the next prepare', async () => {
    const views = new PlatformViewRegistry();
    const { factory } = countingFactory();
    const load = vi.fn<() => Promise<PlatformViewFactory>>();
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(factory);
    views.registerDeferredViewFactory('map', load);
    await expect(views.prepare('map')).rejects.toThrow('offline');
    expect(() => views.create('map', null, container)).toThrow('尚未加载');
    await views.prepare('map');
    expect(views.create('map', null, container).viewId).toBe(0);
  });

  it('prepares a type registered directly, or not at all, at once', async () => {
    const views = new PlatformViewRegistry();
    views.registerViewFactory('direct', countingFactory().factory);
    await expect(views.prepare('direct')).resolves.toBeUndefined();
    await expect(views.prepare('unknown')).resolves.toBeUndefined();
    expect(() => views.create('unknown', null, container)).toThrow('没有注册平台视图类型 unknown');
  });
});
