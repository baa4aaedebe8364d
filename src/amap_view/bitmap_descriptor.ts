import type { CodecValue } from '../platform/channels/standard_codec';
import { AMapUtil } from './amap_util';

/** Folder of the built-in marker images; the native side resolves paths under it. */
export const markerImageFolder = 'amap_view/markers/';

const imageByHue: ReadonlyMap<number, string> = new Map([
  [0, 'RED.png'],
  [30, 'ORANGE.png'],
  [60, 'YELLOW.png'],
  [120, 'GREEN.png'],
  [180, 'CYAN.png'],
  [210, 'AZURE.png'],
  [240, 'BLUE.png'],
  [270, 'VIOLET.png'],
  [300, 'MAGENTA.png'],
  [330, 'ROSE.png'],
]);

/**
 * A marker icon. Descriptors have no value equality: two are the same only when they are one object, so a
 * marker made with a fresh descriptor always differs from the one before.
 */
export class BitmapDescriptor {
  readonly #json: readonly CodecValue[];

  private constructor(json: readonly CodecValue[]) {
    this.#json = json;
  }

  /** The built-in marker image of exactly this hue; any hue without an image gets the blue one. */
  static defaultMarkerWithHue(hue: number): BitmapDescriptor {
    const image = imageByHue.get(hue) ?? 'BLUE.png';
    return new BitmapDescriptor(['fromAssetImage', markerImageFolder + image, AMapUtil.devicePixelRatio]);
  }

  /** The channel form ["fromAssetImage", asset path, device pixel ratio]. */
  toJson(): CodecValue[] {
    return [...this.#json];
  }
}
