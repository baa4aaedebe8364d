// Writes src/core/boundary_data.ts, the built-in boundary data of the region tests: mainland China (with
// Hong Kong, Macau and Taiwan), South Korea, Japan and Russia, each as rings for the test on land and as
// the kind of every ring edge for the test at sea, plus the other countries' shores near theirs.
//
// Source: Natural Earth "Admin 0 – Countries", version 4.1.0, at 1:10m (large scale), public domain, as the
// TopoJSON file countries-10m.json of the world-atlas npm package, read with topojson-client. 1:50m is
// lighter but leaves whole cities at sea (Qingdao, Busan, Anadyr lie 1.5 to 2.6 km off its coast) and
// draws none of the smaller islands (Weizhou, Chichijima, Baengnyeong, the Paracels).
//
// The topology is quantised to a grid of 100,000 by 100,000 steps over the world: 0.0036° of longitude and
// 0.0017° of latitude. Each arc is simplified once (Douglas–Peucker, in metres), so the two countries on a
// shared arc keep the very same line. Land borders, where a position on land depends on the line itself,
// stay within BORDER_TOLERANCE_M of the source. Coasts are cut much harder, to within COAST_TOLERANCE_M:
// whatever land that cuts off lies within the shore reach, so it still resolves. The reach is what the
// smaller islands need: Putuo Shan is not drawn at all, the nearest coast drawn lies 4.6 km from it, and
// with coasts up to 1.5 km astray 6 km of reach holds every position at sea up to 4.5 km off the 1:10m
// coast (and, where the simplified coast runs farther out, some up to 7 km).
//
// Every point is kept as its row and column on the source's own grid (the two points where a ring is cut
// at ±180 are put on it too): finer steps would hold nothing the source has, and a grid step is a small
// whole number, so the data stays small. A point's latitude is latOrigin + row × latStep, its longitude
// lngOrigin + column × lngStep, the same sums in this script and in the app.
//
// Formats (every ring closed implicitly, the repeated first point left out):
// - point lists (the rings of a territory, the other shores): a text of digits, each a character of
//   DIGITS standing for 5 bits of a number and a flag that more digits of it follow, lowest first. It
//   holds the number of lists and the number of points of each, then the points, each as the change of
//   its row and of its column from the point before it (the first from row 0, column 0), signs folded in
//   as 2n for n ≥ 0 and −2n − 1 below. The changes are written apart: the first digit of every row change,
//   then of every column change, then the further digits of the row changes, then of the column changes;
//   so each kind of digit sits with its own kind, which packs them far better;
// - shores: for each ring, in the same order, runs of edges joined by blanks, each a letter and a count:
//   "c" edges on the territory's coastline (an arc no other country uses), "b" edges on a land border (an
//   arc shared with another country), "n" neither (an arc shared by two features of the same territory,
//   such as China and Hong Kong, or a cut at ±180); edge k runs from point k to point k + 1; rings joined
//   by ";";
// - other shores: lines of at least two points, the coastlines and borders of other countries that come
//   within twice the shore reach of a territory's shore, so that a position on their side is nearer to
//   them.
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
/**
 * The 64 digits of the point lists: "?" to "~" in character order, with "!" in place of the backslash, so
 * that a text of them needs no escape in a quoted string.
 */
export const DIGITS = Array.from({ length: 64 }, (_, i) =>
  i + 63 === 92 ? '!' : String.fromCharCode(i + 63),
).join('');
const COAST_TOLERANCE_M = 1500;
const BORDER_TOLERANCE_M = 300;
/** How far off its coastline a position at sea still belongs to a territory. */
const SHORE_REACH_M = 6000;
const METRES_PER_DEGREE = (6.371e6 * Math.PI) / 180;

// Feature ids are ISO 3166-1 numeric codes. Natural Earth keeps Hong Kong, Macao and Taiwan apart from
// China; the app treats all four alike (the GCJ-02 datum and AMap apply there).
const territories = [
  {
    region: 'china',
    label: 'mainland China with Hong Kong, Macau and Taiwan',
    ids: ['156', '344', '446', '158'],
  },
  { region: 'korea', label: 'South Korea', ids: ['410'] },
  { region: 'japan', label: 'Japan', ids: ['392'] },
  { region: 'russia', label: 'Russia', ids: ['643'] },
];

function polygonsOf(geometry) {
  if (geometry.type === 'Polygon') return [geometry.arcs];
  if (geometry.type === 'MultiPolygon') return geometry.arcs;
  return [];
}

/** Who draws each arc: for every arc, how often each country (a territory counts as one) uses it. */
function arcUsers(topology, wanted) {
  const territoryOf = new Map(wanted.flatMap((t) => t.ids.map((id) => [id, t.region])));
  const users = topology.arcs.map(() => new Map());
  for (const geometry of topology.objects.countries.geometries) {
    // A few Natural Earth features (Kosovo, Somaliland, the Spratly Islands…) have no ISO code.
    const country = territoryOf.get(geometry.id) ?? geometry.id ?? geometry.properties.name;
    for (const polygon of polygonsOf(geometry)) {
      for (const ring of polygon) {
        for (const arc of ring) {
          const uses = users[arc < 0 ? ~arc : arc];
          uses.set(country, (uses.get(country) ?? 0) + 1);
        }
      }
    }
  }
  return users;
}

/** The edge kind of an arc within a territory's rings (see the text formats above). */
function edgeKind(uses) {
  if (uses.size > 1) return 'b';
  return [...uses.values()][0] > 1 ? 'n' : 'c';
}

/** Makes consecutive longitudes continuous, so a line crossing ±180 runs past 180 instead of jumping. */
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

/** Metres from p to the segment a–b, on a plane that is true to scale at p (fine over a few dozen km). */
function segmentDistance(p, a, b) {
  const k = Math.cos((p[1] * Math.PI) / 180);
  const ax = (a[0] - p[0]) * k;
  const ay = a[1] - p[1];
  const dx = (b[0] - p[0]) * k - ax;
  const dy = b[1] - p[1] - ay;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / length2));
  return Math.hypot(ax + t * dx, ay + t * dy) * METRES_PER_DEGREE;
}

/**
 * Douglas–Peucker on an unwrapped line, in metres; the end points stay. A closed line (an island drawn by
 * one arc) keeps at least a triangle, so no island the source draws is lost.
 */
function simplify(points, tolerance) {
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const closed = points.length > 3 && points[0][0] === points.at(-1)[0] && points[0][1] === points.at(-1)[1];
  // [first, last, depth]: a closed line always splits at its farthest point and once more in each half.
  const stack = [[0, points.length - 1, 0]];
  while (stack.length > 0) {
    const [first, last, depth] = stack.pop();
    let farthest = -1;
    let distance = -1;
    for (let i = first + 1; i < last; i++) {
      const d = segmentDistance(points[i], points[first], points[last]);
      if (d > distance) [farthest, distance] = [i, d];
    }
    if (farthest > 0 && (distance > tolerance || (closed && depth < 2))) {
      keep[farthest] = 1;
      stack.push([first, farthest, depth + 1], [farthest, last, depth + 1]);
    }
  }
  return points.filter((_, i) => keep[i]);
}

/** A polygon's outer ring stitched from its simplified arcs, with the kind of the edge leaving each point. */
function stitchRing(arcIndexes, lines, kindOfArc) {
  const points = [];
  const kinds = [];
  for (const arc of arcIndexes) {
    const index = arc < 0 ? ~arc : arc;
    const line = arc < 0 ? [...lines[index]].reverse() : lines[index];
    // Each arc starts where the one before it ended.
    if (points.length > 0) points.pop();
    for (let i = 0; i < line.length; i++) {
      points.push(line[i]);
      if (i < line.length - 1) kinds.push(kindOfArc(index));
    }
  }
  points.pop(); // the closing point, the same as the first
  return { points, kinds };
}

/**
 * Sutherland–Hodgman against one meridian: keeps the side where `keep(lng)` holds. The edge that runs
 * along the meridian, between leaving the kept side and coming back to it, is of kind "n".
 */
function clipAtMeridian({ points, kinds }, meridian, keep) {
  const out = { points: [], kinds: [] };
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const cur = points[i];
    const prev = points[(i + n - 1) % n];
    const crossing = () => {
      const t = (meridian - prev[0]) / (cur[0] - prev[0]);
      return [meridian, prev[1] + t * (cur[1] - prev[1])];
    };
    if (keep(cur[0])) {
      if (!keep(prev[0])) {
        out.points.push(crossing());
        out.kinds.push(kinds[(i + n - 1) % n]);
      }
      out.points.push(cur);
      out.kinds.push(kinds[i]);
    } else if (keep(prev[0])) {
      out.points.push(crossing());
      out.kinds.push('n');
    }
  }
  return out;
}

/** One ring per 360° band that the unwrapped ring touches, each moved back into −180..180. */
function splitAtAntimeridian(ring) {
  const lngs = ring.points.map((p) => p[0]);
  const first = Math.floor((Math.min(...lngs) + 180) / 360);
  const last = Math.ceil((Math.max(...lngs) + 180) / 360) - 1;
  const rings = [];
  for (let band = first; band <= last; band++) {
    const west = band * 360 - 180;
    const east = west + 360;
    let part = clipAtMeridian(ring, west, (lng) => lng >= west);
    part = clipAtMeridian(part, east, (lng) => lng <= east);
    rings.push({ points: part.points.map(([lng, lat]) => [lng - band * 360, lat]), kinds: part.kinds });
  }
  return rings;
}

/** The source's grid; a topology without a transform counts in whole degrees. */
function gridOf(topology) {
  const [lngStep, latStep] = topology.transform?.scale ?? [1, 1];
  const [lngOrigin, latOrigin] = topology.transform?.translate ?? [0, 0];
  return { latOrigin, latStep, lngOrigin, lngStep };
}

/** The [row, column] of the grid point nearest to [lng, lat]. */
function cellOf([lng, lat], grid) {
  return [
    Math.round((lat - grid.latOrigin) / grid.latStep),
    Math.round((lng - grid.lngOrigin) / grid.lngStep),
  ];
}

/** [lng, lat] of a grid point, as the app computes it. */
function degreesOf([row, column], grid) {
  return [grid.lngOrigin + column * grid.lngStep, grid.latOrigin + row * grid.latStep];
}

const sameCell = (a, b) => b !== undefined && a[0] === b[0] && a[1] === b[1];

/**
 * The ring on the grid, with its edge kinds, without repeats: where two points fall on one grid point, the
 * edge between them goes and the one after it leaves the point that stays.
 */
function ringOnGrid({ points, kinds }, grid) {
  const cells = [];
  const edges = [];
  for (let i = 0; i < points.length; i++) {
    const cell = cellOf(points[i], grid);
    if (sameCell(cell, cells.at(-1))) {
      edges[edges.length - 1] = kinds[i];
      continue;
    }
    cells.push(cell);
    edges.push(kinds[i]);
  }
  while (cells.length > 1 && sameCell(cells[0], cells.at(-1))) {
    cells.pop();
    edges.pop();
  }
  return { cells, edges };
}

const zigzag = (n) => (n >= 0 ? 2 * n : -2 * n - 1);

/** The digits of a number ≥ 0: the first, and the ones that follow it. */
function digitsOf(value) {
  const digits = [];
  let rest = value;
  do {
    const low = rest % 32;
    rest = Math.floor(rest / 32);
    digits.push(DIGITS[low + (rest > 0 ? 32 : 0)]);
  } while (rest > 0);
  return digits;
}

/** Lists of [row, column] points as one text of digits (see the formats above). */
export function encodePointLists(lists) {
  const head = [lists.length, ...lists.map((list) => list.length)].flatMap(digitsOf);
  const firsts = [[], []];
  const more = [[], []];
  let previous = [0, 0];
  for (const list of lists) {
    for (const cell of list) {
      for (const axis of [0, 1]) {
        const [first, ...rest] = digitsOf(zigzag(cell[axis] - previous[axis]));
        firsts[axis].push(first);
        more[axis].push(...rest);
      }
      previous = cell;
    }
  }
  return [...head, ...firsts[0], ...firsts[1], ...more[0], ...more[1]].join('');
}

/** Edge kinds as runs: "c12 b3 c40". */
function runs(edges) {
  const out = [];
  let start = 0;
  for (let i = 1; i <= edges.length; i++) {
    if (i === edges.length || edges[i] !== edges[start]) {
      out.push(`${edges[start]}${i - start}`);
      start = i;
    }
  }
  return out.join(' ');
}

function territoryRings(geometries, ids, lines, kindOfArc, grid) {
  const rings = [];
  for (const id of ids) {
    const geometry = geometries.find((g) => g.id === id);
    if (!geometry) throw new Error(`feature ${id} not found`);
    for (const polygon of polygonsOf(geometry)) {
      // The region test takes any ring as land, so a hole would count as inside.
      if (polygon.length !== 1) throw new Error(`feature ${id} has a polygon with holes`);
      const stitched = stitchRing(polygon[0], lines, kindOfArc);
      for (const part of splitAtAntimeridian({ points: unwrap(stitched.points), kinds: stitched.kinds })) {
        const ring = ringOnGrid(part, grid);
        if (ring.cells.length >= 3) rings.push(ring);
      }
    }
  }
  return rings;
}

/** Segments on a grid of 0.25° cells, each filed under every cell within `reach` metres of it. */
class SegmentGrid {
  constructor(reach) {
    this.reach = reach;
    this.cells = new Map();
  }

  static key(row, col) {
    return row * 1440 + (((col % 1440) + 1440) % 1440);
  }

  add(a, b) {
    const padLat = this.reach / METRES_PER_DEGREE;
    const padLng =
      padLat / Math.cos((Math.min(89, Math.max(Math.abs(a[1]), Math.abs(b[1]))) * Math.PI) / 180);
    const east = a[0] + (((((b[0] - a[0]) % 360) + 540) % 360) - 180);
    for (
      let row = Math.floor((Math.min(a[1], b[1]) - padLat) * 4);
      row <= Math.floor((Math.max(a[1], b[1]) + padLat) * 4);
      row++
    ) {
      for (
        let col = Math.floor((Math.min(a[0], east) - padLng) * 4);
        col <= Math.floor((Math.max(a[0], east) + padLng) * 4);
        col++
      ) {
        const key = SegmentGrid.key(row, col);
        if (!this.cells.has(key)) this.cells.set(key, []);
        this.cells.get(key).push([a, b]);
      }
    }
  }

  /** Whether some segment lies within `reach` metres of p. */
  near(p) {
    const wrapped = [((((p[0] + 180) % 360) + 360) % 360) - 180, p[1]];
    const cell = this.cells.get(SegmentGrid.key(Math.floor(p[1] * 4), Math.floor(wrapped[0] * 4))) ?? [];
    return cell.some(
      ([a, b]) => segmentDistance(wrapped, unwrapNear(a, wrapped), unwrapNear(b, wrapped)) <= this.reach,
    );
  }
}

/** The point with its longitude moved by whole turns to lie within 180° of `p`. */
function unwrapNear(point, p) {
  return [p[0] + (((((point[0] - p[0]) % 360) + 540) % 360) - 180), point[1]];
}

/** Points along a–b no more than 1 km apart, ends included. */
function samples(a, b) {
  const steps = Math.max(1, Math.ceil(segmentDistance(a, a, b) / 1000));
  return Array.from({ length: steps + 1 }, (_, i) => [
    a[0] + ((b[0] - a[0]) * i) / steps,
    a[1] + ((b[1] - a[1]) * i) / steps,
  ]);
}

/** The parts of other countries' arcs that come within twice the reach of a territory's shore. */
function otherShores(lines, users, rings, wanted, grid) {
  const near = new SegmentGrid(2 * SHORE_REACH_M);
  for (const { cells, edges } of rings) {
    const points = cells.map((cell) => degreesOf(cell, grid));
    edges.forEach((kind, i) => {
      if (kind !== 'n') near.add(points[i], points[(i + 1) % points.length]);
    });
  }
  const out = [];
  lines.forEach((line, index) => {
    if ([...users[index].keys()].some((country) => wanted.some((t) => t.region === country))) return;
    let part = [];
    for (let i = 1; i <= line.length; i++) {
      if (i < line.length && samples(line[i - 1], line[i]).some((p) => near.near(p))) {
        if (part.length === 0) part.push(line[i - 1]);
        part.push(line[i]);
      } else if (part.length > 0) {
        const cells = part
          .map((point) => cellOf(point, grid))
          .filter((cell, k, all) => !sameCell(cell, all[k - 1]));
        if (cells.length >= 2) out.push(cells);
        part = [];
      }
    }
  });
  return out;
}

/**
 * The territories of `wanted` in `topology`, on its grid: each ring as its [row, column] points and its
 * runs of edge kinds, and the lines of other countries' shores near theirs.
 */
export function boundaryParts(topology, wanted = territories) {
  const users = arcUsers(topology, wanted);
  const grid = gridOf(topology);
  const decode = topojson.transform(topology.transform);
  const arcLines = topology.arcs.map((arc, index) => {
    const tolerance = users[index].size > 1 ? BORDER_TOLERANCE_M : COAST_TOLERANCE_M;
    return simplify(unwrap(arc.map((point, i) => decode(point, i))), tolerance);
  });
  const { geometries } = topology.objects.countries;
  const allRings = [];
  const parts = wanted.map((territory) => {
    const rings = territoryRings(geometries, territory.ids, arcLines, (arc) => edgeKind(users[arc]), grid);
    allRings.push(...rings);
    return { ...territory, rings: rings.map((r) => ({ cells: r.cells, runs: runs(r.edges) })) };
  });
  return { grid, territories: parts, otherShores: otherShores(arcLines, users, allRings, wanted, grid) };
}

export function buildBoundaryModule() {
  const atlasVersion = JSON.parse(readFileSync(require.resolve('world-atlas/package.json'), 'utf8')).version;
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/countries-10m.json'), 'utf8'));
  const parts = boundaryParts(topology);
  const { latOrigin, latStep, lngOrigin, lngStep } = parts.grid;
  const lines = [
    '// GENERATED by scripts/build_boundaries.mjs: do not edit by hand; run `node scripts/build_boundaries.mjs`.',
    '//',
    '// Source: Natural Earth "Admin 0 – Countries" 4.1.0 at 1:10m (large scale), public domain, from',
    `// countries-10m.json of the world-atlas package ${atlasVersion}, read with topojson-client; arcs`,
    `// simplified to within ${COAST_TOLERANCE_M} m on coasts and ${BORDER_TOLERANCE_M} m on land borders.`,
    "// Points on the source's grid, rings closed implicitly, rings crossing the antimeridian cut at ±180.",
    '// Rings and other shores: point lists in the digit format of the script; shores: for each ring, the',
    '// runs of its edge kinds ("c" coastline, "b" land border, "n" neither). Other shores: lines of other',
    "// countries near a territory's shore.",
    '',
    '/** How far off its coastline a position at sea still belongs to a territory, in metres. */',
    `export const shoreReachMeters = ${SHORE_REACH_M};`,
    '',
    '/** The grid of every point: latitude = latOrigin + row × latStep, longitude = lngOrigin + column × lngStep. */',
    `export const boundaryGrid = { latOrigin: ${latOrigin}, latStep: ${latStep}, lngOrigin: ${lngOrigin}, lngStep: ${lngStep} };`,
    '',
  ];
  for (const { region, label, ids, rings } of parts.territories) {
    lines.push(`/** ${label} (Natural Earth features ${ids.join(', ')}). */`);
    lines.push(`export const ${region}Rings =\n  '${encodePointLists(rings.map((r) => r.cells))}';`);
    lines.push(`export const ${region}Shores =\n  '${rings.map((r) => r.runs).join(';')}';`);
    lines.push('');
  }
  lines.push(
    '/** Coastlines and borders of other countries within twice the shore reach of the shores above. */',
  );
  lines.push(`export const otherShoreLines =\n  '${encodePointLists(parts.otherShores)}';`);
  lines.push('');
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = process.argv[2] ?? join(root, 'src', 'core', 'boundary_data.ts');
  writeFileSync(target, buildBoundaryModule());
  console.log(`wrote ${target}`);
}
