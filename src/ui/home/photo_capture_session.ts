/*
 * What the photo capture sheet holds while it is open: the record's photo list as the user edits it, the
 * names of the photos taken in it, and whether a capture is running or the last one failed.
 *
 * The sheet writes no record: it only takes photo files and says what the user decided. Every file it
 * took is either in the final list or named in `captured`, for the caller to delete; the one file it
 * deletes itself is a capture that arrives after the sheet has closed, which no caller will ever see.
 */
import { AppLogger } from '../../core/app_logger';
import type { PhotoStorage } from '../../data/photo_storage';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { PhotoCancelledException, type PhotoService } from '../../services/photo/photo_service';

/** The most photos one record carries. */
export const photoSheetLimit = 3;

/** How the sheet closed. */
export interface PhotoCaptureSheetResult {
  /** The user pressed Save. */
  readonly saved: boolean;
  /** The final photo list. */
  readonly paths: readonly string[];
  /** Every photo taken in the sheet, in the order taken, also those removed again. */
  readonly captured: readonly string[];
  /** The list the sheet was opened with. */
  readonly initialPaths: readonly string[];
}

export class PhotoCaptureSession extends ChangeNotifier {
  readonly initialPaths: readonly string[];
  readonly #photoService: PhotoService;
  readonly #photoStorage: PhotoStorage;
  #paths: readonly string[];
  #captured: readonly string[] = [];
  #busy = false;
  #failed = false;
  #closed = false;

  constructor(args: {
    readonly initialPaths: readonly string[];
    readonly photoService: PhotoService;
    readonly photoStorage: PhotoStorage;
  }) {
    super();
    this.initialPaths = Object.freeze([...args.initialPaths]);
    this.#paths = this.initialPaths;
    this.#photoService = args.photoService;
    this.#photoStorage = args.photoStorage;
  }

  /** The photo list as it stands. */
  get paths(): readonly string[] {
    return this.#paths;
  }

  /** A capture is running: its slot shows a spinner and further captures are ignored. */
  get busy(): boolean {
    return this.#busy;
  }

  /** The last capture failed (not merely cancelled); cleared when the next one starts. */
  get failed(): boolean {
    return this.#failed;
  }

  get full(): boolean {
    return this.#paths.length >= photoSheetLimit;
  }

  /**
   * Takes one photo and appends it to the list. Starts the camera before its first await, so that it
   * runs within the tap that asked for it (a browser opens the file chooser only then). Never rejects.
   */
  async capture(): Promise<void> {
    if (this.full || this.#busy || this.#closed) return;
    this.#busy = true;
    this.#failed = false;
    this.notifyListeners();
    let name: string;
    try {
      name = await this.#photoService.captureAndStore();
    } catch (error) {
      this.#busy = false;
      if (!(error instanceof PhotoCancelledException)) {
        AppLogger.e('拍照失败', error);
        this.#failed = true;
      }
      this.notifyListeners();
      return;
    }
    if (this.#closed) {
      try {
        await this.#photoStorage.deleteByFileName(name);
      } catch (error) {
        AppLogger.e('弹层已关闭，清理新拍照片失败', error);
      }
      return;
    }
    this.#paths = Object.freeze([...this.#paths, name]);
    this.#captured = Object.freeze([...this.#captured, name]);
    this.#busy = false;
    this.notifyListeners();
  }

  /** Takes the photo at `index` off the list; its file stays (it is still named in `captured`). */
  removeAt(index: number): void {
    if (this.#closed || index < 0 || index >= this.#paths.length) return;
    this.#paths = Object.freeze(this.#paths.filter((_, i) => i !== index));
    this.notifyListeners();
  }

  /** Closes the session with the user's decision. */
  finish(saved: boolean): PhotoCaptureSheetResult {
    this.#closed = true;
    return { saved, paths: this.#paths, captured: this.#captured, initialPaths: this.initialPaths };
  }

  /** The sheet has gone (by whatever means): a capture that ends from now on is deleted. */
  close(): void {
    this.#closed = true;
  }
}
