import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';

/**
 * The runtime stand-in for a static type, since TypeScript erases generics: it tells whether a value is
 * exactly of this type or of a subtype, for the registry's two-pass adapter search and for the box's value
 * type check.
 */
export interface ValueType<T> {
  readonly name: string;
  /** For the type of a class: the prototype its own instances have, so exactness is one comparison. */
  readonly prototype?: object;
  isExactly(value: unknown): boolean;
  isInstance(value: unknown): value is T;
}

// Any class, including the wrapper functions of primitives (`BigInt`), whose prototype its values share.
// biome-ignore lint/complexity/noBannedTypes: a constructor of any shape is what is meant here.
export type ClassLike<T> = Function & { readonly prototype: T };

const classTypes = new WeakMap<object, ValueType<unknown>>();

/**
 * The value type of the instances of a class: exact when the value's prototype is the class's own. One
 * descriptor per class, so that descriptors compare by identity.
 */
export function classType<T>(type: ClassLike<T>): ValueType<T> {
  let descriptor = classTypes.get(type);
  if (descriptor === undefined) {
    const isExactly = (value: unknown) =>
      value !== null && value !== undefined && Object.getPrototypeOf(value) === type.prototype;
    descriptor = {
      name: type.name,
      prototype: type.prototype as object,
      isExactly,
      isInstance: (value): value is unknown => isExactly(value) || value instanceof type,
    };
    classTypes.set(type, descriptor);
  }
  return descriptor as ValueType<T>;
}

/** The catch-all type of any value ("dynamic"): every value is an instance, none is exactly of it. */
export const anyValueType: ValueType<unknown> = {
  name: 'dynamic',
  isExactly: () => false,
  isInstance: (_value): _value is unknown => true,
};

/** Writes and reads the payload of one app type; its type byte is `typeId` + 32 once registered. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** One registration: the adapter and its stored type id, the type byte. */
export interface ResolvedAdapter<T = unknown> {
  readonly adapter: TypeAdapter<T>;
  readonly typeId: number;
}
