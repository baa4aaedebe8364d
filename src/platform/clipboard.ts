/** The subset of `navigator` that copying needs; tests hand in a fake. */
export interface ClipboardNavigatorLike {
  /** Absent outside secure pages and in older browsers. */
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/** The system clipboard, for text. */
export interface TextClipboard {
  /** Rejects where the browser has no clipboard for the page or refuses the write. */
  writeText(text: string): Promise<void>;
}

/**
 * The asynchronous Clipboard API. Browsers allow a write only while the page has the focus and, in some,
 * shortly after a tap: call it from the tap's handler.
 */
export class WebClipboard implements TextClipboard {
  constructor(
    private readonly nav: () => ClipboardNavigatorLike | null = () =>
      typeof navigator === 'undefined' ? null : navigator,
  ) {}

  async writeText(text: string): Promise<void> {
    const clipboard = this.nav()?.clipboard;
    if (clipboard === undefined) throw new Error('The clipboard is not available');
    await clipboard.writeText(text);
  }
}

export const webClipboard: TextClipboard = new WebClipboard();
