import { type FileSystem, joinPath } from '../platform/fs/file_system';

const drivePath = /^[a-zA-Z]:[\\/]/;

/** A reference that names a path from the root rather than a file of the photos folder. */
function looksAbsolute(reference: string): boolean {
  return (reference !== '' && reference.startsWith('/')) || drivePath.test(reference);
}

function outside(reference: string): RangeError {
  return new RangeError(`The photo reference "${reference}" lies outside the photos folder.`);
}

/**
 * The photos folder. Records refer to their photos by file name; older records may hold a path from the
 * root. Either way a reference must name a file inside the folder: whatever a record holds, resolving it
 * never reaches, and deleting it never removes, any other file of the app.
 */
export class PhotoStorage {
  readonly #fs: FileSystem;
  readonly #folder: string;
  #dir: string | null = null;

  /** The folder is `subfolder` in the documents directory `documentsDir`. */
  constructor(fs: FileSystem, documentsDir: string, subfolder = 'photos') {
    this.#fs = fs;
    this.#folder = joinPath(documentsDir, subfolder);
  }

  /** The photos directory, created with its parents when missing; remembered after the first call. */
  async photosDir(): Promise<string> {
    if (this.#dir === null) {
      await this.#fs.mkdirs(this.#folder);
      this.#dir = this.#folder;
    }
    return this.#dir;
  }

  /**
   * The path of a reference: a path from the root is kept as it is when it lies inside the folder; a file
   * name is joined to the folder, which `photosDir` must have resolved before. Anything that would lead
   * out of the folder (a ".." segment, a path elsewhere, a drive letter) is refused.
   */
  resolveToAbsolute(reference: string): string {
    const segments = reference.split(/[\\/]/);
    if (segments.some((s) => s === '.' || s === '..')) throw outside(reference);
    if (looksAbsolute(reference)) {
      const inFolder = `${this.#folder}/`;
      if (drivePath.test(reference) || !joinPath(reference).startsWith(inFolder)) throw outside(reference);
      if (joinPath(reference).length === inFolder.length) throw outside(reference);
      return reference;
    }
    if (this.#dir === null) throw new Error('PhotoStorage 尚未初始化：请先 await photosDir()');
    if (segments.every((s) => s === '')) throw outside(reference);
    return `${this.#dir}/${reference}`;
  }

  /** Null for a missing or empty reference and for one that cannot be resolved. */
  tryResolveToAbsolute(reference: string | null): string | null {
    if (reference === null || reference === '') return null;
    try {
      return this.resolveToAbsolute(reference);
    } catch {
      return null;
    }
  }

  /** Deletes the file of a reference when it exists. */
  async deleteByFileName(reference: string): Promise<void> {
    const path = this.resolveToAbsolute(reference);
    if (await this.#fs.exists(path)) await this.#fs.delete(path);
  }

  /** The bytes of a photo, for showing it. */
  async readPhoto(reference: string): Promise<Uint8Array> {
    return this.#fs.readFile(this.resolveToAbsolute(reference));
  }
}
