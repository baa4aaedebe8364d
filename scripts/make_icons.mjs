// Draws the installed app's icons from our logo (src/assets/brand_logo.svg) into public/icons: the plain
// icon at 192 and 512 px, and a maskable one whose tile fills the whole square, so that the launcher's
// mask (circle, squircle) cuts the tile and never the pin, which lies inside the mask's safe zone.
// Run it again after the logo changes: `node scripts/make_icons.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logo = readFileSync(join(root, 'src/assets/brand_logo.svg'), 'utf8');

/** The logo with its rounded tile made square: the tile's rect is the one element with a corner radius. */
function fullBleed(svg) {
  const squared = svg.replace(/(<rect\b[^>]*?)\s+rx="[^"]*"/, '$1');
  if (squared === svg) throw new Error('brand_logo.svg: no rounded tile to square');
  return squared;
}

function png(svg, size) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

const icons = [
  ['icon-192.png', logo, 192],
  ['icon-512.png', logo, 512],
  ['icon-maskable-512.png', fullBleed(logo), 512],
];
for (const [name, svg, size] of icons) {
  writeFileSync(join(root, 'public/icons', name), png(svg, size));
  console.log(`public/icons/${name}: ${size}×${size}`);
}
