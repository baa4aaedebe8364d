import { AppLogger } from '../core/app_logger';
import { MapDegradedInfo, type MapDegradedReason } from './map_engine';
import { classifyTileError } from './tile_errors';

/**
 * How the tiles of one map view are doing: the count of consecutive failed tiles, the reason of the last
 * failure and whether any tile has loaded yet. Once the count reaches the screen's threshold the view gives
 * up on the tile map (runtime-degraded) and stays so until a retry or a change of tile source; the tile
 * map is not shown then, so nothing that arrives late from it counts.
 */
export class TileHealth {
  #errorCount = 0;
  #reason: MapDegradedReason | null = null;
  #firstTileLoaded = false;

  get errorCount(): number {
    return this.#errorCount;
  }

  get reason(): MapDegradedReason | null {
    return this.#reason;
  }

  /** Never goes back to false for the life of the view. */
  get firstTileLoaded(): boolean {
    return this.#firstTileLoaded;
  }

  isDegraded(threshold: number): boolean {
    return this.#errorCount >= threshold;
  }

  /**
   * Counts a failed tile; true when the view must be drawn again. The failure that reaches the threshold is
   * logged, once.
   */
  recordError(error: unknown, threshold: number): boolean {
    if (this.isDegraded(threshold)) return false;
    this.#errorCount += 1;
    this.#reason = classifyTileError(error);
    if (this.#errorCount === threshold) AppLogger.e('瓦片连续加载失败，切换为离线降级底图', error);
    return true;
  }

  /**
   * A tile became ready: errors only count while they come in a row. True only for the first tile of the
   * view, which takes the loading badge away; clearing the count needs no new drawing.
   */
  recordLoaded(threshold: number): boolean {
    if (this.isDegraded(threshold)) return false;
    this.#errorCount = 0;
    this.#reason = null;
    if (this.#firstTileLoaded) return false;
    this.#firstTileLoaded = true;
    return true;
  }

  /** Tries the tiles again: after the placeholder's retry, on resume, or for a new tile source. */
  reset(): void {
    this.#errorCount = 0;
    this.#reason = null;
  }

  /** What the placeholder is told: nothing while online, the reason and `retry` once degraded. */
  degradedInfo(threshold: number, retry: () => void): MapDegradedInfo {
    return this.isDegraded(threshold)
      ? new MapDegradedInfo({ reason: this.#reason, retry })
      : new MapDegradedInfo();
  }
}
