import { describe, expect, it } from 'vitest';
import { AppShadow, AppShape, boxShadowCss } from './app_shape';

describe('AppShape', () => {
  it.each([
    [{}, { borderRadius: '12px' }],
    [{ border: 'red' }, { borderRadius: '12px', border: '1px solid red' }],
    [
      { border: 'red', width: 0.5 },
      { borderRadius: '12px', border: '0.5px solid red' },
    ],
  ])('squircle(12, %o) strokes only with a border colour', (options, expected) => {
    expect(AppShape.squircle(12, options)).toEqual(expected);
  });
});

describe('AppShadow', () => {
  it.each([
    [AppShadow.floating('black'), '0px 12px 30px -8px black'],
    [AppShadow.subtle('black'), '0px 3px 10px -4px black'],
  ])('as CSS: %s', (shadows, css) => {
    expect(boxShadowCss(shadows)).toBe(css);
  });
});
