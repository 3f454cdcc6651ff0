import type { QuibCipher } from '../crypto/quib_cipher';
import type { TypeRegistry } from '../registry/type_registry';
import { FrameHelper, type FrameSink } from './frame_helper';

/** Reads a whole file in one read. */
export type ReadWholeFile = (path: string) => Promise<Uint8Array>;

/** A `FrameHelper` that loads a box file straight from storage. */
export class FrameIoHelper extends FrameHelper {
  constructor(private readonly readFile: ReadWholeFile) {
    super();
  }

  /** `framesFromBytes` over the whole file at `path`. */
  async framesFromFile(
    path: string,
    keystore: FrameSink,
    registry: TypeRegistry,
    cipher: QuibCipher | null = null,
  ): Promise<number> {
    const bytes = await this.readFile(path);
    return this.framesFromBytes(bytes, keystore, registry, cipher);
  }
}
