import { describe, expect, it } from 'vitest';
import { BackStack } from './back_stack';
import { FakeHistory } from './fake_history';
import { pageAt, type RouteSpec, routeUrl, StackNavigator } from './stack_navigator';

const routes: readonly RouteSpec[] = [
  { name: '/records' },
  { name: '/record-detail', argumentParam: 'id' },
  { name: '/settings' },
];
const detail = routes[1];

function setUp(initial?: { state: unknown; url: string }) {
  const history = new FakeHistory(initial);
  const stack = new BackStack(history);
  const navigator = new StackNavigator(stack, routes);
  const names = () => navigator.pages.map((page) => page.name);
  return { history, stack, navigator, names };
}

describe('routeUrl and pageAt', () => {
  it.each([
    ['a text id', 'a b/é', '/record-detail?id=a+b%2F%C3%A9'],
    ['an integer', 42, '/record-detail'],
    ['nothing', null, '/record-detail'],
  ])('put %s into the address as far as it is a text', (_, argument, url) => {
    expect(routeUrl(detail, argument)).toBe(url);
  });

  it('reads the argument from the saved state first, then from the address', () => {
    const saved = { routeName: '/record-detail', routeArgument: 42, backStackDepth: 1 };
    expect(pageAt(routes, '/record-detail?id=x', saved)).toEqual({ name: '/record-detail', argument: 42 });
    expect(pageAt(routes, '/record-detail?id=x', { backStackDepth: 2 })).toEqual({
      name: '/record-detail',
      argument: 'x',
    });
    expect(pageAt(routes, '/record-detail', null)).toEqual({ name: '/record-detail', argument: null });
    // A state saved by another route (a dialog's entry above the page keeps only the depth).
    expect(pageAt(routes, '/records', { routeName: '/settings', routeArgument: 'y' })).toEqual({
      name: '/records',
      argument: null,
    });
  });

  it.each(['/', '/unknown', '/records/extra'])('opens the home screen for %s', (url) => {
    expect(pageAt(routes, url, null)).toBeNull();
  });
});

describe('StackNavigator', () => {
  it('pushes a page with its address and argument, and the user goes back over it', () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/record-detail', 'r1');
    expect(names()).toEqual(['/record-detail']);
    expect(history.url).toBe('/record-detail?id=r1');
    expect(history.state).toMatchObject({ routeName: '/record-detail', routeArgument: 'r1' });

    history.user(-1);
    expect(names()).toEqual([]);
    expect(history.url).toBe('/');
  });

  it('closes a dialog above a page before the page', () => {
    const { history, stack, navigator, names } = setUp();
    navigator.pushNamed('/settings');
    let dialogOpen = true;
    stack.push({
      onBack: () => {
        dialogOpen = false;
        return true;
      },
    });
    history.user(-1);
    expect(dialogOpen).toBe(false);
    expect(names()).toEqual(['/settings']);
    history.user(-1);
    expect(names()).toEqual([]);
  });

  it('pops the top page in code and takes its history entry with it', () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/records');
    navigator.pushNamed('/record-detail', 'r2');
    let told = 0;
    navigator.subscribe(() => {
      told += 1;
    });
    expect(navigator.pop()).toBe(true);
    history.settle();
    expect(names()).toEqual(['/records']);
    expect(told).toBe(1);
    expect(history.url).toBe('/records');
    expect(navigator.pop()).toBe(true);
    history.settle();
    expect(navigator.pop()).toBe(false);
    expect(history.index).toBe(0);
  });

  it('refuses a name that is no route', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/No route/);
  });

  it('reopens the page of a reload above the home screen, with its saved argument', () => {
    const { history, navigator, names } = setUp({
      state: { routeName: '/record-detail', routeArgument: 7, backStackDepth: 2 },
      url: '/record-detail',
    });
    navigator.restore();
    expect(navigator.pages.map((page) => [page.name, page.argument])).toEqual([['/record-detail', 7]]);
    expect(history.entries.map((entry) => entry.url)).toEqual(['/', '/record-detail']);
    history.user(-1);
    expect(names()).toEqual([]);
    expect(history.url).toBe('/');
  });

  it('opens a typed address with its id and leaves the home address alone', () => {
    const typed = setUp({ state: null, url: '/record-detail?id=abc' });
    typed.navigator.restore();
    expect(typed.navigator.pages.map((page) => page.argument)).toEqual(['abc']);

    const home = setUp({ state: null, url: '/?utm=x' });
    home.navigator.restore();
    expect(home.navigator.pages).toEqual([]);
    expect(home.history.entries).toEqual([{ state: null, url: '/?utm=x' }]);
  });
});
