import { type TextClipboard, webClipboard } from '../clipboard';
import { downloadFile } from './file_download';

/**
 * The system share sheet, through the Web Share API.
 *
 * - A file is shared where `navigator.canShare({files})` allows it; everywhere else (desktop browsers,
 *   file types the browser will not share) it is downloaded instead.
 * - A text goes to the clipboard where the browser cannot share it, for the user to paste where they
 *   meant to share it.
 * - A share that the user dismisses rejects with an `AbortError`; that is the user's choice, not a failure.
 * - Browsers accept a share only shortly after a tap: call these from the tap's handler.
 */
export interface ShareSheet {
  /** Shares the file with its text, or downloads it; resolves once that has been handed over. */
  shareFile(file: File, text: string): Promise<void>;
  /** Shares a text alone, or copies it where sharing is not available; rejects when the share failed. */
  shareText(text: string): Promise<TextShareOutcome>;
}

/**
 * How a text share ended: handed to the share sheet (or the sheet dismissed), copied to the clipboard in
 * its place, or neither possible in this browser.
 */
export type TextShareOutcome = 'shared' | 'copied' | 'cannotShare';

/** The subset of `navigator` that sharing needs; tests hand in a fake. */
export interface ShareNavigatorLike {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: () => ShareNavigatorLike | null = () =>
      typeof navigator === 'undefined' ? null : navigator,
    private readonly download: (file: Blob, name: string) => void = downloadFile,
    private readonly clipboard: TextClipboard = webClipboard,
  ) {}

  async shareFile(file: File, text: string): Promise<void> {
    const nav = this.nav();
    const data: ShareData = { files: [file], text };
    if (nav?.share === undefined || nav.canShare === undefined || !nav.canShare(data)) {
      this.download(file, file.name);
      return;
    }
    await this.#share(nav.share.bind(nav), data);
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    const nav = this.nav();
    const data: ShareData = { text };
    if (nav?.share === undefined || nav.canShare?.(data) === false) {
      try {
        await this.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'cannotShare';
      }
    }
    await this.#share(nav.share.bind(nav), data);
    return 'shared';
  }

  async #share(share: (data: ShareData) => Promise<void>, data: ShareData): Promise<void> {
    try {
      await share(data);
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  }
}

export const webShareSheet: ShareSheet = new WebShareSheet();
