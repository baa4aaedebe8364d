/*
 * The app's alert, text prompt and bottom sheet. Each is one call from a screen's event handler, with no
 * context argument: it opens on the modal layer (modal_layer.tsx) and its promise settles when it closes.
 */

import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { keyboardInset, subscribeKeyboardInset } from '../../platform/visual_viewport';
import styles from './app_dialogs.module.css';
import { classNames } from './class_names';
import { PressableScale } from './glass';
import inputStyles from './input_decoration.module.css';
import { ModalBarrier, type ModalRoute, modalLayer } from './modal_layer';
import { ScrollRegion } from './scroll_region';

/** The look and place of an alert button. */
export const AppAlertStyle = { normal: 'normal', cancel: 'cancel', destructive: 'destructive' } as const;
export type AppAlertStyle = (typeof AppAlertStyle)[keyof typeof AppAlertStyle];
export const appAlertStyleValues: readonly AppAlertStyle[] = ['normal', 'cancel', 'destructive'];

/** One alert button. */
export class AppAlertAction {
  readonly label: string;
  readonly style: AppAlertStyle;
  /** Runs after the alert has closed, before the caller awaiting the alert goes on; none: it only closes. */
  readonly onTap: (() => void) | null;

  constructor(fields: { label: string; style: AppAlertStyle; onTap?: (() => void) | null }) {
    this.label = fields.label;
    this.style = fields.style;
    this.onTap = fields.onTap ?? null;
  }

  copyWith(changes: { label?: string; style?: AppAlertStyle; onTap?: (() => void) | null }): AppAlertAction {
    return new AppAlertAction({
      label: changes.label ?? this.label,
      style: changes.style ?? this.style,
      onTap: changes.onTap === undefined ? this.onTap : changes.onTap,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppAlertAction &&
      other.label === this.label &&
      other.style === this.style &&
      other.onTap === this.onTap
    );
  }
}

/** The buttons in the order shown: the cancel-style ones first, then the others, each group as given. */
export function orderAlertActions(actions: readonly AppAlertAction[]): AppAlertAction[] {
  return [...actions.filter((a) => a.style === 'cancel'), ...actions.filter((a) => a.style !== 'cancel')];
}

/**
 * Opens a modal whose promise settles once, with the value it closes with; `settle` closes the modal and
 * says whether this call was the one that settled it (a second tap on a closing dialog is not).
 */
function openSettling<T>(
  render: (settle: (value: T) => boolean) => ReactNode,
  onBack: (settle: (value: T) => boolean) => boolean,
): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    let route: ModalRoute | null = null;
    const settle = (value: T) => {
      if (settled) return false;
      settled = true;
      route?.close();
      resolve(value);
      return true;
    };
    route = modalLayer.open({ render: () => render(settle), onBack: () => onBack(settle) });
  });
}

interface AlertOptions {
  readonly title: string;
  /** Always shown; an empty text leaves an empty line. */
  readonly message: string;
  /** The buttons; at least one. */
  readonly actions: readonly AppAlertAction[];
  /** True: the phone's back does not close the alert. */
  readonly blockBack?: boolean;
}

/**
 * A centred alert; settles when it has closed. The chosen button's `onTap` runs right after the alert
 * has closed and before the awaiting caller resumes, so a flag set there is set when the caller reads it.
 * Tapping outside does nothing; back closes it without running any callback, unless `blockBack`.
 */
export function showAppAlert({ title, message, actions, blockBack = false }: AlertOptions): Promise<void> {
  const ordered = orderAlertActions(actions);
  return openSettling<void>(
    (settle) => {
      // The callback runs within the tap itself (a permission request or a file picker it opens needs the
      // user's gesture); the awaiting caller resumes only after this handler has returned.
      const choose = (action: AppAlertAction) => {
        if (settle()) action.onTap?.();
      };
      return <AlertView title={title} message={message} actions={ordered} onChoose={choose} />;
    },
    (settle) => {
      if (blockBack) return false;
      settle();
      return true;
    },
  );
}

interface AlertViewProps {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly AppAlertAction[];
  readonly onChoose: (action: AppAlertAction) => void;
}

function AlertView({ title, message, actions, onChoose }: AlertViewProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <>
      <ModalBarrier />
      <div className={styles.centre}>
        <div
          className={styles.card}
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-describedby={messageId}
        >
          {/* A message longer than the screen (release notes) scrolls; the buttons stay in view. */}
          <ScrollRegion label={title} className={styles.text}>
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
            <p id={messageId} className={styles.message}>
              {message}
            </p>
          </ScrollRegion>
          <div className={actions.length <= 2 ? styles.buttonRow : styles.buttonColumn}>
            {actions.map((action, index) => (
              <DialogButton
                // biome-ignore lint/suspicious/noArrayIndexKey: the buttons stay as they are while the alert is open
                key={index}
                label={action.label}
                weight={action.style === 'normal' ? 600 : 400}
                destructive={action.style === 'destructive'}
                onTap={() => onChoose(action)}
              />
            ))}
          </div>
        </div>
      </div>
    </>
  );
}

interface DialogButtonProps {
  readonly label: string;
  readonly weight: 400 | 600;
  readonly destructive?: boolean;
  readonly onTap: () => void;
}

/** A button cell of a dialog: the whole cell fills while pressed, without shrinking. */
function DialogButton({ label, weight, destructive = false, onTap }: DialogButtonProps) {
  return (
    <PressableScale
      className={classNames(styles.button, destructive && styles.destructive)}
      style={{ fontWeight: weight }}
      onTap={onTap}
      pressedScale={1}
      pressedColor="var(--color-fill)"
    >
      {label}
    </PressableScale>
  );
}

/** The soft keyboard to ask for: plain text, several lines, or digits. */
export type AppKeyboardType = 'text' | 'multiline' | 'number';

interface InputDialogOptions {
  readonly title: string;
  /** The placeholder of the empty field. */
  readonly hint: string;
  readonly confirmLabel: string;
  /** The left button's caption; the catalogue's `cancelBtn` when absent. */
  readonly cancelLabel?: string;
  readonly initialValue?: string;
  /** When absent: plain text for one line, several lines otherwise. */
  readonly keyboardType?: AppKeyboardType;
  /** No input beyond this length; no counter is shown. */
  readonly maxLength?: number;
  /** Visible lines; always 1 when `obscureText`. */
  readonly maxLines?: number;
  /** A smaller line under the title. */
  readonly message?: string;
  /** Hides the typed characters. */
  readonly obscureText?: boolean;
}

/**
 * A centred dialog with one text field. Yields the text trimmed at both ends, or null when the user
 * cancelled, tapped outside, went back, or confirmed a text that is empty once trimmed.
 */
export function showAppInputDialog(options: InputDialogOptions): Promise<string | null> {
  return openSettling<string | null>(
    (settle) => <InputDialogView options={options} onDone={settle} />,
    (settle) => {
      settle(null);
      return true;
    },
  ).then((text) => (text === null || text === '' ? null : text));
}

function InputDialogView({
  options,
  onDone,
}: {
  readonly options: InputDialogOptions;
  readonly onDone: (text: string | null) => void;
}) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(options.initialValue ?? '');
  const inset = useSyncExternalStore(subscribeKeyboardInset, keyboardInset, () => 0);
  const titleId = useId();
  const messageId = useId();
  const obscure = options.obscureText ?? false;
  const lines = obscure ? 1 : Math.max(1, options.maxLines ?? 1);
  const keyboard = options.keyboardType ?? (lines > 1 ? 'multiline' : 'text');

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The keyboard's "done" submits, also in a field of several lines; never while an IME composes.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onDone(event.currentTarget.value.trim());
  };
  const field = {
    className: classNames(inputStyles.field, styles.field),
    value: text,
    onChange: (event: { currentTarget: { value: string } }) => setText(event.currentTarget.value),
    onKeyDown,
    placeholder: options.hint,
    maxLength: options.maxLength,
    inputMode: keyboard === 'number' ? ('numeric' as const) : ('text' as const),
    enterKeyHint: 'done' as const,
    autoFocus: true,
    'aria-labelledby': titleId,
    'aria-describedby': options.message === undefined ? undefined : messageId,
    ...(obscure ? { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } : {}),
  };

  return (
    <>
      <ModalBarrier onTap={() => onDone(null)} />
      <div className={styles.centre} style={{ paddingBlockEnd: inset }}>
        <div
          className={classNames(styles.card, styles.inputCard)}
          style={{ maxBlockSize: `max(0px, calc(100% - 48px))` }}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
        >
          <div className={styles.inputBody}>
            <h2 id={titleId} className={styles.title}>
              {options.title}
            </h2>
            {options.message !== undefined && (
              <p id={messageId} className={styles.message}>
                {options.message}
              </p>
            )}
            {lines > 1 ? (
              <textarea {...field} rows={lines} />
            ) : (
              <input {...field} type={obscure ? 'password' : 'text'} />
            )}
          </div>
          <div className={styles.inputButtons}>
            <DialogButton
              label={options.cancelLabel ?? l10n.cancelBtn}
              weight={400}
              onTap={() => onDone(null)}
            />
            <DialogButton label={options.confirmLabel} weight={600} onTap={() => onDone(text.trim())} />
          </div>
        </div>
      </div>
    </>
  );
}

interface SheetOptions<T> {
  readonly title: string;
  readonly message?: string;
  /** The sheet's content below the title; `pop` closes the sheet with a value. */
  readonly content: (pop: (value: T) => void) => ReactNode;
}

/**
 * A modal bottom sheet with a title and the caller's content. Yields the value the content pops it with,
 * or null when it is dismissed (a tap outside, dragging it down, back).
 */
export function showAppSheet<T>({ title, message, content }: SheetOptions<T>): Promise<T | null> {
  return openSettling<T | null>(
    (settle) => (
      <SheetView title={title} message={message} onDismiss={() => settle(null)}>
        {content(settle)}
      </SheetView>
    ),
    (settle) => {
      settle(null);
      return true;
    },
  );
}

/** A drag down past half the sheet's height, or a downward fling faster than this, dismisses it. */
const flingPxPerMs = 0.7;

/** The pointer handlers of the part of a sheet that can be dragged down (its handle, its header). */
export interface SheetGripHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * Drag-down-to-dismiss: `sheet` goes on the element that moves with the finger, `grip` on the part that
 * drags it. A release past half the sheet's height, or a fast downward fling, runs `onDismiss`; anything
 * less springs back.
 */
function useSheetDrag(onDismiss: () => void): {
  sheet: RefObject<HTMLDivElement | null>;
  grip: SheetGripHandlers;
} {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startY: number; startTime: number; offset: number } | null>(null);

  const moveTo = (offset: number, animate: boolean) => {
    const element = sheet.current;
    if (element === null) return;
    element.style.transition = animate ? '' : 'none';
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    drag.current = null;
    const height = sheet.current?.offsetHeight ?? 0;
    const speed = current.offset / Math.max(1, event.timeStamp - current.startTime);
    if (event.type === 'pointerup' && (current.offset > height / 2 || speed > flingPxPerMs)) onDismiss();
    else moveTo(0, true);
  };
  const grip: SheetGripHandlers = {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      drag.current = {
        pointer: event.pointerId,
        startY: event.clientY,
        startTime: event.timeStamp,
        offset: 0,
      };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (current === null || current.pointer !== event.pointerId) return;
      current.offset = Math.max(0, event.clientY - current.startY);
      moveTo(current.offset, false);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  return { sheet, grip };
}

interface SheetViewProps {
  readonly title: string;
  readonly message?: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

function SheetView({ title, message, onDismiss, children }: SheetViewProps) {
  const titleId = useId();
  const { sheet, grip } = useSheetDrag(onDismiss);
  return (
    <>
      <ModalBarrier onTap={onDismiss} />
      <div ref={sheet} className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className={styles.sheetGrip} {...grip}>
          <span className={styles.handle} aria-hidden />
          <h2 id={titleId} className={styles.sheetTitle}>
            {title}
          </h2>
          {message !== undefined && <p className={styles.sheetMessage}>{message}</p>}
        </div>
        <div className={styles.sheetContent}>{children}</div>
      </div>
    </>
  );
}

/** What the content of a panel sheet gets to close it and to label it. */
export interface PanelSheetHandle<T> {
  /** Closes the sheet with this value (null: as dismissed). */
  readonly pop: (value: T | null) => void;
  /** The id to put on the sheet's title, which names the dialog. */
  readonly titleId: string;
  /** For the part that drags a dismissible sheet down; null when the sheet cannot be dragged away. */
  readonly grip: SheetGripHandlers | null;
}

interface PanelSheetOptions<T> {
  /** The whole visible sheet (the frame itself is transparent): typically a glass panel. */
  readonly content: (sheet: PanelSheetHandle<T>) => ReactNode;
  /**
   * True: a tap outside, a drag down by the grip and back dismiss it (null). False: only the content's
   * own buttons close it, and back gives `backValue` (or, without one, does nothing).
   */
  readonly dismissible: boolean;
  /** What back closes a sheet that is not dismissible with, as its own cancel button would. */
  readonly backValue?: () => T;
}

/**
 * A bottom sheet with a layout of its own (no title bar, no card): the content is drawn on a transparent
 * frame at the bottom of the screen. Yields what the content pops it with, null when dismissed.
 */
export function showAppPanelSheet<T>({
  content,
  dismissible,
  backValue,
}: PanelSheetOptions<T>): Promise<T | null> {
  return openSettling<T | null>(
    (settle) => <PanelSheetView content={content} onPop={settle} dismissible={dismissible} />,
    (settle) => {
      if (!dismissible && backValue === undefined) return false;
      settle(dismissible ? null : backValue!());
      return true;
    },
  );
}

interface PanelSheetViewProps<T> {
  readonly content: (sheet: PanelSheetHandle<T>) => ReactNode;
  readonly onPop: (value: T | null) => void;
  readonly dismissible: boolean;
}

function PanelSheetView<T>({ content, onPop, dismissible }: PanelSheetViewProps<T>) {
  const titleId = useId();
  const { sheet, grip } = useSheetDrag(() => onPop(null));
  return (
    <>
      <ModalBarrier onTap={dismissible ? () => onPop(null) : undefined} />
      <div
        ref={sheet}
        className={styles.panelSheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        {content({ pop: onPop, titleId, grip: dismissible ? grip : null })}
      </div>
    </>
  );
}
