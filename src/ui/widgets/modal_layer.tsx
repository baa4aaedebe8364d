/*
 * The one layer above the screens that shows dialogs, sheets and the snack message.
 *
 * Screens never render a modal themselves: they call `showAppAlert`, `showAppInputDialog`, `showAppSheet`
 * or `showAppSnack` (app_dialogs.tsx, app_snack.tsx) from any event handler, with no context argument.
 * Those functions put an entry into `modalLayer`, a store outside React; `ModalHost`, mounted once around
 * the whole app (inside the catalogue provider, so that modals can read their texts), renders the entries.
 *
 * While a modal is open the app below it is `inert` (no focus, no taps, hidden from assistive
 * technology), as is every modal but the top one; Tab cycles inside the top modal; each modal owns an
 * entry of the back stack, so the phone's back gesture, and Escape on a keyboard, reach it first.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { bottomBarsReach, watchBottomBars } from '../../platform/bottom_bars';
import { appBackStack, type BackEntry } from '../../platform/history/back_stack';
import { PressableScale } from './glass';
import styles from './modal_layer.module.css';

export interface ModalOptions {
  /** The modal's content: its barrier and its card. Rendered by `ModalHost`. */
  readonly render: () => ReactNode;
  /**
   * The back action (the phone's back, Escape) on this modal. True when the modal may go (it is then
   * closed), false to keep it open.
   */
  readonly onBack: () => boolean;
}

export interface ModalRoute {
  /** Closes the modal and drops its back entry; nothing when it is closed already. */
  close(): void;
  /** The back action on this modal, as the phone's back would give it. */
  back(): void;
}

interface OpenModal {
  readonly id: number;
  readonly options: ModalOptions;
  readonly route: ModalRoute;
  /** Where the focus was when the modal opened; it goes back there when the modal closes. */
  readonly opener: HTMLElement | null;
}

/** The button of a snack message that stays: a tap closes the message, then runs `onTap`. */
export interface SnackAction {
  readonly label: string;
  readonly onTap: () => void;
}

export interface Snack {
  readonly id: number;
  readonly text: string;
  /** Null for a message that goes by itself after 2 seconds. */
  readonly action: SnackAction | null;
}

/** How long a snack message stays. */
export const snackDurationMs = 2000;

class ModalLayer {
  private modals: readonly OpenModal[] = [];
  private snack: Snack | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly openModals = (): readonly OpenModal[] => this.modals;

  readonly currentSnack = (): Snack | null => this.snack;

  open(options: ModalOptions): ModalRoute {
    const id = this.nextId++;
    let open = true;
    let entry: BackEntry | null = null;
    const route: ModalRoute = {
      close: () => {
        if (!open) return;
        open = false;
        this.modals = this.modals.filter((modal) => modal.id !== id);
        this.emit();
        entry?.remove();
      },
      back: () => {
        if (open && options.onBack()) route.close();
      },
    };
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    this.modals = [
      ...this.modals,
      { id, options, route, opener: focused instanceof HTMLElement ? focused : null },
    ];
    this.emit();
    entry = appBackStack().push({
      onBack: () => {
        if (!options.onBack()) return false;
        route.close();
        return true;
      },
    });
    return route;
  }

  /** Shows a snack message for 2 seconds, replacing the one shown (which goes at once). */
  showSnack(text: string): void {
    const snack = this.#replaceSnack(text, null);
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      if (this.snack === snack) {
        this.snack = null;
        this.emit();
      }
    }, snackDurationMs);
  }

  /**
   * Shows a snack message with a button that stays until the button is tapped (it then closes and runs the
   * action) or another message replaces it.
   */
  showStayingSnack(text: string, action: SnackAction): void {
    const snack = this.#replaceSnack(text, {
      label: action.label,
      onTap: () => {
        if (this.snack === snack) this.hideSnack();
        action.onTap();
      },
    });
  }

  /** The message shown goes at once. */
  hideSnack(): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    if (this.snack === null) return;
    this.snack = null;
    this.emit();
  }

  #replaceSnack(text: string, action: SnackAction | null): Snack {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    const snack: Snack = { id: this.nextId++, text, action };
    this.snack = snack;
    this.emit();
    return snack;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's modal layer. */
export const modalLayer = new ModalLayer();

const noModals: readonly OpenModal[] = [];

/** Mounted once around the app: renders the open modals and the snack message above it. */
export function ModalHost({ children }: { readonly children?: ReactNode }) {
  const modals = useSyncExternalStore(modalLayer.subscribe, modalLayer.openModals, () => noModals);
  const snack = useSyncExternalStore(modalLayer.subscribe, modalLayer.currentSnack, () => null);
  return (
    <>
      <div inert={modals.length > 0}>{children}</div>
      <SnackRegion snack={snack} />
      {modals.map((modal, index) => (
        <ModalFrame key={modal.id} modal={modal} top={index === modals.length - 1} />
      ))}
    </>
  );
}

/**
 * Where the snack message shows: at the bottom of the screen, or above the bottom bar of the page shown
 * (declared with `bottomBarRef`), whose buttons it would otherwise cover while it is there.
 */
function SnackRegion({ snack }: { readonly snack: Snack | null }) {
  const region = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = region.current;
    if (snack === null || element === null) return;
    const place = () => element.style.setProperty('--bottom-bars', `${bottomBarsReach()}px`);
    place();
    return watchBottomBars(place);
  }, [snack]);
  return (
    <div ref={region} className={styles.snackRegion} role="status" aria-live="polite">
      {snack !== null && (
        <div key={snack.id} className={styles.snack} data-action={snack.action !== null}>
          <span className={styles.snackText}>{snack.text}</span>
          {snack.action !== null && (
            <PressableScale className={styles.snackAction} onTap={snack.action.onTap} pressedScale={0.95}>
              {snack.action.label}
            </PressableScale>
          )}
        </div>
      )}
    </div>
  );
}

const focusableSelector = [
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(frame: HTMLElement): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(focusableSelector)];
}

function ModalFrame({ modal, top }: { readonly modal: OpenModal; readonly top: boolean }) {
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = frame.current;
    if (element !== null && !element.contains(document.activeElement)) {
      (focusablesIn(element)[0] ?? element).focus();
    }
    return () => {
      const opener = modal.opener;
      if (opener?.isConnected) opener.focus();
    };
  }, [modal]);

  // Escape is the keyboard's back; Tab and Shift+Tab wrap around inside the modal.
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        modal.route.back();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(element);
      const first = items[0];
      const last = items.at(-1);
      const active = document.activeElement;
      if (first === undefined || last === undefined) {
        event.preventDefault();
      } else if (event.shiftKey && (active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [modal]);

  return (
    <div ref={frame} className={styles.frame} tabIndex={-1} inert={!top}>
      {modal.options.render()}
    </div>
  );
}

/** The dimmed backdrop behind a dialog or sheet; a tap on it runs `onTap` when given. */
export function ModalBarrier({ onTap }: { readonly onTap?: () => void }) {
  return <div className={styles.barrier} onClick={onTap} aria-hidden />;
}
