import type { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { BoxImpl } from '../box/box_impl';
import { CorvatImpl } from '../corvat_impl';

export const home = 'docs';

/** A fresh store instance on `fs`, as a new run of the app would make it. */
export function storeOn(fs: MemoryFileSystem): CorvatImpl {
  const store = new CorvatImpl();
  store.init(home, fs);
  return store;
}

/** The box `name` of a fresh store instance on `fs`. */
export async function openBox(fs: MemoryFileSystem, name = 'box'): Promise<BoxImpl<unknown>> {
  const box = await storeOn(fs).openBox<unknown>(name);
  if (!(box instanceof BoxImpl)) throw new Error('expected the one box class');
  return box;
}
