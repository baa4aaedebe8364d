/** A boundary ring: latitude and longitude alternating (lat₀, lng₀, lat₁, lng₁, …), closed implicitly. */
export type BoundaryRing = readonly number[];
/** A boundary line: points as in a ring, but open at the ends. */
export type BoundaryLine = readonly number[];

// Plain decimal numbers only: no hexadecimal, no "Infinity", nothing empty.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | null {
  return decimalPattern.test(text) ? Number(text) : null;
}

/**
 * Reads a boundary text: rings joined by ";", points joined by single blanks, each point "lat,lng".
 * Malformed points are skipped and rings left with fewer than three points are dropped, so one bad token
 * cannot take a whole territory with it.
 */
export function parseBoundaryRings(text: string): BoundaryRing[] {
  const lists: number[][] = [];
  for (const rawPiece of text.split(';')) {
    const piece = rawPiece.trim();
    if (piece === '') continue;
    const points: number[] = [];
    for (const token of piece.split(' ')) {
      if (token === '') continue;
      const comma = token.indexOf(',');
      if (comma <= 0) continue;
      const lat = parseDecimal(token.slice(0, comma));
      const lng = parseDecimal(token.slice(comma + 1));
      if (lat === null || lng === null) continue;
      points.push(lat, lng);
    }
    if (points.length >= 6) lists.push(points);
  }
  return lists;
}

/** Even-odd rule, latitude taken as x and longitude as y. */
export function pointInRing(ring: BoundaryRing, lat: number, lng: number): boolean {
  const count = Math.floor(ring.length / 2);
  if (count < 3) return false;
  let inside = false;
  for (let i = 0, j = count - 1; i < count; j = i++) {
    const xi = ring[2 * i];
    const yi = ring[2 * i + 1];
    const xj = ring[2 * j];
    const yj = ring[2 * j + 1];
    if (lat < xi !== lat < xj && lng < ((yj - yi) * (lat - xi)) / (xj - xi) + yi) inside = !inside;
  }
  return inside;
}
