import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FileSystem, FileSystemError } from '../platform/fs/file_system';
import { MemoryFileSystem } from '../platform/fs/memory_file_system';
import { createFetchHttpClient, type HttpClient, HttpFailure, type HttpRequest } from '../platform/http';
import { DiskCachedTileProvider, pruneTileCache, TileCache, tileCacheLimitBytes } from './tile_cache';
import { TileLoadError } from './tile_errors';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The eight bytes every PNG file starts with; the fake decoder accepts exactly those.
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const png = (marker: number) => new Uint8Array([...pngSignature, marker]);
const decodes = async (bytes: Uint8Array) => pngSignature.every((byte, i) => bytes[i] === byte);

const tile = { z: 18, x: 215_905, y: 107_486 };
const url = 'https://tile.example.org/18/215905/107486.png';
const file = 'support/map_tiles/osm/18/215905/107486.png';

function server(answer: (request: HttpRequest) => { status: number; body: Uint8Array } | Error) {
  const requests: HttpRequest[] = [];
  const http: HttpClient = async (request) => {
    requests.push(request);
    const reply = answer(request);
    if (reply instanceof Error) throw reply;
    return { status: reply.status, contentType: 'image/png', body: reply.body };
  };
  return { http, requests };
}

function provider(fs: FileSystem | null, http: HttpClient) {
  return new DiskCachedTileProvider({
    sourceName: 'osm',
    decodes,
    http,
    cache: fs === null ? null : { fs, directory: 'support/map_tiles' },
  });
}

describe('DiskCachedTileProvider', () => {
  it('stores a downloaded tile under source/z/x/y.png and serves it from disk the next time', async () => {
    const fs = new MemoryFileSystem();
    const { http, requests } = server(() => ({ status: 200, body: png(1) }));
    const tiles = provider(fs, http);
    expect(await tiles.load(url, tile)).toEqual(png(1));
    expect(fs.peek(file)).toEqual(png(1));
    expect(fs.peek(`${file}.tmp`)).toBeNull();
    expect(await tiles.load(url, tile)).toEqual(png(1));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url,
      headers: {},
      body: null,
      responseTimeoutMs: 15_000,
    });
    // A body that stalls is cut off too, not only a slow start.
    expect(requests[0].bodyTimeoutMs).toBeGreaterThan(0);
  });

  it.each([
    ['empty', new Uint8Array(0)],
    ['not an image', new TextEncoder().encode('<html>')],
  ])('downloads again over a stored file that is %s, and rewrites it', async (_name, stored) => {
    const fs = new MemoryFileSystem();
    await fs.mkdirs('support/map_tiles/osm/18/215905');
    fs.plant(file, stored);
    const { http, requests } = server(() => ({ status: 200, body: png(2) }));
    expect(await provider(fs, http).load(url, tile)).toEqual(png(2));
    expect(requests).toHaveLength(1);
    expect(fs.peek(file)).toEqual(png(2));
  });

  it('never reads a temporary file left by an interrupted write', async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdirs('support/map_tiles/osm/18/215905');
    fs.plant(`${file}.tmp`, png(9));
    const { http } = server(() => ({ status: 200, body: png(3) }));
    expect(await provider(fs, http).load(url, tile)).toEqual(png(3));
  });

  it.each<[string, { status: number; body: Uint8Array } | Error, string, string]>([
    ['a 404', { status: 404, body: new Uint8Array([1]) }, 'generic', 'HTTP 404'],
    ['an empty body', { status: 200, body: new Uint8Array(0) }, 'generic', '空响应'],
    [
      'an answer that is not an image',
      { status: 200, body: new TextEncoder().encode('<h1>Login</h1>') },
      'generic',
      '瓦片无法解码为图片',
    ],
    [
      'our time limit',
      new HttpFailure('timeout', '读取服务器响应超时（15000 ms）'),
      'timeout',
      '读取服务器响应超时（15000 ms）',
    ],
    [
      'no connection',
      new HttpFailure('network', '网络请求失败：TypeError: Failed to fetch'),
      'network',
      '网络请求失败：TypeError: Failed to fetch',
    ],
  ])('fails the tile on %s and stores nothing', async (_name, reply, code, message) => {
    const fs = new MemoryFileSystem();
    const { http } = server(() => reply);
    const failure = await provider(fs, http)
      .load(url, tile)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TileLoadError);
    expect(failure).toMatchObject({ code, message, url });
    expect(await fs.exists('support/map_tiles/osm')).toBe(false);
  });

  it('fails a tile whose body stalls once the time limit has passed, as a timeout', async () => {
    vi.useFakeTimers();
    // The headers arrive, then one byte, then nothing more.
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([0x89]));
      },
    });
    const http = createFetchHttpClient(async () => new Response(stalled, { status: 200 }));
    const failure = provider(new MemoryFileSystem(), http)
      .load(url, tile)
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await failure).toMatchObject({ name: 'TileLoadError', code: 'timeout' });
  });

  it('hides the API key in the error of a failed tile', async () => {
    const { http } = server(() => ({ status: 403, body: new Uint8Array([1]) }));
    const keyed = 'https://api.mapy.cz/v1/maptiles/basic/256/18/1/2?lang=en&apikey=SECRET';
    const failure = await provider(null, http)
      .load(keyed, tile)
      .catch((error: unknown) => error);
    expect(String(failure)).toBe(
      'TileLoadError(generic): HTTP 403, uri=https://api.mapy.cz/v1/maptiles/basic/256/18/1/2?lang=en&apikey=***',
    );
  });

  it('shows a tile that could not be written, and without a cache only downloads', async () => {
    const fs = new MemoryFileSystem();
    fs.injectFault({ op: 'rename' });
    const { http, requests } = server(() => ({ status: 200, body: png(4) }));
    expect(await provider(fs, http).load(url, tile)).toEqual(png(4));
    expect(fs.peek(file)).toBeNull();

    const uncached = provider(null, http);
    expect(uncached.cacheFileOf(tile)).toBeNull();
    await uncached.load(url, tile);
    await uncached.load(url, tile);
    expect(requests).toHaveLength(3);
  });
});

describe('TileCache.init', () => {
  it('makes support/map_tiles and hands it to new providers', async () => {
    const fs = new MemoryFileSystem();
    await TileCache.init(fs);
    expect(await fs.exists('support/map_tiles')).toBe(true);
    expect(TileCache.location).toEqual({ fs, directory: 'support/map_tiles' });
    const { http } = server(() => ({ status: 200, body: png(5) }));
    await new DiskCachedTileProvider({ sourceName: 'mapy', decodes, http }).load(url, tile);
    expect(fs.peek('support/map_tiles/mapy/18/215905/107486.png')).toEqual(png(5));
  });

  it('falls back to the network with a console line when the folder cannot be made', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const broken = new MemoryFileSystem();
    vi.spyOn(broken, 'mkdirs').mockRejectedValue(new FileSystemError('io', 'disk gone'));
    await TileCache.init(broken);
    expect(TileCache.location).toBeNull();
    expect(lines).toEqual(['[TileCache] 初始化失败，退回网络瓦片: FileSystemError: disk gone']);
    const { http } = server(() => ({ status: 200, body: png(6) }));
    const tiles = new DiskCachedTileProvider({ sourceName: 'osm', decodes, http });
    expect(await tiles.load(url, tile)).toEqual(png(6));
    expect(tiles.cacheFileOf(tile)).toBeNull();
  });
});

describe('pruneTileCache', () => {
  async function cacheOf(sizes: number[]): Promise<MemoryFileSystem> {
    vi.useFakeTimers();
    const fs = new MemoryFileSystem();
    await fs.mkdirs('cache/osm/3/1');
    for (const [i, size] of sizes.entries()) {
      vi.setSystemTime(1_000_000 + i * 1000);
      // Written newest-first by name, so only the times can give the order.
      await fs.writeFile(`cache/osm/3/1/${sizes.length - i}.png`, new Uint8Array(size));
    }
    return fs;
  }

  const left = async (fs: MemoryFileSystem) =>
    (await fs.list('cache/osm/3/1')).map((entry) => entry.name).sort();

  it('keeps everything at exactly the limit', async () => {
    const fs = await cacheOf([40, 30, 30]);
    await pruneTileCache(fs, 'cache', 100);
    expect(await left(fs)).toEqual(['1.png', '2.png', '3.png']);
  });

  it('deletes the oldest files, one byte past the limit, until the rest fits', async () => {
    // Oldest first: 3.png (40), 2.png (30), 1.png (31); 101 bytes in all.
    const fs = await cacheOf([40, 30, 31]);
    await pruneTileCache(fs, 'cache', 100);
    expect(await left(fs)).toEqual(['1.png', '2.png']);
    const big = await cacheOf([40, 30, 31]);
    await pruneTileCache(big, 'cache', 31);
    expect(await left(big)).toEqual(['1.png']);
  });

  it('keeps a file it cannot delete and goes on with the next', async () => {
    const fs = await cacheOf([40, 30, 31]);
    fs.injectFault({ op: 'delete', path: '3.png' });
    await pruneTileCache(fs, 'cache', 75);
    expect(await left(fs)).toEqual(['1.png', '3.png']);
  });

  it('holds 300 MiB', () => {
    expect(tileCacheLimitBytes).toBe(300 * 1024 * 1024);
  });
});
