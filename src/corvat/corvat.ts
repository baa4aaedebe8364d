// The box store as the rest of the app sees it.
import { CorvatImpl } from './corvat_impl';

export type { LockWait } from './backend/backend_manager';
export type { BinaryReader } from './binary/binary_reader';
export type { BinaryWriter } from './binary/binary_writer';
export type { FrameKey } from './binary/frame';
export { boolList, doubleList, int, intList, stringList } from './binary/stored_values';
export type { Box } from './box/box';
export { CorvatError } from './corvat_error';
export { CorvatImpl } from './corvat_impl';
export { anyValueType, classType, type TypeAdapter, type ValueType } from './registry/type_adapter';

/** The app's one store. */
export const Corvat = new CorvatImpl();
