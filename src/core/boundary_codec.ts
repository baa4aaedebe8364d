/**
 * The grid of the boundary points: a point's latitude is `latOrigin + row × latStep`, its longitude
 * `lngOrigin + column × lngStep`.
 */
export interface BoundaryGrid {
  readonly latOrigin: number;
  readonly latStep: number;
  readonly lngOrigin: number;
  readonly lngStep: number;
}

/**
 * The value of each digit character: 64 characters from "?" to "~", "!" standing for the backslash, each
 * 5 bits of a number and a flag (32) that more digits of it follow; -1 for any other character.
 */
const digitValues = (() => {
  const values = new Int8Array(128).fill(-1);
  for (let i = 0; i < 64; i++) values[i + 63 === 92 ? 33 : i + 63] = i;
  return values;
})();

/** Reads the digits of a text from a position on. */
class DigitReader {
  constructor(
    private readonly text: string,
    public at: number,
  ) {}

  /** The next digit's value; throws at the end of the text or on a character that is no digit. */
  digit(): number {
    const code = this.text.charCodeAt(this.at++);
    const value = code < 128 ? digitValues[code] : -1;
    if (value < 0) throw new Error(`boundary data: no digit at ${this.at - 1}`);
    return value;
  }

  /** A whole number written with its digits in a row. */
  number(): number {
    return this.rest(this.digit());
  }

  /** The number whose first digit is `first`, the digits that follow it read from here. */
  rest(first: number): number {
    let value = first & 31;
    let scale = 32;
    let digit = first;
    while (digit & 32) {
      digit = this.digit();
      value += (digit & 31) * scale;
      scale *= 32;
    }
    return value;
  }
}

const unfold = (value: number) => (value % 2 === 0 ? value / 2 : -(value + 1) / 2);

/**
 * Reads point lists (rings or lines) written by scripts/build_boundaries.mjs: the count of lists and of
 * the points of each, then the change of every point's row and column from the point before, the first
 * digits of all row changes, of all column changes, then the further digits of each. Each list comes
 * back as latitude and longitude alternating, in degrees. Throws on a text that does not hold as many
 * digits as it says.
 */
export function decodePointLists(text: string, grid: BoundaryGrid): number[][] {
  const head = new DigitReader(text, 0);
  const sizes = Array.from({ length: head.number() }, () => head.number());
  const count = sizes.reduce((sum, size) => sum + size, 0);
  const firstRows = head.at;
  const firstColumns = firstRows + count;
  const more = new DigitReader(text, firstColumns + count);
  const rows = new Int32Array(count);
  const columns = new Int32Array(count);
  for (const [first, into] of [
    [firstRows, rows],
    [firstColumns, columns],
  ] as const) {
    const firsts = new DigitReader(text, first);
    let value = 0;
    for (let i = 0; i < count; i++) {
      value += unfold(more.rest(firsts.digit()));
      into[i] = value;
    }
  }
  if (more.at !== text.length) throw new Error('boundary data: digits left over');
  const lists: number[][] = [];
  let point = 0;
  for (const size of sizes) {
    const list = new Array<number>(2 * size);
    for (let i = 0; i < size; i++, point++) {
      list[2 * i] = grid.latOrigin + rows[point] * grid.latStep;
      list[2 * i + 1] = grid.lngOrigin + columns[point] * grid.lngStep;
    }
    lists.push(list);
  }
  return lists;
}
