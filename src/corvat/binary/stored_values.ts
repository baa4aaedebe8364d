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
// typed list as an array.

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
