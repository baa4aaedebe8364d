import { describe, expect, it } from 'vitest';
import { compositeOver, contrastRatio, relativeLuminance } from './contrast';

/** A ratio as axe-core reports it: two decimals, cut off. */
const asAxeReports = (ratio: number): number => Math.floor(ratio * 100) / 100;

// Golden values from outside this code: the WCAG definition's end points, WebAIM's checker (#767676 is
// the lightest grey that passes 4.5:1 on white) and axe-core's measurements of the old palette in
// Chromium.
describe('contrast arithmetic', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff767676, 0xffffffff, 4.54],
    [0xffffffff, 0xff007aff, 4.01],
    [0xffff3b30, 0xfff4d8db, 2.65],
    [0xff34c759, 0xffd4ebde, 1.76],
  ])('%i on %i: %d', (foreground, background, ratio) => {
    expect(asAxeReports(contrastRatio(foreground, background))).toBe(ratio);
    expect(asAxeReports(contrastRatio(background, foreground))).toBe(ratio);
  });

  it('counts a translucent text colour as what it becomes on its background', () => {
    // axe reads secondary text (#3C3C43 at 60 %) as #8a8a8e on white and #85858b on #f2f2f7.
    expect(compositeOver(0x993c3c43, 0xffffffff)).toBe(0xff8a8a8e);
    expect(compositeOver(0x993c3c43, 0xfff2f2f7)).toBe(0xff85858b);
    expect(asAxeReports(contrastRatio(0x993c3c43, 0xfff2f2f7))).toBe(3.28);
    expect(asAxeReports(contrastRatio(0x993c3c43, 0xffffffff))).toBe(3.43);
  });

  it('keeps the alpha of the lower layer, so that layers stack from an opaque base', () => {
    expect(compositeOver(0x80ffffff, 0x00000000)).toBe(0x00808080);
    expect(compositeOver(0x00123456, 0xff000000)).toBe(0xff000000);
    expect(relativeLuminance(0xff808080)).toBeCloseTo(0.2159, 4);
  });
});
