// TypeScript has one number type, but the box format keeps integers (type byte 1) and doubles (type byte 2)
// apart, and a list's type byte depends on its declared element type, not on what it happens to hold.
// The generic `write` therefore reads these choices off the value:
//
// - a plain `number` is a double; an integer is written only when wrapped: `int(7)`;
// - a plain array is a list of any values (type 10); a list of one declared element type is a
//   `TypedList`: `intList([1, 2])` is type 6, `doubleList` 7, `boolList` 8, `stringList` 9;
// - a `Uint8Array` is a byte list (type 5), a `Map` is a map (type 11), a `bigint` goes to the big-integer
//   adapter and a `Date` to the date-time adapter.
//
// The record adapters of the app never need these wrappers: they write every field with a typed call
// (`writeInt`, `writeDouble`, ...). Reading gives plain values: an integer comes back as a `number`, a
// typed list as an array, an undefined as null. A box keeps a put value in the form reading it back gives
// (`readBackValue`), so that a read answers the same before and after a restart.

/** An integer to be stored as the integer value type. */
export class IntValue {
  constructor(readonly value: number) {}

  toString(): string {
    return String(this.value);
  }
}

/** Marks `value` as an integer for the generic `write`. */
export function int(value: number): IntValue {
  return new IntValue(value);
}

export type ListElementType = 'int' | 'double' | 'bool' | 'string';

/** A list with a declared element type. */
export class TypedList<T> {
  constructor(
    readonly elementType: ListElementType,
    readonly items: readonly T[],
  ) {}
}

export function intList(items: readonly number[]): TypedList<number> {
  return new TypedList('int', items);
}

export function doubleList(items: readonly number[]): TypedList<number> {
  return new TypedList('double', items);
}

export function boolList(items: readonly boolean[]): TypedList<boolean> {
  return new TypedList('bool', items);
}

export function stringList(items: readonly string[]): TypedList<string> {
  return new TypedList('string', items);
}

/** What a list of keys into another box (type byte 12) reads as; nothing in this system writes one. */
export interface KeyReferenceList {
  readonly boxName: string;
  readonly keys: readonly (number | string)[];
}

const listTypeIds: Record<ListElementType, number> = { int: 6, double: 7, bool: 8, string: 9 };

function isNullish(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * The built-in type byte that the generic `write` gives `value`, the rules tried in their order; null when
 * the value is left to the adapter that the registry finds for it.
 */
export function builtInTypeId(value: unknown): number | null {
  if (isNullish(value)) return 0;
  if (value instanceof IntValue) return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'boolean') return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 10;
  if (value instanceof Uint8Array) return 5;
  if (value instanceof TypedList) {
    if (value.items.some(isNullish)) return 10;
    return listTypeIds[value.elementType];
  }
  if (value instanceof Map) return 11;
  return null;
}

/** An integer as it is read back: the writer stores no negative zero. */
const integerReadBack = (value: number) => value + 0;

/**
 * `value`, which the generic `write` has just encoded, as reading those bytes gives it back: integers as
 * numbers, typed lists as plain arrays, undefined as null, a byte list as a copy of its bytes (a later
 * change to the caller's array is not in the file either), lists and maps rebuilt from their elements (a
 * map whose keys become equal keeps the later value). Values of the other built-in types, and those of
 * adapters, come back equal and are answered as they are.
 */
export function readBackValue(value: unknown): unknown {
  switch (builtInTypeId(value)) {
    case 0:
      return null;
    case 1:
      return integerReadBack((value as IntValue).value);
    case 5:
      return (value as Uint8Array).slice();
    case 6:
      return (value as TypedList<number>).items.map(integerReadBack);
    case 7:
    case 8:
    case 9:
      return [...(value as TypedList<unknown>).items];
    case 10:
      return (value instanceof TypedList ? value.items : (value as unknown[])).map(readBackValue);
    case 11: {
      const map = new Map<unknown, unknown>();
      for (const [key, item] of value as Map<unknown, unknown>)
        map.set(readBackValue(key), readBackValue(item));
      return map;
    }
    default:
      return value;
  }
}
