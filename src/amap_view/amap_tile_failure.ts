import { asCodecMap } from '../platform/channels/standard_codec';

function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${key} 不是文本: ${String(value)}`);
  return value;
}

/**
 * A map tile that the host could not draw: why, in the tile loader's codes ("network", "timeout",
 * "generic"), its message and its address. Only a host that draws the map from raster tiles reports
 * these; a native map SDK deals with its own failing tiles.
 */
export class AMapTileFailure {
  readonly code: string;
  readonly message: string;
  readonly url: string;

  constructor(fields: { readonly code: string; readonly message: string; readonly url: string }) {
    this.code = fields.code;
    this.message = fields.message;
    this.url = fields.url;
  }

  /** From {"code", "message", "url"}, all texts; throws on anything else. */
  static fromMap(value: unknown): AMapTileFailure {
    const map = asCodecMap(value);
    if (map === null) throw new TypeError(`瓦片失败信息不是映射: ${String(value)}`);
    return new AMapTileFailure({
      code: requiredText(map, 'code'),
      message: requiredText(map, 'message'),
      url: requiredText(map, 'url'),
    });
  }
}
