import { AppException } from '../../core/app_exception';
import type { PhotoStorage } from '../../data/photo_storage';
import { type CameraPicker, fileInputCameraPicker } from '../../platform/camera/camera_picker';
import { type FileHandle, type FileSystem, FileSystemError, joinPath } from '../../platform/fs/file_system';
import { type ImageCompressor, workerImageCompressor } from '../../platform/image/image_compressor';
import { PhotoFailureException, type PhotoService, photoCancelledException } from './photo_service';

/** The stored JPEG: longer side at most this many pixels, at this quality. */
export const storedPhotoMaxSide = 1920;
export const storedPhotoQuality = 0.8;

/** New names drawn for one photo before giving up; a clash at all has a chance of 1 in 65536. */
const maxNameDraws = 16;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Four lower-case hexadecimal digits: the start of a fresh version 4 UUID. */
function uuidSuffix(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, 4);
}

/** "park_20240501_083005_3f2b.jpg": local date and time of capture, then the suffix. */
export function photoFileName(time: number, suffix: string): string {
  const d = new Date(time);
  const date = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  const clock = `${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
  return `park_${date}_${clock}_${suffix}.jpg`;
}

export interface CameraPhotoServiceDeps {
  readonly storage: PhotoStorage;
  /** The file system that `storage` lies on. */
  readonly fs: FileSystem;
  readonly picker?: CameraPicker;
  readonly compressor?: ImageCompressor;
  /** Draws the four hexadecimal digits of a new name. */
  readonly randomSuffix?: () => string;
  /**
   * Settles once the start-up sweep of orphaned photos has ended (it never rejects). A new photo is
   * written only after it: until a record names the photo, the sweep would take it for an orphan.
   */
  readonly orphansSwept?: Promise<void>;
}

/** Photos from the camera, stored as bounded JPEGs in the photos folder. */
export class CameraPhotoService implements PhotoService {
  /** The photos folder; the records controller deletes photo files through it. */
  readonly storage: PhotoStorage;
  readonly #fs: FileSystem;
  readonly #picker: CameraPicker;
  readonly #compressor: ImageCompressor;
  readonly #randomSuffix: () => string;
  readonly #orphansSwept: Promise<void>;

  constructor(deps: CameraPhotoServiceDeps) {
    this.storage = deps.storage;
    this.#fs = deps.fs;
    this.#picker = deps.picker ?? fileInputCameraPicker;
    this.#compressor = deps.compressor ?? workerImageCompressor;
    this.#randomSuffix = deps.randomSuffix ?? uuidSuffix;
    this.#orphansSwept = deps.orphansSwept ?? Promise.resolve();
  }

  /**
   * The camera opens before the first await, inside the call stack of the tap that called this (browsers
   * open a file chooser only there). The picture itself is the browser's: there is no temporary file of
   * ours to delete afterwards.
   */
  async captureAndStore(): Promise<string> {
    try {
      const picture = await this.#picker.takePicture();
      if (picture === null) throw photoCancelledException;
      const path = await this.compressToFile(picture);
      return path.slice(path.lastIndexOf('/') + 1);
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new PhotoFailureException(`拍照失败：${String(error)}`, error);
    }
  }

  /** Re-encodes the picture and writes it under a new name in the photos folder; the written path. */
  async compressToFile(picture: Blob): Promise<string> {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    const jpeg = await this.#compressor.compressToJpeg(bytes, {
      maxSide: storedPhotoMaxSide,
      quality: storedPhotoQuality,
    });
    if (jpeg === null) throw new PhotoFailureException('无法解析照片数据');
    await this.#orphansSwept;
    const dir = await this.storage.photosDir();
    const now = Date.now();
    for (let draw = 0; draw < maxNameDraws; draw++) {
      const path = joinPath(dir, photoFileName(now, this.#randomSuffix()));
      let handle: FileHandle;
      try {
        // Never over an existing photo: two taken in the same second may draw the same four digits.
        handle = await this.#fs.open(path, { create: true, exclusive: true });
      } catch (error) {
        if (error instanceof FileSystemError && error.code === 'exists') continue;
        throw error;
      }
      await this.#writeNew(path, handle, jpeg);
      return path;
    }
    throw new Error(`no free photo name after ${maxNameDraws} draws`);
  }

  /** Writes the new file whole; on any failure it is deleted again, so no broken photo stays behind. */
  async #writeNew(path: string, handle: FileHandle, jpeg: Uint8Array): Promise<void> {
    try {
      try {
        const written = await handle.write(0, jpeg);
        if (written !== jpeg.length) throw new Error(`short write: ${written} of ${jpeg.length} bytes`);
        await handle.flush();
      } finally {
        await handle.close();
      }
    } catch (error) {
      await this.#fs.delete(path).catch(() => {});
      throw error;
    }
  }
}
