import type { Keystore } from '../box/keystore';
import type { TypeRegistry } from '../registry/type_registry';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { Frame } from './frame';

/** How the decoding of a box file gives way to other work: see `TaskSlices`. */
export interface DecodeSlices {
  /** Whether the current slice has run its time. */
  readonly due: boolean;
  /** Resolves in a later task, where the next slice begins. */
  next(): Promise<void>;
}

export const FrameHelper = {
  /**
   * Loads every frame of a box file's bytes into `keystore`, oldest first. Answers -1 when all bytes were
   * frames, else the offset of the first frame that is cut off or fails its checksum: the file is valid up
   * to there. A frame that passes its checksum but does not decode throws.
   *
   * The frames are decoded in `slices` (a large box holds tens of thousands), and the keystore is filled
   * in a slice of its own when decoding took more than one: the thread stays free for a frame between
   * them. Nothing else reads the keystore meanwhile: the box is not open before this has resolved.
   */
  async framesFromBytes(
    bytes: Uint8Array,
    keystore: Keystore,
    registry: TypeRegistry,
    slices: DecodeSlices,
  ): Promise<number> {
    const reader = new BinaryReaderImpl(bytes, registry);
    const frames: Frame[] = [];
    let recoveryOffset = -1;
    let sliced = false;
    while (reader.availableBytes > 0) {
      if (slices.due) {
        await slices.next();
        sliced = true;
      }
      const offset = reader.usedBytes;
      const frame = reader.readFrame(offset);
      if (frame === null) {
        recoveryOffset = offset;
        break;
      }
      frames.push(frame);
    }
    if (sliced || slices.due) await slices.next();
    keystore.load(frames);
    return recoveryOffset;
  },
};
