import type { ResolvedAdapter } from './type_adapter';

/** Where writers and readers find the adapter of a value or of a type byte. */
export interface TypeRegistry {
  findAdapterForValue(value: unknown): ResolvedAdapter | null;
  findAdapterForTypeId(typeId: number): ResolvedAdapter | null;
}
