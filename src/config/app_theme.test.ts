import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

describe('AppTheme', () => {
  it.each([
    ['light', '#F2F2F7'],
    ['dark', '#000000'],
  ] as const)('paints the browser bars of the %s theme in the page background', (brightness, color) => {
    expect(AppTheme.overlayStyle(brightness).themeColor).toBe(color);
  });
});
