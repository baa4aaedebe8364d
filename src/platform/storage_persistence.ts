import { AppLogger } from '../core/app_logger';

/**
 * Asks the browser to keep the origin's storage (the box files, photos and tile cache in OPFS) when it
 * runs short of space, as a phone keeps an app's documents; without this the browser may evict them.
 * The answer does not matter to the app: a refusal only leaves the storage "best effort". Never fails.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || navigator.storage?.persist === undefined) return false;
    if (await navigator.storage.persisted()) return true;
    return await navigator.storage.persist();
  } catch (error) {
    AppLogger.e('申请持久化存储失败（不冒泡）', error);
    return false;
  }
}
