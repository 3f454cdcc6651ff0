import type { QuibCipher } from '../crypto/quib_cipher';
import type { TypeRegistry } from '../registry/type_registry';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { Frame } from './frame';

/** What loading needs of the key index: take each frame, in file order. */
export interface FrameSink {
  insert(frame: Frame, notify?: boolean): unknown;
}

/** Loads a box file image into the key index. */
export class FrameHelper {
  /**
   * Inserts every intact frame of `bytes` into `keystore` without notification. Returns −1 when
   * intact frames fill the image, otherwise the offset of the first frame that is not intact.
   */
  framesFromBytes(
    bytes: Uint8Array,
    keystore: FrameSink,
    registry: TypeRegistry,
    cipher: QuibCipher | null = null,
  ): number {
    const reader = new BinaryReaderImpl(bytes, registry);
    while (reader.availableBytes !== 0) {
      const offset = reader.usedBytes;
      const frame = reader.readFrame(cipher, offset);
      if (!frame) return offset;
      keystore.insert(frame, false);
    }
    return -1;
  }
}
