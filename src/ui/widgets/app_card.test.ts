import { describe, expect, it } from 'vitest';
import { rowDividerIndent, rowShowsChevron } from './app_card';

const tap = () => {};

describe('AppRow', () => {
  it.each([
    ['a tappable row without accessory', { onTap: tap }, true],
    ['a row without onTap', {}, false],
    ['a tappable row with a value', { onTap: tap, value: '5' }, false],
    ['a tappable row with a trailing component', { onTap: tap, trailing: 'x' }, false],
    ['a row with a value and showChevron', { onTap: tap, value: '5', showChevron: true }, true],
    ['a tappable row with showChevron false', { onTap: tap, showChevron: false }, false],
  ])('chevron on %s: %s', (_name, row, shown) => {
    expect(rowShowsChevron(row)).toBe(shown);
  });

  it('starts the hairline under the title: 16 + 29 + 12 px in with a chip, 16 px without', () => {
    expect(rowDividerIndent(true)).toBe(57);
    expect(rowDividerIndent(false)).toBe(16);
  });
});
