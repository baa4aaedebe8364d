import type { CodecMap, CodecValue } from '../platform/channels/standard_codec';
import { MinMaxZoomPreference } from './camera';

/** Map styles of the native view, sent as the member's index; the app draws only `normal` (0). */
export const MapType = { normal: 'normal' } as const;
export type MapType = (typeof MapType)[keyof typeof MapType];
export const mapTypeValues: readonly MapType[] = ['normal'];

interface AMapOptionsFields {
  readonly mapType: MapType;
  readonly buildingsEnabled: boolean;
  readonly compassEnabled: boolean;
  readonly labelsEnabled: boolean;
  readonly minMaxZoomPreference: MinMaxZoomPreference;
  readonly scaleEnabled: boolean;
  readonly touchPoiEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
}

/** The options the app always gives the native view. */
const appOptions: AMapOptionsFields = {
  mapType: MapType.normal,
  buildingsEnabled: true,
  compassEnabled: false,
  labelsEnabled: true,
  minMaxZoomPreference: new MinMaxZoomPreference({ minZoom: 3, maxZoom: 20 }),
  scaleEnabled: false,
  touchPoiEnabled: true,
  trafficEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
};

/** Values of these options are compared by their text forms. */
const comparedAsText = new Set(['myLocationStyle', 'customStyleOptions']);

function sameValue(a: CodecValue | undefined, b: CodecValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i]))
    );
  }
  const aMap = a as CodecMap;
  const bMap = b as CodecMap;
  const keys = Object.keys(aMap);
  return (
    keys.length === Object.keys(bMap).length &&
    keys.every((key) => key in bMap && sameValue(aMap[key], bMap[key]))
  );
}

/**
 * The entries of `next` whose value differs from the value under the same key in `previous`; empty when
 * nothing changed. Lists and maps compare by their contents.
 */
export function changedOptions(previous: CodecMap, next: CodecMap): CodecMap {
  const changed: Record<string, CodecValue> = {};
  for (const [key, value] of Object.entries(next)) {
    const same = comparedAsText.has(key)
      ? JSON.stringify(value) === JSON.stringify(previous[key])
      : sameValue(value, previous[key]);
    if (!same) changed[key] = value;
  }
  return changed;
}

/** The options of the native map view, taken from the inputs of the AMap view component. */
export class AMapOptions implements AMapOptionsFields {
  readonly mapType: MapType;
  readonly buildingsEnabled: boolean;
  readonly compassEnabled: boolean;
  readonly labelsEnabled: boolean;
  readonly minMaxZoomPreference: MinMaxZoomPreference;
  readonly scaleEnabled: boolean;
  readonly touchPoiEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;

  /** Options that are not given take the values the app always sends. */
  constructor(fields: Partial<AMapOptionsFields> = {}) {
    this.mapType = fields.mapType ?? appOptions.mapType;
    this.buildingsEnabled = fields.buildingsEnabled ?? appOptions.buildingsEnabled;
    this.compassEnabled = fields.compassEnabled ?? appOptions.compassEnabled;
    this.labelsEnabled = fields.labelsEnabled ?? appOptions.labelsEnabled;
    this.minMaxZoomPreference = fields.minMaxZoomPreference ?? appOptions.minMaxZoomPreference;
    this.scaleEnabled = fields.scaleEnabled ?? appOptions.scaleEnabled;
    this.touchPoiEnabled = fields.touchPoiEnabled ?? appOptions.touchPoiEnabled;
    this.trafficEnabled = fields.trafficEnabled ?? appOptions.trafficEnabled;
    this.rotateGesturesEnabled = fields.rotateGesturesEnabled ?? appOptions.rotateGesturesEnabled;
    this.scrollGesturesEnabled = fields.scrollGesturesEnabled ?? appOptions.scrollGesturesEnabled;
    this.tiltGesturesEnabled = fields.tiltGesturesEnabled ?? appOptions.tiltGesturesEnabled;
    this.zoomGesturesEnabled = fields.zoomGesturesEnabled ?? appOptions.zoomGesturesEnabled;
  }

  toMap(): CodecMap {
    return {
      mapType: mapTypeValues.indexOf(this.mapType),
      buildingsEnabled: this.buildingsEnabled,
      compassEnabled: this.compassEnabled,
      labelsEnabled: this.labelsEnabled,
      minMaxZoomPreference: this.minMaxZoomPreference.toJson(),
      scaleEnabled: this.scaleEnabled,
      touchPoiEnabled: this.touchPoiEnabled,
      trafficEnabled: this.trafficEnabled,
      rotateGesturesEnabled: this.rotateGesturesEnabled,
      scrollGesturesEnabled: this.scrollGesturesEnabled,
      tiltGesturesEnabled: this.tiltGesturesEnabled,
      zoomGesturesEnabled: this.zoomGesturesEnabled,
    };
  }

  /** The options of `next` that differ from these (the options last sent); empty when nothing changed. */
  updatesMap(next: AMapOptions): CodecMap {
    return changedOptions(this.toMap(), next.toMap());
  }
}
