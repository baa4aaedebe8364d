import { describe, expect, it, vi } from 'vitest';
import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { CorvatImpl } from '../corvat_impl';
import { anyValueType, classType, type TypeAdapter, type ValueType } from './type_adapter';

class Animal {}
class Dog extends Animal {}

function adapter<T>(typeId: number, valueType: ValueType<T>): TypeAdapter<T> {
  return {
    typeId,
    valueType,
    read: (reader: BinaryReader) => reader.readByte() as T,
    write: (writer: BinaryWriter) => writer.writeByte(typeId),
  };
}

describe('TypeRegistryImpl', () => {
  it('stores an app type id plus 32', () => {
    const registry = new CorvatImpl();
    const animals = adapter(0, classType(Animal));
    registry.registerAdapter(animals);
    expect(registry.findAdapterForTypeId(32)?.adapter).toBe(animals);
    expect(registry.findAdapterForTypeId(0)).toBeNull();
  });

  it.each([224, -1, 1.5])('refuses type id %s', (typeId) => {
    expect(() => new CorvatImpl().registerAdapter(adapter(typeId, classType(Animal)))).toThrow(
      `TypeId ${typeId} not allowed.`,
    );
  });

  it('refuses a type id registered before', () => {
    const registry = new CorvatImpl();
    registry.registerAdapter(adapter(0, classType(Animal)));
    expect(() => registry.registerAdapter(adapter(0, classType(Dog)))).toThrow(
      'There is already a TypeAdapter for typeId 0.',
    );
  });

  it('replaces a built-in in its place with an internal registration', () => {
    const registry = new CorvatImpl();
    const replacement = adapter(18, classType(Date));
    registry.registerAdapter(replacement, { internal: true });
    expect(registry.findAdapterForTypeId(18)?.adapter).toBe(replacement);
    // Still searched first: a Date finds it, not a later registration for Date.
    registry.registerAdapter(adapter(5, classType(Date)));
    expect(registry.findAdapterForValue(new Date())?.adapter).toBe(replacement);
  });

  it('prefers an exact type over an earlier registration of a supertype', () => {
    const registry = new CorvatImpl();
    const animals = adapter(0, classType(Animal));
    const dogs = adapter(1, classType(Dog));
    registry.registerAdapter(animals);
    registry.registerAdapter(dogs);
    expect(registry.findAdapterForValue(new Dog())?.adapter).toBe(dogs);
    expect(registry.findAdapterForValue(new Animal())?.adapter).toBe(animals);
  });

  it('falls back to the first supertype registration', () => {
    class Puppy extends Dog {}
    const registry = new CorvatImpl();
    const animals = adapter(0, classType(Animal));
    registry.registerAdapter(animals);
    registry.registerAdapter(adapter(1, classType(Dog)));
    expect(registry.findAdapterForValue(new Puppy())?.adapter).toBe(animals);
    expect(registry.findAdapterForValue(new (class Other {})())).toBeNull();
  });

  it('warns about an adapter for any value and goes on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const registry = new CorvatImpl();
    registry.registerAdapter(adapter(9, anyValueType));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Registering type adapters for dynamic type'));
    expect(registry.findAdapterForValue(new Animal())?.typeId).toBe(41);
    log.mockRestore();
  });
});
