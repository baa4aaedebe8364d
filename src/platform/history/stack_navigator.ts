/*
 * The app's page stack: the home screen at the bottom, named routes pushed above it. Each page is an entry
 * of the back stack, so the phone's back closes first what lies on top (a dialog, then the page) and a
 * page's address is the browser's address while it is shown.
 *
 * A page's address is its route name, with its argument, when that is a text, in the query parameter the
 * route names ("/record-detail?id=…"); the argument itself, of whatever kind, is saved in the history
 * entry. A page opened by its address (a reload, a bookmark) is opened again on start, with the home
 * screen's entry beneath it so that back leads home: the argument then comes from the history entry when
 * the page saved one there, else from the address. An address that names no route opens the home screen.
 */
import type { BackEntry, BackStack } from './back_stack';

export interface RouteSpec {
  /** The route's name, which is also its path: "/settings". */
  readonly name: string;
  /** The query parameter that carries a text argument in the address; none: the address has no argument. */
  readonly argumentParam?: string;
}

/** A page above the home screen. */
export interface NavigatorPage {
  /** Unique for the whole run: the page's identity for rendering. */
  readonly key: number;
  readonly name: string;
  /** What the page was pushed with (null when nothing). */
  readonly argument: unknown;
}

interface OpenPage {
  readonly page: NavigatorPage;
  readonly entry: BackEntry;
}

const routeNameKey = 'routeName';
const routeArgumentKey = 'routeArgument';

/** The address of a page of `route` with `argument`. */
export function routeUrl(route: RouteSpec, argument: unknown): string {
  if (route.argumentParam === undefined || typeof argument !== 'string') return route.name;
  return `${route.name}?${new URLSearchParams({ [route.argumentParam]: argument })}`;
}

/** The page that an address and the history state of its entry open; null for the home screen. */
export function pageAt(
  routes: readonly RouteSpec[],
  url: string,
  state: unknown,
): { readonly name: string; readonly argument: unknown } | null {
  const address = new URL(url, 'http://app.invalid');
  const route = routes.find((candidate) => candidate.name === address.pathname);
  if (route === undefined) return null;
  if (typeof state === 'object' && state !== null) {
    const saved = state as Record<string, unknown>;
    if (saved[routeNameKey] === route.name && routeArgumentKey in saved) {
      return { name: route.name, argument: saved[routeArgumentKey] };
    }
  }
  const text = route.argumentParam === undefined ? null : address.searchParams.get(route.argumentParam);
  return { name: route.name, argument: text };
}

export class StackNavigator {
  readonly #stack: BackStack;
  readonly #routes: readonly RouteSpec[];
  #open: readonly OpenPage[] = [];
  #pages: readonly NavigatorPage[] = [];
  #nextKey = 1;
  readonly #listeners = new Set<() => void>();

  constructor(stack: BackStack, routes: readonly RouteSpec[]) {
    this.#stack = stack;
    this.#routes = routes;
  }

  /**
   * Opens the page that the start address names, above the home screen, whose entry the start entry
   * becomes. Call it once, before anything else is pushed.
   */
  restore(): void {
    const start = pageAt(this.#routes, this.#stack.historyUrl, this.#stack.historyState);
    if (start === null) return;
    this.#stack.replaceBase('/');
    this.pushNamed(start.name, start.argument);
  }

  /** The pages above the home screen, bottom first; a new array after every change. */
  get pages(): readonly NavigatorPage[] {
    return this.#pages;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Opens a page of the named route on top. Fails for a name that is not a route. */
  pushNamed(name: string, argument: unknown = null): void {
    const route = this.#routes.find((candidate) => candidate.name === name);
    if (route === undefined) throw new Error(`No route named "${name}"`);
    const page: NavigatorPage = { key: this.#nextKey++, name, argument };
    const entry = this.#stack.push({
      url: routeUrl(route, argument),
      state: { [routeNameKey]: name, [routeArgumentKey]: argument },
      onBack: () => {
        this.#drop(page);
        return true;
      },
    });
    this.#set([...this.#open, { page, entry }]);
  }

  /** Closes the top page (and its history entry); false when only the home screen is shown. */
  pop(): boolean {
    const top = this.#open.at(-1);
    if (top === undefined) return false;
    this.#drop(top.page);
    top.entry.remove();
    return true;
  }

  #drop(page: NavigatorPage): void {
    this.#set(this.#open.filter((open) => open.page !== page));
  }

  #set(open: readonly OpenPage[]): void {
    this.#open = open;
    this.#pages = open.map((item) => item.page);
    for (const listener of [...this.#listeners]) listener();
  }
}
