/*
 * What the browser reads to install the app: its names, colours and icons. The build writes it out as
 * /manifest.webmanifest and puts the matching theme colours into index.html, so that the installed app's
 * bars and splash screen are in the theme's colours before the first frame.
 */
import { AppLocalizationsEn } from '../l10n/generated/app_localizations_en.ts';
import { AppColors, cssColor } from './theme/app_colors.ts';

/** Where the build writes the manifest, under the app's base. */
export const webAppManifestFile = 'manifest.webmanifest';

/** The browser bars' colour for each appearance: the page background, as the pages set it later. */
export const themeColors = {
  light: cssColor(AppColors.light.groupedBackground),
  dark: cssColor(AppColors.dark.groupedBackground),
} as const;

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: 'any' | 'maskable';
}

/** Drawn from our logo by scripts/make_icons.mjs into public/icons. */
export const manifestIcons: readonly ManifestIcon[] = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

/**
 * The manifest, in English (a manifest holds one language). The format has one theme colour, so it
 * carries the light one; the dark one reaches the bars through index.html's media-bound meta tag.
 */
export const webAppManifest = {
  name: AppLocalizationsEn.appTitle,
  short_name: AppLocalizationsEn.appTitle,
  description: AppLocalizationsEn.appTagline,
  lang: 'en',
  dir: 'ltr',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: themeColors.light,
  background_color: themeColors.light,
  icons: manifestIcons,
} as const;

/** The `<meta name="theme-color">` pair for index.html's head, one tag per appearance. */
export function themeColorTags(): { readonly media: string; readonly content: string }[] {
  return (['light', 'dark'] as const).map((scheme) => ({
    media: `(prefers-color-scheme: ${scheme})`,
    content: themeColors[scheme],
  }));
}
