/*
 * The theme as TypeScript sees it. The look itself is CSS (theme/theme.css, one `.module.css` beside each
 * component); this module holds what code needs beside it: the colour set of a brightness, the system-bar
 * style and inline text styles of the type scale.
 */
import type { CSSProperties } from 'react';
import type { Brightness } from '../platform/color_scheme';
import { AppColors, cssColor } from './theme/app_colors';

/** What the browser's bars look like (see platform/system_bars.ts). */
export interface SystemBarStyle {
  /** The bars' colour: the page background, the closest a web page gets to transparent bars. */
  readonly themeColor: string;
}

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colors: AppColors;
}

export const AppTheme = {
  get light(): AppThemeData {
    return { brightness: 'light', colors: AppColors.light };
  },

  get dark(): AppThemeData {
    return { brightness: 'dark', colors: AppColors.dark };
  },

  overlayStyle(brightness: Brightness): SystemBarStyle {
    const colors = brightness === 'dark' ? AppColors.dark : AppColors.light;
    return { themeColor: cssColor(colors.groupedBackground) };
  },
} as const;

/** The styles of the type scale, smallest role last. */
export const appTextStyles = [
  'largeTitle',
  'title2',
  'title3',
  'headline',
  'body',
  'buttonLabel',
  'callout',
  'subheadline',
  'footnote',
  'caption1',
  'caption2',
] as const;

export type AppTextStyle = (typeof appTextStyles)[number];

/**
 * A style of the type scale as inline CSS (size, weight, line height, letter spacing; no colour), read
 * from the custom properties of theme.css: `textStyle('headline')`.
 */
export function textStyle(style: AppTextStyle): CSSProperties {
  const name = style.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return { font: `var(--type-${name})`, letterSpacing: `var(--type-${name}-tracking)` };
}
