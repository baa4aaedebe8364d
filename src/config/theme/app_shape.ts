/*
 * Corner shapes and shadows for styles computed in TypeScript (a radius that depends on a prop, a map
 * marker built by Leaflet). Fixed shapes live in the components' CSS as `border-radius` and
 * `var(--shadow-floating)` / `var(--shadow-subtle)` from theme.css.
 *
 * `squircle` stands for a continuous-curvature corner; CSS has no portable superellipse corner (see
 * theme.css), so it is drawn as a circular arc of the same radius.
 */
/**
 * The CSS of a corner shape: its radius and, when it has one, its stroke (inside the box, as the app sets
 * `box-sizing: border-box`). Usable as an inline `style` as it stands.
 */
export interface AppShapeStyle {
  readonly borderRadius: string;
  readonly border?: string;
}

/** A stroke colour in CSS notation: `var(--color-separator)`, or `cssColor(...)` of an `Argb`. */
type CssColor = string;

export const AppShape = {
  /** Rounded corners of `radius` at all four corners; a stroke only when `border` is given. */
  squircle(radius: number, options: { border?: CssColor; width?: number } = {}): AppShapeStyle {
    const borderRadius = `${radius}px`;
    if (options.border === undefined) return { borderRadius };
    return { borderRadius, border: `${options.width ?? 1}px solid ${options.border}` };
  },

  /** A pill: fully rounded ends, no stroke. */
  capsule(): AppShapeStyle {
    return { borderRadius: '9999px' };
  },
} as const;

/** One box shadow in the terms the design gives it. */
export interface AppBoxShadow {
  readonly color: CssColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export const AppShadow = {
  /** Under cards that float: alerts, input dialogs, glass panels. Pass the `shadow` role as the colour. */
  floating(color: CssColor): readonly AppBoxShadow[] {
    return [{ color, offsetX: 0, offsetY: 12, blurRadius: 30, spreadRadius: -8 }];
  },

  /** Under the map markers. Pass the `shadow` role as the colour. */
  subtle(color: CssColor): readonly AppBoxShadow[] {
    return [{ color, offsetX: 0, offsetY: 3, blurRadius: 10, spreadRadius: -4 }];
  },
} as const;

/** The CSS `box-shadow` value of a list of shadows. */
export function boxShadowCss(shadows: readonly AppBoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}
