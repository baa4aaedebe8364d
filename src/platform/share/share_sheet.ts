import { downloadFile } from './file_download';

/**
 * The system share sheet, through the Web Share API.
 *
 * - A file is shared where `navigator.canShare({files})` allows it; everywhere else (desktop browsers,
 *   file types the browser will not share) it is downloaded instead.
 * - A share that the user dismisses rejects with an `AbortError`; that is the user's choice, not a failure.
 * - Browsers accept a share only shortly after a tap: call these from the tap's handler.
 */
export interface ShareSheet {
  /** Shares the file with its text, or downloads it; resolves once that has been handed over. */
  shareFile(file: File, text: string): Promise<void>;
  /** Shares a text alone; rejects when the browser cannot share or the share failed. */
  shareText(text: string): Promise<void>;
}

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

  async shareText(text: string): Promise<void> {
    const nav = this.nav();
    if (nav?.share === undefined) throw new Error('Web Share is not available');
    await this.#share(nav.share.bind(nav), { text });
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
