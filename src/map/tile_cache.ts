import {
  type AppDirectories,
  defaultAppDirectories,
  type FileSystem,
  joinPath,
} from '../platform/fs/file_system';
import { createFetchHttpClient, type HttpClient, HttpFailure, HttpFailureKind } from '../platform/http';
import { TileLoadError, type TileLoadErrorCode } from './tile_errors';

// Raster tiles kept on disk, one file per tile: <support>/map_tiles/<source>/<z>/<x>/<y>.png. A tile once
// stored is served from disk for ever, with no freshness test, so an area seen once needs no network;
// only the size limit, applied once per start, removes tiles.

/** 300 MiB: past this the oldest tiles are deleted at the next start. */
export const tileCacheLimitBytes = 314_572_800;

/** Where the cache lives: a folder of one file system. */
export interface TileCacheLocation {
  readonly fs: FileSystem;
  readonly directory: string;
}

async function listFiles(
  fs: FileSystem,
  directory: string,
  into: { path: string; size: number; modifiedMs: number }[],
) {
  for (const entry of await fs.list(directory)) {
    const path = joinPath(directory, entry.name);
    if (entry.kind === 'directory') {
      await listFiles(fs, path, into);
      continue;
    }
    const stat = await fs.stat(path);
    if (stat !== null) into.push({ path, size: stat.size, modifiedMs: stat.modifiedMs });
  }
}

/**
 * Deletes the least recently written files until the cache holds at most `limitBytes`. A file that cannot
 * be deleted stays and still counts; a failure to list or measure ends the prune without a word, since a
 * cache that is too large only costs space.
 */
export async function pruneTileCache(
  fs: FileSystem,
  directory: string,
  limitBytes: number = tileCacheLimitBytes,
): Promise<void> {
  try {
    const files: { path: string; size: number; modifiedMs: number }[] = [];
    await listFiles(fs, directory, files);
    let total = files.reduce((sum, file) => sum + file.size, 0);
    if (total <= limitBytes) return;
    files.sort((a, b) => a.modifiedMs - b.modifiedMs);
    for (const file of files) {
      if (total <= limitBytes) break;
      try {
        const size = (await fs.stat(file.path))?.size ?? 0;
        await fs.delete(file.path);
        total -= size;
      } catch {
        // The file stays and keeps its share of the total; the next one may go instead.
      }
    }
  } catch {
    // Listing or measuring failed: the cache stays as it is until the next start.
  }
}

let location: TileCacheLocation | null = null;

/** The tile cache folder, set once at start-up. */
export const TileCache = {
  /** The cache, or null until `init` succeeded (tiles then come from the network and are not stored). */
  get location(): TileCacheLocation | null {
    return location;
  },

  /**
   * Makes the folder "map_tiles" in the app's support directory and starts trimming it in the background.
   * Never fails: without a cache every tile comes from the network.
   */
  async init(fs: FileSystem, directories: AppDirectories = defaultAppDirectories): Promise<void> {
    try {
      const directory = joinPath(directories.support, 'map_tiles');
      if (!(await fs.exists(directory))) await fs.mkdirs(directory);
      location = { fs, directory };
      // In the background: the first tiles may load while old ones are deleted.
      pruneTileCache(fs, directory).catch((error: unknown) => {
        console.log(`[TileCache] 清理失败: ${String(error)}`);
      });
    } catch (error) {
      location = null;
      console.log(`[TileCache] 初始化失败，退回网络瓦片: ${String(error)}`);
    }
  },
};

/** A tile of the standard web-Mercator scheme. */
export interface TileCoordinates {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** Whether some bytes decode as an image; the browser's decoder in the app, a fake in tests. */
export type ImageCheck = (bytes: Uint8Array) => Promise<boolean>;

/** How long a tile may take: 15 s for the answer to begin, as long again for the body to arrive. */
const tileAnswerTimeoutMs = 15_000;
const tileBodyTimeoutMs = 15_000;
/** Far above any real tile; a larger answer is not a tile. */
const tileMaxBytes = 8 * 1024 * 1024;

const failureCodes: Readonly<Record<HttpFailureKind, TileLoadErrorCode>> = {
  [HttpFailureKind.network]: 'network',
  [HttpFailureKind.tls]: 'tls',
  [HttpFailureKind.timeout]: 'timeout',
  [HttpFailureKind.other]: 'generic',
};

let sharedHttp: HttpClient | null = null;

interface DiskCachedTileProviderOptions {
  /** The tile source's member name, which names its sub-folder. */
  readonly sourceName: string;
  readonly decodes: ImageCheck;
  /** Sent with every download; the tile engine gives none. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly http?: HttpClient;
  /** The cache to use; the one set up at start-up by default. */
  readonly cache?: TileCacheLocation | null;
}

/** Loads the tiles of one source: from disk when stored, else from the network, storing what arrives. */
export class DiskCachedTileProvider {
  readonly sourceName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly #decodes: ImageCheck;
  readonly #http: HttpClient | null;
  readonly #cache: TileCacheLocation | null;

  constructor(options: DiskCachedTileProviderOptions) {
    this.sourceName = options.sourceName;
    this.headers = options.headers ?? {};
    this.#decodes = options.decodes;
    this.#http = options.http ?? null;
    this.#cache = options.cache === undefined ? TileCache.location : options.cache;
  }

  /** The file of a tile, or null without a cache. */
  cacheFileOf(tile: TileCoordinates): string | null {
    if (this.#cache === null) return null;
    return `${joinPath(this.#cache.directory, this.sourceName, String(tile.z), String(tile.x), String(tile.y))}.png`;
  }

  /**
   * The image bytes of one tile, checked to decode. Fails with `TileLoadError` only; the error carries a
   * code that tells a time limit and an unreachable server apart from a bad answer.
   */
  async load(url: string, tile: TileCoordinates): Promise<Uint8Array> {
    const file = this.cacheFileOf(tile);
    if (file !== null && this.#cache !== null) {
      const stored = await this.#readStored(this.#cache.fs, file);
      if (stored !== null) return stored;
    }
    const bytes = await this.#download(url);
    if (file !== null && this.#cache !== null) await this.#store(this.#cache.fs, file, bytes);
    return bytes;
  }

  /** A stored tile that still decodes; null sends the tile to the network (missing, empty or broken). */
  async #readStored(fs: FileSystem, file: string): Promise<Uint8Array | null> {
    try {
      if (!(await fs.exists(file))) return null;
      const bytes = await fs.readFile(file);
      if (bytes.length === 0 || !(await this.#decodes(bytes))) return null;
      return bytes;
    } catch {
      return null;
    }
  }

  async #download(url: string): Promise<Uint8Array> {
    sharedHttp ??= createFetchHttpClient();
    const http = this.#http ?? sharedHttp;
    let response: Awaited<ReturnType<HttpClient>>;
    try {
      response = await http({
        method: 'GET',
        url,
        headers: {},
        body: null,
        responseTimeoutMs: tileAnswerTimeoutMs,
        bodyTimeoutMs: tileBodyTimeoutMs,
        maxBodyBytes: tileMaxBytes,
      });
    } catch (error) {
      const code = error instanceof HttpFailure ? failureCodes[error.kind] : 'generic';
      throw new TileLoadError(code, error instanceof Error ? error.message : String(error), url, error);
    }
    if (response.status !== 200) throw new TileLoadError('generic', `HTTP ${response.status}`, url);
    if (response.body.length === 0) throw new TileLoadError('generic', '空响应', url);
    let decodes = false;
    try {
      decodes = await this.#decodes(response.body);
    } catch {
      decodes = false;
    }
    // An error page or a captive portal's answer must not be kept as the tile for ever.
    if (!decodes) throw new TileLoadError('generic', '瓦片无法解码为图片', url);
    return response.body;
  }

  /** Writes beside the final name and moves into place, so a reader sees the old file, none, or the new one. */
  async #store(fs: FileSystem, file: string, bytes: Uint8Array): Promise<void> {
    try {
      await fs.mkdirs(file.slice(0, file.lastIndexOf('/')));
      const temporary = `${file}.tmp`;
      await fs.writeFile(temporary, bytes);
      await fs.rename(temporary, file);
    } catch {
      // The tile is shown all the same; it is downloaded again next time.
    }
  }
}
