import { type CodecValue, copyCodecValue } from '../channels/standard_codec';

// Views that the host draws inside the app's page, as a phone toolkit embeds a native view: the app gives
// a view type, creation parameters (codec values, checked and copied like any channel message) and an
// element to draw in; the host's factory for that type draws the view and talks to the app over channels
// named after the view id.

/** One view drawn by the host. */
export interface PlatformView {
  dispose(): void;
}

export type PlatformViewFactory = (
  viewId: number,
  creationParams: CodecValue,
  container: HTMLElement,
) => PlatformView;

/** A view the app asked for: its id and the way to take it down (idempotent). */
export interface PlatformViewHandle {
  readonly viewId: number;
  dispose(): void;
}

export class PlatformViewRegistry {
  readonly #factories = new Map<string, PlatformViewFactory>();
  readonly #loaders = new Map<string, () => Promise<PlatformViewFactory>>();
  readonly #loading = new Map<string, Promise<void>>();
  #nextViewId = 0;

  registerViewFactory(viewType: string, factory: PlatformViewFactory): void {
    this.#factories.set(viewType, factory);
  }

  /**
   * Registers the factory of `viewType` as one to load on demand (see `prepare`): a host whose views need
   * code of their own loads it with the first view, not with the page.
   */
  registerDeferredViewFactory(viewType: string, load: () => Promise<PlatformViewFactory>): void {
    this.#loaders.set(viewType, load);
  }

  /**
   * Resolves once views of `viewType` can be created, loading a deferred factory the first time (a load
   * that failed is tried again at the next call). At once for a type registered directly or not at all.
   */
  prepare(viewType: string): Promise<void> {
    const load = this.#loaders.get(viewType);
    if (this.#factories.has(viewType) || load === undefined) return Promise.resolve();
    let loading = this.#loading.get(viewType);
    if (loading === undefined) {
      loading = load()
        .then((factory) => {
          this.#factories.set(viewType, factory);
        })
        .finally(() => this.#loading.delete(viewType));
      this.#loading.set(viewType, loading);
    }
    return loading;
  }

  /**
   * Draws a view of `viewType` in `container`; throws when the host has no factory for the type, or has
   * one that `prepare` has not loaded yet.
   */
  create(viewType: string, creationParams: unknown, container: HTMLElement): PlatformViewHandle {
    const factory = this.#factories.get(viewType);
    if (factory === undefined && this.#loaders.has(viewType)) {
      throw new Error(`平台视图类型 ${viewType} 尚未加载（先等待 prepare）`);
    }
    if (factory === undefined) throw new Error(`没有注册平台视图类型 ${viewType}`);
    const params = copyCodecValue(creationParams, `${viewType} creation parameters`);
    const viewId = this.#nextViewId++;
    const view = factory(viewId, params, container);
    let disposed = false;
    return {
      viewId,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        view.dispose();
      },
    };
  }
}

/** The registry of this page. */
export const platformViews = new PlatformViewRegistry();

/** Device pixels per CSS pixel of this screen. */
export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}
