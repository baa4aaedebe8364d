import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState, type LifecyclePage, lifecycleSteps } from './app_lifecycle';

/** A page whose visibility and transition events the test drives. */
class FakePage implements LifecyclePage {
  shown: boolean;
  private readonly visibility: (() => void)[] = [];
  private readonly hides: ((persisted: boolean) => void)[] = [];
  private readonly shows: ((persisted: boolean) => void)[] = [];

  constructor(shown = true) {
    this.shown = shown;
  }

  visible(): boolean {
    return this.shown;
  }

  onVisibilityChange(listener: () => void): () => void {
    this.visibility.push(listener);
    return () => {};
  }

  onPageHide(listener: (persisted: boolean) => void): () => void {
    this.hides.push(listener);
    return () => {};
  }

  onPageShow(listener: (persisted: boolean) => void): () => void {
    this.shows.push(listener);
    return () => {};
  }

  setVisible(shown: boolean): void {
    this.shown = shown;
    for (const listener of this.visibility) listener();
  }

  pageHide(persisted: boolean): void {
    for (const listener of this.hides) listener(persisted);
  }

  pageShow(persisted: boolean): void {
    for (const listener of this.shows) listener(persisted);
  }
}

function watch(page: FakePage) {
  const lifecycle = new AppLifecycle(page);
  const reported: AppLifecycleState[] = [];
  lifecycle.subscribe((state) => reported.push(state));
  return { lifecycle, reported };
}

describe('lifecycleSteps', () => {
  it.each([
    ['resumed', 'hidden', ['inactive', 'hidden']],
    ['hidden', 'resumed', ['inactive', 'resumed']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'detached', ['inactive', 'hidden', 'paused', 'detached']],
    ['hidden', 'paused', ['paused']],
    ['resumed', 'resumed', []],
  ] as const)('from %s to %s passes %j', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

describe('AppLifecycle', () => {
  it('starts resumed on a visible page and hidden on a background one', () => {
    expect(new AppLifecycle(new FakePage(true)).state).toBe('resumed');
    expect(new AppLifecycle(new FakePage(false)).state).toBe('hidden');
  });

  it('reports hiding and showing the page, step by step', () => {
    const page = new FakePage();
    const { lifecycle, reported } = watch(page);
    page.setVisible(false);
    page.setVisible(true);
    expect(reported).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('is paused in the back-forward cache and resumes from it', () => {
    const page = new FakePage();
    const { reported } = watch(page);
    page.setVisible(false);
    page.pageHide(true);
    // Restored from the cache, the page is visible by the time `pageshow` comes; the visibility event that
    // may follow changes nothing.
    page.shown = true;
    page.pageShow(true);
    page.setVisible(true);
    expect(reported).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('ignores the first pageshow of a fresh load', () => {
    const page = new FakePage();
    const { reported } = watch(page);
    page.pageShow(false);
    expect(reported).toEqual([]);
  });

  it('reports nothing more once the page is unloaded', () => {
    const page = new FakePage();
    const { lifecycle, reported } = watch(page);
    page.pageHide(false);
    page.setVisible(true);
    page.pageShow(true);
    expect(reported).toEqual(['inactive', 'hidden', 'paused', 'detached']);
    expect(lifecycle.state).toBe('detached');
  });
});
