import { AppException } from '../../core/app_exception';
import { AppLogger } from '../../core/app_logger';
import type { ParkingRecord } from '../../data/models/parking_record';
import { type FileSystem, joinPath } from '../../platform/fs/file_system';
import { type ShareSheet, type TextShareOutcome, webShareSheet } from '../../platform/share/share_sheet';

export class ExportFailureException extends AppException {
  constructor(cause: unknown) {
    super({ message: `导出失败：${String(cause)}`, code: 'EXPORT_FAILURE', cause });
  }
}

/** Every export file's name begins with this; the start-up sweep deletes nothing else. */
export const exportFilePrefix = 'dunmarra_export_';
/** Export files older than this are deleted at start-up. */
export const staleExportAgeMs = 86_400_000;

/**
 * How sharing a text ended. Only `failed` is worth a retry: `cannotShare` (no share sheet and no
 * clipboard) stays so in this browser.
 */
export type ShareTextOutcome = TextShareOutcome | 'failed';

const shareSubject = '维可 · 记录导出';
const encoder = new TextEncoder();

export interface ExportServiceDeps {
  readonly fs: FileSystem;
  /** The app's temporary directory on `fs`. */
  readonly temporaryDir: string;
  readonly shareSheet?: ShareSheet;
}

/** Writes record exports to the temporary directory and hands them to the share sheet. */
export class ExportService {
  readonly #fs: FileSystem;
  readonly #temporaryDir: string;
  readonly #shareSheet: ShareSheet;

  constructor(deps: ExportServiceDeps) {
    this.#fs = deps.fs;
    this.#temporaryDir = deps.temporaryDir;
    this.#shareSheet = deps.shareSheet ?? webShareSheet;
  }

  /**
   * Exports the records as CSV (the default; the format is compared without regard to case) or, for any
   * other format text, as JSON. True once the file was handed to the share sheet (a dismissed sheet
   * included). The CSV is written in slices of the main thread's time, and `onProgress` is told the
   * share of the records written so far. Throws `ExportFailureException`.
   */
  async exportRecords(
    records: readonly ParkingRecord[],
    {
      format = 'csv',
      onProgress,
    }: { readonly format?: string; readonly onProgress?: (done: number) => void } = {},
  ): Promise<boolean> {
    try {
      // The formats load with the first export: the start only sweeps old files.
      const { ExportFormatter } = await import('./export_formatter');
      const csv = format.toLowerCase() === 'csv';
      const text = csv
        ? await ExportFormatter.toCsvInSlices(records, { onProgress })
        : ExportFormatter.toJson(records);
      const bytes = encoder.encode(text);
      const name = `${exportFilePrefix}${Date.now()}.${csv ? 'csv' : 'json'}`;
      await this.#fs.mkdirs(this.#temporaryDir);
      await this.#fs.writeFile(joinPath(this.#temporaryDir, name), bytes);
      const file = new File([bytes], name, { type: csv ? 'text/csv' : 'application/json' });
      await this.#shareSheet.shareFile(file, shareSubject);
      return true;
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new ExportFailureException(error);
    }
  }

  /**
   * Shares a text alone, or copies it where the browser cannot share; `failed` on any failure of a share
   * that was tried (not logged). A dismissed sheet is no failure.
   */
  async shareText(text: string): Promise<ShareTextOutcome> {
    try {
      return await this.#shareSheet.shareText(text);
    } catch {
      return 'failed';
    }
  }

  /** Deletes export files last changed 24 hours ago or earlier; the number deleted. */
  async sweepStaleExports(): Promise<number> {
    try {
      if (!(await this.#fs.exists(this.#temporaryDir))) return 0;
      const cutoff = Date.now() - staleExportAgeMs;
      let deleted = 0;
      for (const entry of await this.#fs.list(this.#temporaryDir)) {
        const name = entry.name;
        if (entry.kind !== 'file' || !name.startsWith(exportFilePrefix)) continue;
        try {
          const path = joinPath(this.#temporaryDir, name);
          const stat = await this.#fs.stat(path);
          if (stat === null || stat.modifiedMs > cutoff) continue;
          await this.#fs.delete(path);
          deleted++;
        } catch (error) {
          AppLogger.e(`导出临时文件删除失败: ${name}`, error);
        }
      }
      return deleted;
    } catch (error) {
      AppLogger.e('导出临时文件清理失败', error);
      return 0;
    }
  }
}
