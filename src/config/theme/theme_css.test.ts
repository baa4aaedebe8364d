import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appTextStyles, textStyle } from '../app_theme';
import { type AppColorRole, AppColors, appColorRoles, cssColor, cssVariableOf } from './app_colors';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/** The custom properties set directly in a block that begins at `start`. */
function declarations(start: number): Map<string, string> {
  const open = css.indexOf('{', start);
  let depth = 0;
  let end = open;
  for (; end < css.length; end += 1) {
    if (css[end] === '{') depth += 1;
    if (css[end] === '}' && --depth === 0) break;
  }
  const found = new Map<string, string>();
  for (const match of css.slice(open + 1, end).matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    found.set(match[1], match[2].trim());
  }
  return found;
}

const lightBlock = declarations(css.search(/^:root\s*\{/m));
const darkBlock = declarations(css.indexOf(':root', css.indexOf('@media (prefers-color-scheme: dark)')));

describe('theme.css', () => {
  it.each([
    ['light', lightBlock, AppColors.light],
    ['dark', darkBlock, AppColors.dark],
  ] as const)('sets every %s colour role to the value of AppColors', (_name, block, colors) => {
    const expected = new Map(
      appColorRoles.map((role: AppColorRole) => [cssVariableOf(role), cssColor(colors[role]).toLowerCase()]),
    );
    const actual = new Map(
      [...block]
        .filter(([name]) => name.startsWith('--color-'))
        .map(([name, value]) => [name, value.toLowerCase()]),
    );
    expect(actual).toEqual(expected);
  });

  it('registers every colour role, so that a change of appearance can animate it', () => {
    for (const role of appColorRoles) {
      expect(css).toContain(`@property ${cssVariableOf(role)} {`);
    }
  });

  it('defines the font and the letter spacing of every style of the type scale', () => {
    for (const style of appTextStyles) {
      const { font, letterSpacing } = textStyle(style);
      for (const reference of [font, letterSpacing]) {
        const name = String(reference).match(/^var\((--[\w-]+)\)$/)?.[1];
        expect(name !== undefined && lightBlock.has(name), `${style}: ${reference}`).toBe(true);
      }
    }
  });
});
