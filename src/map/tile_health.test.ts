import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../core/app_logger';
import { classifyTileError, TileLoadError, tileLoadErrorCode } from './tile_errors';
import { TileHealth } from './tile_health';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('classifyTileError', () => {
  it.each([
    [
      'our time limit',
      new TileLoadError('timeout', '等待服务器响应超时（15000 ms）', 'https://t/1.png'),
      'timeout',
    ],
    [
      'no answer at all',
      new TileLoadError('network', '网络请求失败：TypeError: Failed to fetch', 'https://t/1.png'),
      'network',
    ],
    ['a bad status', new TileLoadError('generic', 'HTTP 404', 'https://t/1.png'), 'generic'],
    // The code decides, whatever the message says.
    [
      'a code against its text',
      new TileLoadError('generic', 'Connection timed out', 'https://t/1.png'),
      'generic',
    ],
    ['a browser fetch failure', new TypeError('Failed to fetch'), 'generic'],
    ['a handshake failure', new Error('HandshakeException: CERTIFICATE_VERIFY_FAILED'), 'tls'],
    ['a wrong TLS version', 'WRONG_VERSION_NUMBER', 'tls'],
    ['a socket timeout', new Error('SocketException: Connection timed out'), 'timeout'],
    ['a lost host name', new Error('SocketException: Failed host lookup'), 'network'],
    ['a refused connection', new Error('Connection refused'), 'network'],
    ['case matters', new Error('connection refused'), 'generic'],
    ['nothing at all', null, 'generic'],
    // Codes named by a host that draws the AMap view from raster tiles.
    [
      'a host naming a code',
      new TileLoadError(tileLoadErrorCode('timeout'), 'slow', 'https://t/1'),
      'timeout',
    ],
    ['a host naming no code', new TileLoadError(tileLoadErrorCode('dropped'), 'x', 'https://t/1'), 'generic'],
    [
      'a host naming a prototype key',
      new TileLoadError(tileLoadErrorCode('toString'), 'x', 'https://t/1'),
      'generic',
    ],
  ])('%s', (_name, error, reason) => {
    expect(classifyTileError(error)).toBe(reason);
  });
});

const fail = (code: 'timeout' | 'network' | 'generic') => new TileLoadError(code, code, 'https://t/1.png');

describe('TileHealth', () => {
  it('counts only failures in a row: three, a good tile, three more stays online', () => {
    const health = new TileHealth();
    for (let i = 0; i < 3; i++) health.recordError(fail('network'), 4);
    health.recordLoaded(4);
    for (let i = 0; i < 3; i++) health.recordError(fail('network'), 4);
    expect(health.isDegraded(4)).toBe(false);
    expect(health.degradedInfo(4, () => {})).toMatchObject({ reason: null, retry: null });
  });

  it('gives up at the fourth failure with its reason, logs once, and ignores what follows until a retry', () => {
    const log = vi.spyOn(AppLogger, 'e').mockImplementation(() => {});
    const health = new TileHealth();
    const retry = () => {};
    expect([fail('network'), fail('network'), fail('generic')].map((e) => health.recordError(e, 4))).toEqual([
      true,
      true,
      true,
    ]);
    expect(health.recordError(fail('timeout'), 4)).toBe(true);
    expect(health.isDegraded(4)).toBe(true);
    expect(health.degradedInfo(4, retry)).toMatchObject({ reason: 'timeout', retry });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('瓦片连续加载失败，切换为离线降级底图');

    expect(health.recordError(fail('network'), 4)).toBe(false);
    // A tile that arrives late from the map that was given up does not bring it back.
    expect(health.recordLoaded(4)).toBe(false);
    expect(health.degradedInfo(4, retry)).toMatchObject({ reason: 'timeout' });
    expect(log).toHaveBeenCalledTimes(1);

    health.reset();
    expect(health.isDegraded(4)).toBe(false);
    expect(health.errorCount).toBe(0);
  });

  it('asks for a new drawing for the first loaded tile only', () => {
    const health = new TileHealth();
    expect(health.recordLoaded(4)).toBe(true);
    expect(health.recordLoaded(4)).toBe(false);
    health.recordError(fail('network'), 4);
    expect(health.recordLoaded(4)).toBe(false);
    expect(health.firstTileLoaded).toBe(true);
  });

  it('never writes a tile API key into the log', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const health = new TileHealth();
    const url = 'https://api.mapy.cz/v1/maptiles/basic/256/18/1/2?lang=en&apikey=SECRET-KEY-43chars';
    for (let i = 0; i < 4; i++) health.recordError(new TileLoadError('generic', 'HTTP 401', url), 4);
    expect(lines.join('\n')).toContain('apikey=***');
    expect(lines.join('\n')).not.toContain('SECRET');
  });
});
