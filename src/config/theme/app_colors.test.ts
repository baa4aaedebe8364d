import { describe, expect, it } from 'vitest';
import { AppColors, appColorRoles, cssColor, lerpArgb, withOpacity } from './app_colors';

describe('AppColors.lerp', () => {
  it('gives this set at 0, the other set at 1 and this very set without another', () => {
    expect(AppColors.light.lerp(AppColors.dark, 0).equals(AppColors.light)).toBe(true);
    expect(AppColors.light.lerp(AppColors.dark, 1).equals(AppColors.dark)).toBe(true);
    expect(AppColors.light.lerp(null, 0.5)).toBe(AppColors.light);
  });

  it('interpolates every role channel by channel', () => {
    const half = AppColors.light.lerp(AppColors.dark, 0.5);
    expect(half.accent).toBe(0xff057fff);
    // Alpha 0xC3 → 0xB7 and 60 → 235, 67 → 245: the red and green halves are 147.5, rounded up.
    expect(half.secondaryLabel).toBe(0xbd94949c);
    for (const role of appColorRoles) {
      expect(half[role]).toBe(lerpArgb(AppColors.light[role], AppColors.dark[role], 0.5));
    }
  });

  it.each([
    [0x1f007aff, 0x330a84ff, 0.25, 0x24037dff],
    // An overshooting animation curve holds each channel at 0..255.
    [0xfff2f2f7, 0xff000000, 1.2, 0xff000000],
    [0xff000000, 0xffffffff, -0.5, 0xff000000],
  ])('lerpArgb(%i, %i, %d) = %i', (a, b, t, expected) => {
    expect(lerpArgb(a, b, t)).toBe(expected);
  });
});

describe('colour helpers', () => {
  it.each([
    [0xff007aff, '#007AFF'],
    [0x1f007aff, '#007AFF1F'],
    [0x00000000, '#00000000'],
    [0x993c3c43, '#3C3C4399'],
  ])('cssColor(%i) moves the alpha last: %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('withOpacity replaces the alpha and keeps the colour', () => {
    expect(withOpacity(0xffff3b30, 0.14)).toBe(0x24ff3b30);
    expect(withOpacity(0x1f007aff, 1)).toBe(0xff007aff);
  });
});
