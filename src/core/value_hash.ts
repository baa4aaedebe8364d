/** What a value class feeds into its hash: its fields, with lists hashed by their elements. */
export type HashPart = string | number | boolean | null | readonly HashPart[];

const scratch = new DataView(new ArrayBuffer(8));

function hashNumber(x: number): number {
  // 0 and -0 compare equal, so they must hash alike.
  if (x === 0) return 0;
  scratch.setFloat64(0, x);
  return scratch.getInt32(0) ^ scratch.getInt32(4);
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function hashPart(part: HashPart): number {
  if (part === null) return 0;
  if (typeof part === 'number') return hashNumber(part);
  if (typeof part === 'string') return hashString(part);
  if (typeof part === 'boolean') return part ? 1231 : 1237;
  return hashValues(part);
}

/** Combines the hashes of the parts in order into one 32-bit integer; equal parts give equal hashes. */
export function hashValues(parts: readonly HashPart[]): number {
  let h = 17;
  for (const part of parts) h = (Math.imul(h, 31) + hashPart(part)) | 0;
  return h;
}
