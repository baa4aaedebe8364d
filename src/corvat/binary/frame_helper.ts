import type { Keystore } from '../box/keystore';
import type { TypeRegistry } from '../registry/type_registry';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { Frame } from './frame';

export const FrameHelper = {
  /**
   * Loads every frame of a box file's bytes into `keystore`, oldest first. Answers -1 when all bytes were
   * frames, else the offset of the first frame that is cut off or fails its checksum: the file is valid up
   * to there. A frame that passes its checksum but does not decode throws.
   */
  framesFromBytes(bytes: Uint8Array, keystore: Keystore, registry: TypeRegistry): number {
    const reader = new BinaryReaderImpl(bytes, registry);
    const frames: Frame[] = [];
    let recoveryOffset = -1;
    while (reader.availableBytes > 0) {
      const offset = reader.usedBytes;
      const frame = reader.readFrame(offset);
      if (frame === null) {
        recoveryOffset = offset;
        break;
      }
      frames.push(frame);
    }
    keystore.load(frames);
    return recoveryOffset;
  },
};
