import { useSyncExternalStore } from 'react';
import { type Brightness, browserColorScheme, type ColorSchemeSource } from '../../platform/color_scheme';
import { AppColors } from './app_colors';

/** The system's brightness, kept current; light where there is no system setting. */
export function useBrightness(source: ColorSchemeSource = browserColorScheme): Brightness {
  return useSyncExternalStore(source.subscribe, source.brightness, () => 'light');
}

/**
 * The colour set in force, for code that paints outside CSS (map markers, canvas). Components styled by
 * CSS use the custom properties of theme.css instead.
 */
export function useAppColors(source: ColorSchemeSource = browserColorScheme): AppColors {
  return useBrightness(source) === 'dark' ? AppColors.dark : AppColors.light;
}
