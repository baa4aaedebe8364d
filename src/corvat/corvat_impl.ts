import type { FileSystem } from '../platform/fs/file_system';
import { BigIntAdapter } from './adapters/big_int_adapter';
import { DateTimeAdapter, DateTimeWithTimezoneAdapter } from './adapters/date_time_adapter';
import { BackendManager, type LockWait } from './backend/backend_manager';
import type { Box } from './box/box';
import { BoxImpl } from './box/box_impl';
import { CorvatError } from './corvat_error';
import { anyValueType, type ValueType } from './registry/type_adapter';
import { TypeRegistryImpl } from './registry/type_registry_impl';

/**
 * The store: the home folder, the adapter registry and the open boxes. Box names are case-insensitive;
 * a box is opened once per name and shared.
 */
export class CorvatImpl extends TypeRegistryImpl {
  readonly #openBoxes = new Map<string, BoxImpl<unknown>>();
  readonly #openingBoxes = new Map<string, Promise<void>>();
  /** Boxes closed but not yet done closing: their lock is still held, by this store. */
  readonly #closingBoxes = new Map<string, Promise<void>>();
  #backendManager: BackendManager | null = null;
  #homePath: string | null = null;

  constructor() {
    super();
    this.registerAdapter(new DateTimeWithTimezoneAdapter(), { internal: true });
    this.registerAdapter(new DateTimeAdapter(), { internal: true });
    this.registerAdapter(new BigIntAdapter(), { internal: true });
  }

  /**
   * Sets the home folder of the box files, on `fileSystem`. An open that finds its box locked by someone
   * else fails at once, or waits for the lock as `lockWait` says.
   */
  init(path: string, fileSystem: FileSystem, lockWait?: LockWait): void {
    this.#homePath = path;
    this.#backendManager = new BackendManager(fileSystem, lockWait);
  }

  /**
   * Opens the box `name` for values of `valueType` (any values when omitted), or answers it when it is
   * open already. Adapters must be registered before: the frames are decoded at open.
   */
  async openBox<E>(name: string, valueType?: ValueType<E>): Promise<Box<E>> {
    const key = name.toLowerCase();
    if (!this.#openBoxes.has(key)) {
      let opening = this.#openingBoxes.get(key);
      if (opening === undefined) {
        opening = this.#open(key, valueType ?? (anyValueType as ValueType<E>));
        this.#openingBoxes.set(key, opening);
        try {
          await opening;
        } finally {
          this.#openingBoxes.delete(key);
        }
      } else {
        await opening;
      }
    }
    return this.box(key, valueType);
  }

  async #open<E>(name: string, valueType: ValueType<E>): Promise<void> {
    // A box of this name that was closed without waiting still holds its lock: that is this store's own
    // hold, not another tab's, so the open waits for it to end.
    await this.#closingBoxes.get(name);
    if (this.#backendManager === null) {
      throw new CorvatError('You need to initialize Corvat or provide a path to store the box.');
    }
    const backend = await this.#backendManager.open(name, this.#homePath);
    const box = new BoxImpl<E>(this, name, valueType, backend);
    try {
      await box.initialize();
    } catch (error) {
      // Waited for, so that the lock is free again when the caller sees the failure.
      await box.close().catch(() => undefined);
      throw error;
    }
    this.#openBoxes.set(name, box as BoxImpl<unknown>);
  }

  /** The open box `name`; fails when it is not open or holds another value type. */
  box<E>(name: string, valueType?: ValueType<E>): Box<E> {
    const key = name.toLowerCase();
    const box = this.#openBoxes.get(key);
    if (box === undefined) throw new CorvatError('Box not found. Did you forget to call Corvat.openBox()?');
    if (valueType !== undefined && valueType !== anyValueType && box.valueType !== valueType) {
      throw new CorvatError(`The box "${key}" is already open and of type Box<${box.valueType.name}>.`);
    }
    return box as unknown as Box<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.#openBoxes.has(name.toLowerCase());
  }

  unregisterBox(name: string, closing?: Promise<void>): void {
    const key = name.toLowerCase();
    this.#openingBoxes.delete(key);
    this.#openBoxes.delete(key);
    if (closing === undefined) return;
    // A failed close fails its own caller; an open after it goes on and meets the lock as it is.
    const settled = closing.then(
      () => undefined,
      () => undefined,
    );
    this.#closingBoxes.set(key, settled);
    void settled.then(() => {
      if (this.#closingBoxes.get(key) === settled) this.#closingBoxes.delete(key);
    });
  }
}
