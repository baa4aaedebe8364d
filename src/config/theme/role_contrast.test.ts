import { describe, expect, it } from 'vitest';
import { type AppColorRole, AppColors, type Argb, withOpacity } from './app_colors';
import { compositeOver, contrastRatio } from './contrast';

/*
 * Every colour that text or an icon takes, on every background the app draws it on, in both
 * appearances, held to WCAG 2.2 AA: 4.5:1 for text, 3:1 for icons and focus rings. (Large text, 24 px or
 * 18.66 px bold, would need 3:1 only; every text of the app that is drawn in a coloured role is smaller,
 * so text is held to 4.5:1 throughout.)
 *
 * Glass panels let 15 % of what lies behind them through. They float over maps (light tiles, or the
 * offline grid), over pages, and over pages dimmed behind a sheet: what is drawn on glass is held to the
 * minimum over the darkest of these, a page under the sheets' barrier, and the lightest, white. The
 * highlight lightens the panel's top edge and fades out above the text; the icons and handles that sit
 * up there are held to it as well.
 *
 * Left out, as the contrast rules leave them out: controls that do not react (a nav button or a glass
 * button without an action, a button while it loads), whose colour is `tertiaryLabel`; the white glyphs
 * of the rows' icon chips, which repeat the row's title; the parking marker, the location dot and the
 * offline grid, which are map colours.
 */

const white: Argb = 0xffffffff;
/** The barrier behind dialogs and sheets: black at 32 %. */
const barrier: Argb = 0x52000000;
/** The badges over maps (loading, attribution), the same in both appearances: black at 55 %. */
const mapBadge: Argb = 0x8c000000;

/** A role, a role at an opacity (a tinted fill), or a fixed colour. */
type Paint = AppColorRole | Argb | { readonly role: AppColorRole; readonly opacity: number };
/** One look of a background: layers from the bottom up, the first one opaque. */
type Stack = readonly Paint[];

const on = (below: readonly Stack[], layer: Paint): Stack[] => below.map((stack) => [...stack, layer]);
const tint = (role: AppColorRole, opacity: number) => ({ role, opacity });

const page: Stack[] = [['groupedBackground']];
const card: Stack[] = [['surface']];
/** Dialogs and sheets: lighter than cards in the dark appearance. */
const modal: Stack[] = [['elevatedSurface']];
const glass: Stack[] = [
  ['groupedBackground', barrier, 'glassFill'],
  [white, 'glassFill'],
];
/** The top edge of a glass panel, under its highlight. */
const glassTop = on(glass, 'glassHighlight');
const surfaces = [...page, ...card, ...modal, ...glass];
/** Text fields, greyed buttons, the sheets' grey buttons, pressed rows, the empty state's tile. */
const filled = on(surfaces, 'fill');
/** A record row picked in the list's edit mode. */
const pickedRow = on(card, tint('accent', 0.1));
const thumb: Stack[] = [['thumbPlaceholder']];

type Kind = 'text' | 'icon';
const minimum: Readonly<Record<Kind, number>> = { text: 4.5, icon: 3 };

interface Use {
  /** The colour of the text or icon. */
  readonly paint: Paint;
  readonly kind: Kind;
  /** Where the app draws it, for the table. */
  readonly where: string;
  readonly on: readonly (readonly [string, readonly Stack[]])[];
}

const uses: readonly Use[] = [
  {
    paint: 'label',
    kind: 'text',
    where: 'titles, row titles, body text, typed text',
    on: [
      ['surfaces', surfaces],
      ['fill', filled],
      ['picked row', pickedRow],
    ],
  },
  {
    paint: 'secondaryLabel',
    kind: 'text',
    where: 'row values, subtitles, group headers and footers, messages, hints, placeholders, greyed buttons',
    on: [
      ['surfaces', surfaces],
      ['fill', filled],
      ['picked row', pickedRow],
      ['photo placeholder', thumb],
    ],
  },
  {
    paint: 'tertiaryLabel',
    kind: 'icon',
    where: 'row chevrons, sheet handles, placeholder icons',
    on: [
      ['card', card],
      ['picked row', pickedRow],
      ['dialog or sheet', modal],
      ['glass', [...glass, ...glassTop]],
      ['fill in a dialog', on(modal, 'fill')],
      ['photo placeholder', thumb],
    ],
  },
  {
    paint: 'accentText',
    kind: 'text',
    where:
      'links, text and nav buttons, dialog buttons, tonal buttons, glass buttons, the focus ring around filled buttons',
    on: [
      ['surfaces', surfaces],
      ['accent tint', on(surfaces, 'accentTint')],
      ['picked range chip', on(glass, tint('accent', 0.16))],
      ['PIN gate tile', on(page, tint('accent', 0.12))],
      ['photo placeholder', thumb],
    ],
  },
  {
    paint: 'accentText',
    kind: 'icon',
    where: 'the focus ring, inside the focused control: over its fill, washed with the focus tint',
    on: [
      ['surfaces', on(surfaces, 'accentTint')],
      ['fill', on(filled, 'accentTint')],
      ['picked row', on(pickedRow, 'accentTint')],
      ['tonal button', on(on(surfaces, 'accentTint'), 'accentTint')],
      ['destructive tint', on(on(surfaces, tint('destructive', 0.14)), 'accentTint')],
      ['success tint', on(on(surfaces, tint('success', 0.16)), 'accentTint')],
      ['top of glass', on(glassTop, 'accentTint')],
    ],
  },
  {
    paint: 'accentText',
    kind: 'icon',
    where: 'the icons heading glass sheets',
    on: [['top of glass', glassTop]],
  },
  {
    paint: 'accent',
    kind: 'icon',
    where: 'the compass dial’s heading mark on its face, and its key on the page',
    on: [
      ['page', page],
      ['dial face', on(page, 'fill')],
    ],
  },
  {
    paint: white,
    kind: 'text',
    where: 'labels of filled buttons',
    on: [['accent fill', [['accentFill']]]],
  },
  {
    paint: 'destructiveText',
    kind: 'text',
    where: 'destructive buttons and alert buttons, errors, poor accuracy',
    on: [
      ['surfaces', surfaces],
      ['destructive tint', on(surfaces, tint('destructive', 0.14))],
    ],
  },
  {
    paint: 'successText',
    kind: 'text',
    where: 'success buttons, good accuracy, satellites in the fix, a finished calibration',
    on: [
      ['surfaces', surfaces],
      ['success tint', [...on(surfaces, tint('success', 0.16)), ...on(surfaces, tint('success', 0.14))]],
    ],
  },
  {
    paint: 'warningText',
    kind: 'text',
    where: 'medium accuracy, the draft badge, the reminder clock, the finder’s warnings',
    on: [
      ['surfaces', surfaces],
      ['warning tint', [...on(surfaces, tint('warning', 0.16)), ...on(surfaces, tint('warning', 0.14))]],
    ],
  },
  {
    paint: white,
    kind: 'text',
    where: 'the map’s loading and attribution badges, over the lightest tile',
    on: [['map badge', [[white, mapBadge]]]],
  },
  {
    paint: white,
    kind: 'icon',
    where: 'the swipe-to-delete bin, the tick of a picked record',
    on: [
      ['destructive', [['destructive']]],
      ['accent', [['accent']]],
    ],
  },
];

const paintOf = (colors: AppColors, paint: Paint): Argb =>
  typeof paint === 'number'
    ? paint
    : typeof paint === 'string'
      ? colors[paint]
      : withOpacity(colors[paint.role], paint.opacity);

const flatten = (colors: AppColors, stack: Stack): Argb =>
  stack
    .slice(1)
    .reduce<Argb>((below, layer) => compositeOver(paintOf(colors, layer), below), paintOf(colors, stack[0]));

const nameOf = (paint: Paint): string =>
  typeof paint === 'number' ? (paint === white ? 'white' : `#${paint.toString(16)}`) : String(paint);

const lowestRatio = (colors: AppColors, paint: Paint, stacks: readonly Stack[]): number =>
  Math.min(...stacks.map((stack) => contrastRatio(paintOf(colors, paint), flatten(colors, stack))));

interface Row {
  readonly appearance: string;
  readonly paint: string;
  readonly on: string;
  readonly where: string;
  readonly lowest: number;
  readonly minimum: number;
}

const rows: Row[] = (
  [
    ['light', AppColors.light],
    ['dark', AppColors.dark],
  ] as const
).flatMap(([appearance, colors]) =>
  uses.flatMap((use) =>
    use.on.map(([name, stacks]) => ({
      appearance,
      paint: nameOf(use.paint),
      on: name,
      where: use.where,
      lowest: Math.floor(100 * lowestRatio(colors, use.paint, stacks)) / 100,
      minimum: minimum[use.kind],
    })),
  ),
);

describe('contrast of the text and icon roles', () => {
  it.each(rows)('$appearance: $paint on $on — lowest $lowest, needs $minimum', (row) => {
    expect(row.lowest, row.where).toBeGreaterThanOrEqual(row.minimum);
  });
});
