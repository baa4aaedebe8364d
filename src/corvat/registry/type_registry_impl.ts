import { CorvatError } from '../corvat_error';
import { anyValueType, type ResolvedAdapter, type TypeAdapter } from './type_adapter';
import type { TypeRegistry } from './type_registry';

/** The app's type ids 0 to 223 are stored as type bytes 32 to 255; lower bytes belong to the store. */
const reservedTypeIds = 32;

const anyTypeWarning =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to ' +
  'Corvat will be handled by given adapter. Please explicitly provide adapter type on registerAdapter ' +
  'method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType ' +
  'class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/** The adapters by stored type id, in the order of their first registration. */
export class TypeRegistryImpl implements TypeRegistry {
  readonly #adapters = new Map<number, ResolvedAdapter>();

  registerAdapter<T>(adapter: TypeAdapter<T>, options: { internal?: boolean } = {}): void {
    if (adapter.valueType === anyValueType) console.log(anyTypeWarning);
    let typeId = adapter.typeId;
    if (!options.internal) {
      if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255 - reservedTypeIds) {
        throw new CorvatError(`TypeId ${typeId} not allowed.`);
      }
      typeId += reservedTypeIds;
      if (this.#adapters.has(typeId)) {
        throw new CorvatError(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
      }
    }
    // Map.set on an existing id keeps its place: an internal re-registration replaces in position.
    this.#adapters.set(typeId, { adapter: adapter as TypeAdapter<unknown>, typeId });
  }

  findAdapterForValue(value: unknown): ResolvedAdapter | null {
    // Called for every app value written: class types are matched by comparing prototypes, without a
    // call, and the subtype pass only runs when no type fits exactly.
    const prototype = value === null || value === undefined ? null : Object.getPrototypeOf(value);
    for (const resolved of this.#adapters.values()) {
      const type = resolved.adapter.valueType;
      if (type.prototype !== undefined ? type.prototype === prototype : type.isExactly(value))
        return resolved;
    }
    for (const resolved of this.#adapters.values()) {
      if (resolved.adapter.valueType.isInstance(value)) return resolved;
    }
    return null;
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | null {
    return this.#adapters.get(typeId) ?? null;
  }
}
