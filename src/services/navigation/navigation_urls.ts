import { wgs84ToGcj02 } from '../../core/coord_transform';
import { MapRegion } from '../../core/region';
import { resolveRegion } from '../../core/region_resolver';

/** Who asks, in the AMap links. */
const sourceApplication = 'tessaro';
/** The app's display title, in the Naver Map link. */
const appDisplayTitle = 'Velko';
/** The spot's name in links when the note gives none. */
const defaultLinkName = '车位';

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone surrogate replaced by U+FFFD. A note can hold one (pasted or cut in the middle
 * of an emoji), and `encodeURIComponent` throws on it, which would leave the spot without any link.
 */
function wellFormed(text: string): string {
  const native = (text as { toWellFormed?: () => string }).toWellFormed;
  return typeof native === 'function' ? native.call(text) : text.replace(loneSurrogate, '\uFFFD');
}

/** The trimmed note, or the fallback when the note is absent or blank. */
function spotName(note: string | null, fallback: string): string {
  const trimmed = wellFormed(note ?? '').trim();
  return trimmed.length > 0 ? trimmed : fallback;
}

/** Degrees with exactly six decimals. */
function deg(value: number): string {
  return value.toFixed(6);
}

function googleAppLink(lat: string, lng: string): string {
  return `comgooglemaps://?daddr=${lat},${lng}&directionsmode=driving`;
}

function googleWebDirections(lat: string, lng: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`;
}

/** The links that hand the spot to a navigation app, in the order they are tried, for the spot's region. */
export function buildCandidateUrls(note: string | null, latitude: number, longitude: number): string[] {
  const lat = deg(latitude);
  const lng = deg(longitude);
  const name = encodeURIComponent(spotName(note, defaultLinkName));
  switch (resolveRegion(latitude, longitude)) {
    case MapRegion.china: {
      // AMap reads GCJ-02; every other link takes WGS-84.
      const gcj = wgs84ToGcj02(latitude, longitude);
      const route = `sourceApplication=${sourceApplication}&dlat=${deg(gcj.latitude)}&dlon=${deg(gcj.longitude)}&dname=${name}&dev=0&t=0`;
      return [
        `androidamap://route/plan/?${route}`,
        `amapuri://route/plan/?${route}`,
        `iosamap://path?${route}`,
        googleAppLink(lat, lng),
        googleWebDirections(lat, lng),
      ];
    }
    case MapRegion.korea:
      return [
        `nmap://route/car?dlat=${lat}&dlng=${lng}&appname=${encodeURIComponent(appDisplayTitle)}`,
        `kakaomap://route?ep=${lat},${lng}&by=car`,
        googleAppLink(lat, lng),
        googleWebDirections(lat, lng),
      ];
    case MapRegion.russia:
      return [
        `yandexmaps://?rtext=~${lat},${lng}&rtt=auto`,
        `yandexnavi://build_route_on_map?lat_to=${lat}&lon_to=${lng}`,
        googleAppLink(lat, lng),
        `https://yandex.ru/maps/?rtext=~${lat},${lng}&rtt=auto`,
      ];
    default:
      return [googleAppLink(lat, lng), `geo:${lat},${lng}?q=${lat},${lng}`, googleWebDirections(lat, lng)];
  }
}

export interface ParkingShareTextArgs {
  /** Catalogue texts of the current language. */
  readonly header: string;
  readonly defaultName: string;
  readonly timePrefix: string;
  readonly coordPrefix: string;
  readonly navHint: string;
  readonly note: string | null;
  /** Epoch milliseconds; shown in local time. */
  readonly locatedAt: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly region: MapRegion;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024-05-01 08:30" in local time. */
function localMinuteText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The spot as a six-line message for the share sheet. */
export function buildParkingShareText(args: ParkingShareTextArgs): string {
  const lat = deg(args.latitude);
  const lng = deg(args.longitude);
  const name = spotName(args.note, args.defaultName);
  const inChina = args.region === MapRegion.china;
  let mapLink: string;
  if (inChina) {
    // The AMap marker link reads GCJ-02, longitude first.
    const gcj = wgs84ToGcj02(args.latitude, args.longitude);
    mapLink = `https://uri.amap.com/marker?position=${deg(gcj.longitude)},${deg(gcj.latitude)}&name=${encodeURIComponent(name)}`;
  } else {
    mapLink = `https://maps.google.com/?q=${lat},${lng}`;
  }
  return [
    args.header,
    name,
    `${args.timePrefix}${localMinuteText(args.locatedAt)}`,
    `${args.coordPrefix}${lat}, ${lng}${inChina ? '（WGS-84）' : ''}`,
    args.navHint,
    mapLink,
  ].join('\n');
}
