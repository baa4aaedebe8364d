import { AppLogger } from '../core/app_logger';

/**
 * Small texts of this origin, outside the box store: written and read at once, kept across reloads, and
 * shared by every window of the app the moment they are written. The browser's local storage; where it
 * is missing or refuses (a private window full up), a read gives none and a write is logged and dropped.
 */
export interface LocalValues {
  read(key: string): string | null;
  /** None removes the value. */
  write(key: string, value: string | null): void;
}

export const webLocalValues: LocalValues = {
  read(key) {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
    } catch (error) {
      AppLogger.e(`本地数据读取失败（不冒泡）: ${key}`, error);
      return null;
    }
  },
  write(key, value) {
    try {
      if (typeof localStorage === 'undefined') return;
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    } catch (error) {
      AppLogger.e(`本地数据写入失败（不冒泡）: ${key}`, error);
    }
  },
};

/** Values kept in memory only, for tests. */
export class MemoryLocalValues implements LocalValues {
  readonly #values = new Map<string, string>();

  read(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  write(key: string, value: string | null): void {
    if (value === null) this.#values.delete(key);
    else this.#values.set(key, value);
  }
}
