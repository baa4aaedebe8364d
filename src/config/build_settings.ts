// Every build setting in one place. Each is a `VITE_*` variable fixed when the app is built. Keys that are
// not set stay empty here, and their users decide what an empty value means; the map tile hosts fall back
// to the providers' public endpoints, so that a build without settings shows real maps. Nothing secret is
// committed: keys come from the environment of the build.

function read(value: string | undefined): string {
  return (value ?? '').trim();
}

const env = import.meta.env ?? {};

export const buildSettings = {
  /** Distribution profile: cn, korea, japan, west or cis. */
  distribution: read(env.VITE_DISTRIBUTION),
  /** Older build flavour text; "intl" stands for the west profile. */
  buildFlavor: read(env.VITE_BUILD_FLAVOR),
  /** AMap key for the map view (32 lower-case hexadecimal digits). */
  amapApiKey: read(env.VITE_AMAP_API_KEY),
  /**
   * Raster tile template in GCJ-02 that the stand-in for the native AMap view draws; "{1-4}" stands for the
   * numbered tile servers. By default AMap's public road tiles, which need no key.
   */
  amapTileUrl:
    read(env.VITE_AMAP_TILE_URL) ||
    'https://webrd0{1-4}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
  /** Mapy tile API key (43 characters of the URL-safe base-64 alphabet). */
  mapyApiKey: read(env.VITE_MAPY_API_KEY),
  /** Host of the Mapy tile API. */
  mapyTileHost: read(env.VITE_MAPY_TILE_HOST) || 'api.mapy.cz',
  /** Host of the OpenStreetMap standard tile server. */
  osmTileHost: read(env.VITE_OSM_TILE_HOST) || 'tile.openstreetmap.org',
  /** Base address of the backend, e.g. https://api.example.com */
  backendBaseUrl: read(env.VITE_BACKEND_BASE_URL),
  /** Domain that backend and download addresses must belong to. */
  backendAllowedDomain: read(env.VITE_BACKEND_ALLOWED_DOMAIN),
  /**
   * Signing keys for update metadata: standard Base64 of the UTF-8 JSON
   * {"activeKid": "k1", "defaultKid": "k1", "keys": [{"kid": "k1", "pem": "-----BEGIN PUBLIC KEY-----\n…"}]},
   * each "pem" an Ed25519 public key in PEM form; both ids must name listed keys.
   */
  backendSigningKeys: read(env.VITE_BACKEND_SIGNING_KEYS),
  /** Certificate pins of the backend: comma-separated. */
  backendCertPins: read(env.VITE_BACKEND_CERT_PINS),
  /** Salt of bare legacy PIN records, written by earlier versions. */
  legacyPinSalt: env.VITE_LEGACY_PIN_SALT ?? 'hem_wobbly_fenstrat::cog::q5',
  /** Version that the host reports for this build. */
  appVersionName: read(env.VITE_APP_VERSION_NAME) || '1.2.9',
  appVersionCode: Number.parseInt(read(env.VITE_APP_VERSION_CODE) || '32', 10),
} as const;
