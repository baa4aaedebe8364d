/** Until the first AMap view is built, marker icons are made for a screen of one device pixel per CSS pixel. */
let devicePixelRatio = 1;

/** The device pixel ratio that marker icons are made for, recorded at every build of an AMap view. */
export const AMapUtil = {
  get devicePixelRatio(): number {
    return devicePixelRatio;
  },
  init(ratio: number): void {
    devicePixelRatio = ratio;
  },
};
