// The values that may cross a channel: the kinds of the standard message codec. Everything that crosses is
// checked and copied, so neither side can hand the other a live object or a value the other end could
// not decode.

export type CodecValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly CodecValue[]
  | { readonly [key: string]: CodecValue };

export type CodecMap = { readonly [key: string]: CodecValue };

/** A value of a kind the standard codec cannot carry. */
export class ChannelCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelCodecError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value !== 'object' || value === null) return `a ${typeof value}`;
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  const kind =
    typeof name === 'string' && name !== '' ? name : Object.prototype.toString.call(value).slice(8, -1);
  return `a ${kind}`;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copy(value: unknown, where: string, ancestors: Set<object>): CodecValue {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  if (typeof value !== 'object') {
    throw new ChannelCodecError(`${where}: ${kindOf(value)} cannot cross a channel`);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (ancestors.has(value))
    throw new ChannelCodecError(`${where}: a value that contains itself cannot cross a channel`);
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item, index) => copy(item, `${where}[${index}]`, ancestors));
    if (!isPlainObject(value)) {
      throw new ChannelCodecError(`${where}: ${kindOf(value)} cannot cross a channel`);
    }
    if (Object.getOwnPropertySymbols(value).length > 0) {
      throw new ChannelCodecError(`${where}: map keys must be strings`);
    }
    const out: Record<string, CodecValue> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copy(item, `${where}.${key}`, ancestors);
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A checked copy of `value`; throws `ChannelCodecError` naming the first part that the codec cannot carry
 * (undefined, functions, class instances, typed arrays other than `Uint8Array`, maps, cycles, …).
 */
export function copyCodecValue(value: unknown, where = 'value'): CodecValue {
  return copy(value, where, new Set());
}

/** A string-keyed map, or null for anything else. */
export function asCodecMap(value: unknown): CodecMap | null {
  return value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
    ? (value as CodecMap)
    : null;
}
