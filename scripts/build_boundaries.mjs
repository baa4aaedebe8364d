// Writes src/core/boundary_data.ts, the built-in boundary texts of the region tests: mainland China (with
// Hong Kong, Macau and Taiwan), South Korea, Japan and Russia.
//
// Source: Natural Earth "Admin 0 – Countries", version 4.1.0, at 1:50m (medium scale), public domain, as
// the TopoJSON file countries-50m.json of the world-atlas npm package, decoded with topojson-client. The
// topology is quantised to steps of about 0.0036° of longitude and 0.0017° of latitude; 3 decimals keep
// every point within a third of a step of the source (some 50 m), far finer than the 1:50m drawing.
//
// Text format: rings joined by ";", the points of a ring joined by single blanks, each point "lat,lng" in
// decimal degrees; a ring is closed implicitly, so the repeated first point is left out.
//
// Rings that cross the antimeridian (Russia's Chukotka and Wrangel Island) are cut at ±180 into one ring
// per side: the even-odd test works on plain longitudes and would otherwise see an edge running across
// the whole map.
//
// Usage: node scripts/build_boundaries.mjs [output path]   (default: src/core/boundary_data.ts)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as topojson from 'topojson-client';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const DECIMALS = 3;

// Feature ids are ISO 3166-1 numeric codes. Natural Earth keeps Hong Kong, Macao and Taiwan apart from
// China; the app treats all four alike (the GCJ-02 datum and AMap apply there).
const territories = [
  {
    name: 'chinaBoundaryText',
    label: 'mainland China with Hong Kong, Macau and Taiwan',
    ids: ['156', '344', '446', '158'],
  },
  { name: 'koreaBoundaryText', label: 'South Korea', ids: ['410'] },
  { name: 'japanBoundaryText', label: 'Japan', ids: ['392'] },
  { name: 'russiaBoundaryText', label: 'Russia', ids: ['643'] },
];

/** Makes consecutive longitudes continuous, so a ring crossing ±180 runs past 180 instead of jumping. */
function unwrap(points) {
  const out = [];
  let shift = 0;
  for (let i = 0; i < points.length; i++) {
    const [lng, lat] = points[i];
    if (i > 0) {
      const step = lng + shift - out[i - 1][0];
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    out.push([lng + shift, lat]);
  }
  return out;
}

/** Sutherland–Hodgman against one meridian: keeps the side where `keep(lng)` holds. */
function clipAtMeridian(points, meridian, keep) {
  const out = [];
  for (let i = 0; i < points.length; i++) {
    const cur = points[i];
    const prev = points[(i + points.length - 1) % points.length];
    const crossing = () => {
      const t = (meridian - prev[0]) / (cur[0] - prev[0]);
      return [meridian, prev[1] + t * (cur[1] - prev[1])];
    };
    if (keep(cur[0])) {
      if (!keep(prev[0])) out.push(crossing());
      out.push(cur);
    } else if (keep(prev[0])) {
      out.push(crossing());
    }
  }
  return out;
}

/** One ring per 360° band that the unwrapped ring touches, each moved back into −180..180. */
function splitAtAntimeridian(points) {
  const lngs = points.map((p) => p[0]);
  const first = Math.floor((Math.min(...lngs) + 180) / 360);
  const last = Math.ceil((Math.max(...lngs) + 180) / 360) - 1;
  const rings = [];
  for (let band = first; band <= last; band++) {
    const west = band * 360 - 180;
    const east = west + 360;
    let part = clipAtMeridian(points, west, (lng) => lng >= west);
    part = clipAtMeridian(part, east, (lng) => lng <= east);
    rings.push(part.map(([lng, lat]) => [lng - band * 360, lat]));
  }
  return rings;
}

function formatNumber(value) {
  // Number(...) drops trailing zeros; adding 0 turns a rounded −0 into 0.
  return String(Number(value.toFixed(DECIMALS)) + 0);
}

/** The ring as "lat,lng" tokens, without the closing point and without repeats left by rounding. */
function ringTokens(points) {
  const tokens = [];
  for (const [lng, lat] of points) {
    const token = `${formatNumber(lat)},${formatNumber(lng)}`;
    if (token !== tokens[tokens.length - 1]) tokens.push(token);
  }
  while (tokens.length > 1 && tokens[0] === tokens[tokens.length - 1]) tokens.pop();
  return tokens;
}

function territoryText(features, ids) {
  const rings = [];
  for (const id of ids) {
    const feature = features.find((f) => f.id === id);
    if (!feature) throw new Error(`feature ${id} not found`);
    const { type, coordinates } = feature.geometry;
    const polygons = type === 'Polygon' ? [coordinates] : coordinates;
    for (const polygon of polygons) {
      // The region test takes any ring as land, so a hole would count as inside.
      if (polygon.length !== 1) throw new Error(`feature ${id} has a polygon with holes`);
      for (const ring of splitAtAntimeridian(unwrap(polygon[0]))) {
        const tokens = ringTokens(ring);
        if (tokens.length >= 3) rings.push(tokens.join(' '));
      }
    }
  }
  return rings.join(';');
}

export function buildBoundaryModule() {
  const atlasVersion = JSON.parse(readFileSync(require.resolve('world-atlas/package.json'), 'utf8')).version;
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8'));
  const { features } = topojson.feature(topology, topology.objects.countries);
  const lines = [
    '// GENERATED by scripts/build_boundaries.mjs: do not edit by hand; run `node scripts/build_boundaries.mjs`.',
    '//',
    '// Source: Natural Earth "Admin 0 – Countries" 4.1.0 at 1:50m (medium scale), public domain, from',
    `// countries-50m.json of the world-atlas package ${atlasVersion}, decoded with topojson-client.`,
    `// Rings joined by ";", points "lat,lng" in degrees with ${DECIMALS} decimals joined by blanks, each ring closed`,
    '// implicitly; rings crossing the antimeridian are cut at ±180.',
    '',
  ];
  for (const { name, label, ids } of territories) {
    lines.push(`/** ${label} (Natural Earth features ${ids.join(', ')}). */`);
    lines.push(`export const ${name} =\n  '${territoryText(features, ids)}';`);
    lines.push('');
  }
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = process.argv[2] ?? join(root, 'src', 'core', 'boundary_data.ts');
  writeFileSync(target, buildBoundaryModule());
  console.log(`wrote ${target}`);
}
