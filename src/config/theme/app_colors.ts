/*
 * The app's colour roles in TypeScript, for the code that paints outside CSS (map markers drawn by Leaflet,
 * canvas work) and for the theme animation. Components styled by CSS read the same roles as custom
 * properties from theme.css (`var(--color-accent)`); theme_css.test.ts keeps the two in step.
 *
 * Colours are written 0xAARRGGBB (alpha first), the form the design was made in; `cssColor` turns one into
 * CSS hex notation, which puts the alpha last (#RRGGBBAA).
 */

/** A colour as the 32-bit number 0xAARRGGBB. */
export type Argb = number;

/**
 * The roles, in their fixed order: the 22 of the palette, then the five shades that text and icons take
 * where the palette's own accent colours are too light (or, on dark backgrounds, too dark) to read.
 */
export const appColorRoles = [
  'accent',
  'accentTint',
  'destructive',
  'success',
  'warning',
  'groupedBackground',
  'surface',
  'elevatedSurface',
  'label',
  'secondaryLabel',
  'tertiaryLabel',
  'separator',
  'fill',
  'trackFill',
  'glassFill',
  'glassHighlight',
  'shadow',
  'locationDot',
  'parkingMarker',
  'mapGrid',
  'mapPlaceholder',
  'thumbPlaceholder',
  'accentText',
  'destructiveText',
  'successText',
  'warningText',
  'accentFill',
] as const;

export type AppColorRole = (typeof appColorRoles)[number];

type AppColorFields = Readonly<Record<AppColorRole, Argb>>;

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

/**
 * Linear interpolation of each of the four channels at `t`, rounded to the nearest step and held to
 * 0..255 (animation curves may overshoot 0..1).
 */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(a, shift);
    const value = Math.round(from + (channel(b, shift) - from) * t);
    result = result * 256 + Math.min(255, Math.max(0, value));
  }
  return result;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 0x1000000 + (argb & 0xffffff);
}

const hex2 = (value: number): string => value.toString(16).toUpperCase().padStart(2, '0');

/** CSS hex notation: #RRGGBB for an opaque colour, #RRGGBBAA otherwise. */
export function cssColor(argb: Argb): string {
  const rgb = `#${hex2(channel(argb, 16))}${hex2(channel(argb, 8))}${hex2(channel(argb, 0))}`;
  const alpha = channel(argb, 24);
  return alpha === 0xff ? rgb : rgb + hex2(alpha);
}

/** The custom property that carries a role in theme.css: accentTint → --color-accent-tint. */
export function cssVariableOf(role: AppColorRole): string {
  return `--color-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** One complete set of the colour roles: the light or the dark one. */
export class AppColors {
  declare readonly accent: Argb;
  declare readonly accentTint: Argb;
  declare readonly destructive: Argb;
  declare readonly success: Argb;
  declare readonly warning: Argb;
  declare readonly groupedBackground: Argb;
  declare readonly surface: Argb;
  declare readonly elevatedSurface: Argb;
  declare readonly label: Argb;
  declare readonly secondaryLabel: Argb;
  declare readonly tertiaryLabel: Argb;
  declare readonly separator: Argb;
  declare readonly fill: Argb;
  declare readonly trackFill: Argb;
  declare readonly glassFill: Argb;
  declare readonly glassHighlight: Argb;
  declare readonly shadow: Argb;
  declare readonly locationDot: Argb;
  declare readonly parkingMarker: Argb;
  declare readonly mapGrid: Argb;
  declare readonly mapPlaceholder: Argb;
  declare readonly thumbPlaceholder: Argb;
  /** Text and icons in the accent hue: links, text buttons, tonal buttons, glass buttons. */
  declare readonly accentText: Argb;
  /** Text and icons in the destructive hue: destructive buttons, errors, poor accuracy. */
  declare readonly destructiveText: Argb;
  /** Text and icons in the success hue: success buttons and marks, good accuracy. */
  declare readonly successText: Argb;
  /** Text and icons in the warning hue: warnings, medium accuracy, the draft badge. */
  declare readonly warningText: Argb;
  /** The accent behind white labels: filled buttons. */
  declare readonly accentFill: Argb;

  constructor(fields: AppColorFields) {
    for (const role of appColorRoles) (this as Record<AppColorRole, Argb>)[role] = fields[role];
    Object.freeze(this);
  }

  static readonly light: AppColors = new AppColors({
    accent: 0xff007aff,
    accentTint: 0x1f007aff,
    destructive: 0xffff3b30,
    success: 0xff34c759,
    warning: 0xffff9500,
    groupedBackground: 0xfff2f2f7,
    surface: 0xffffffff,
    elevatedSurface: 0xffffffff,
    label: 0xff000000,
    secondaryLabel: 0xc33c3c43,
    tertiaryLabel: 0x973c3c43,
    separator: 0x4a3c3c43,
    fill: 0x1f787880,
    trackFill: 0x33787880,
    glassFill: 0xd9ffffff,
    glassHighlight: 0x66ffffff,
    shadow: 0x1f000000,
    locationDot: 0xff007aff,
    parkingMarker: 0xffff3b30,
    mapGrid: 0xffd1d1d6,
    mapPlaceholder: 0xffe5e5ea,
    thumbPlaceholder: 0xffe5e5ea,
    accentText: 0xff005cc1,
    destructiveText: 0xffc30a00,
    successText: 0xff1e7434,
    warningText: 0xff945600,
    accentFill: 0xff0071ec,
  });

  static readonly dark: AppColors = new AppColors({
    accent: 0xff0a84ff,
    accentTint: 0x330a84ff,
    destructive: 0xffff453a,
    success: 0xff30d158,
    warning: 0xffff9f0a,
    groupedBackground: 0xff000000,
    surface: 0xff1c1c1e,
    elevatedSurface: 0xff2c2c2e,
    label: 0xffffffff,
    secondaryLabel: 0xb7ebebf5,
    tertiaryLabel: 0x89ebebf5,
    separator: 0x99545458,
    fill: 0x3d787880,
    trackFill: 0x5c787880,
    glassFill: 0xd91c1c1e,
    glassHighlight: 0x1fffffff,
    shadow: 0x66000000,
    locationDot: 0xff0a84ff,
    parkingMarker: 0xffff453a,
    mapGrid: 0xff3a3a3c,
    mapPlaceholder: 0xff1c1c1e,
    thumbPlaceholder: 0xff2c2c2e,
    accentText: 0xff81c0ff,
    destructiveText: 0xffff9892,
    successText: 0xff60dc7f,
    warningText: 0xffffb645,
    accentFill: 0xff0072e5,
  });

  /**
   * The set between this one (t = 0) and `other` (t = 1), role by role, as the theme animation needs it;
   * this set itself when there is no other.
   */
  lerp(other: AppColors | null, t: number): AppColors {
    if (other === null) return this;
    const fields = {} as Record<AppColorRole, Argb>;
    for (const role of appColorRoles) fields[role] = lerpArgb(this[role], other[role], t);
    return new AppColors(fields);
  }

  copyWith(changes: Partial<Record<AppColorRole, Argb>>): AppColors {
    const fields = {} as Record<AppColorRole, Argb>;
    for (const role of appColorRoles) fields[role] = changes[role] ?? this[role];
    return new AppColors(fields);
  }

  equals(other: unknown): boolean {
    return other instanceof AppColors && appColorRoles.every((role) => other[role] === this[role]);
  }

  /** A role in CSS notation, for inline styles and canvas fills. */
  css(role: AppColorRole): string {
    return cssColor(this[role]);
  }
}
