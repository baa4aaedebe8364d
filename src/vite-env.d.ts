/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DISTRIBUTION?: string;
  readonly VITE_BUILD_FLAVOR?: string;
  readonly VITE_AMAP_API_KEY?: string;
  readonly VITE_AMAP_TILE_URL?: string;
  readonly VITE_MAPY_API_KEY?: string;
  readonly VITE_MAPY_TILE_HOST?: string;
  readonly VITE_OSM_TILE_HOST?: string;
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_BACKEND_ALLOWED_DOMAIN?: string;
  readonly VITE_BACKEND_SIGNING_KEYS?: string;
  readonly VITE_BACKEND_CERT_PINS?: string;
  readonly VITE_LEGACY_PIN_SALT?: string;
  readonly VITE_APP_VERSION_NAME?: string;
  readonly VITE_APP_VERSION_CODE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
