import type { FileSystem } from '../platform/fs/file_system';

/** The error log is emptied before an append once it has grown past this many bytes. */
export const errorLogLimitBytes = 65536;

interface ErrorFile {
  readonly fs: FileSystem;
  readonly path: string;
}

const encoder = new TextEncoder();

/** The text form of anything a caller hands us; never throws (a broken `toString` must not break logging). */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time in ISO-8601 form without a zone: "2024-01-02T03:04:05.006". */
function localIsoTimestamp(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

let errorFile: ErrorFile | null = null;
let tail: Promise<void> = Promise.resolve();

async function appendNow(file: ErrorFile, text: string): Promise<void> {
  try {
    const handle = await file.fs.open(file.path, { create: true });
    try {
      let size = await handle.size();
      if (size > errorLogLimitBytes) {
        await handle.truncate(0);
        size = 0;
      }
      await handle.write(size, encoder.encode(`${text}\n`));
    } finally {
      await handle.close();
    }
  } catch {
    // Only the file part is lost; the console line has already been printed.
  }
}

function append(file: ErrorFile, text: string): void {
  tail = tail.then(() => appendNow(file, text));
}

/**
 * Error reports, to the console and to one plain-text error file. There are no levels: the one operation
 * reports an error. Messages are written in Simplified Chinese by their callers.
 *
 * File appends are asynchronous here, so they run one after another on a promise chain: the lines of two
 * entries never interleave, and the size check before each append sees every earlier append.
 */
export const AppLogger = {
  /**
   * Reports an error. `error` and `stack` are optional (null or undefined: not given); pass `err.stack` as
   * the stack to have it written. Never throws.
   */
  e(message: string, error?: unknown, stack?: unknown): void {
    const hasError = error !== undefined && error !== null;
    const hasStack = stack !== undefined && stack !== null;
    const line = hasError ? `${message} | ${textOf(error)}` : message;
    try {
      // The console is a plain print: handled failures are reported, they are not page errors.
      console.log(`[ERROR] ${line}`);
      if (hasStack) console.log(textOf(stack));
    } catch {
      // A console that fails must not fail the caller.
    }
    const file = errorFile;
    if (file === null) return;
    append(file, `${localIsoTimestamp(new Date())} ${line}`);
    if (hasStack) append(file, textOf(stack));
    append(file, '');
  },

  /**
   * A rejection handler for a promise that nobody awaits: reports its error under `message`, with the
   * error's stack when `withStack` is set.
   */
  logged(message: string, withStack = false): (error: unknown) => void {
    return (error) => AppLogger.e(message, error, withStack && error instanceof Error ? error.stack : null);
  },

  /** Sets the error file; it is created by the first append. An unusable path leaves no file bound. */
  bindErrorFile(fs: FileSystem, path: string): void {
    errorFile = fs && typeof path === 'string' && path.trim().length > 0 ? { fs, path } : null;
  },

  /** Resolves once every append requested so far has ended (written or failed). */
  whenWritten(): Promise<void> {
    return tail;
  },
};
