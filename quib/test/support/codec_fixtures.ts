import { crc32 } from 'node:zlib';
import {
  BinaryWriterImpl,
  QuibAesCipher,
  TypeRegistryImpl,
  type Frame,
  type FrameSink,
  type QuibCipher,
  type QuibKey,
} from '../../src/index';

export const hex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
export const toHex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

/** The AES-256 key of the SP 800-38A examples. */
export const TEST_KEY = hex('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
export const OTHER_KEY = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
export const TEST_IV = hex('000102030405060708090a0b0c0d0e0f');

/** A cipher whose IVs are fixed, so written bytes can be compared. */
export class FixedIvCipher extends QuibAesCipher {
  constructor(
    key: ArrayLike<number>,
    private readonly iv: Uint8Array = TEST_IV,
  ) {
    super(key);
  }

  override generateIv(): Uint8Array {
    return this.iv.slice();
  }
}

/** What one load handed over, in order. */
export interface LoadedFrame {
  key: QuibKey;
  value: unknown;
  deleted: boolean;
  length: number | undefined;
  offset: number;
}

/** An in-memory stand-in for the key index that keeps every frame it is given. */
export class RecordingIndex implements FrameSink {
  readonly loaded: LoadedFrame[] = [];

  insert(frame: Frame): undefined {
    const { key, value, deleted, length, offset } = frame;
    this.loaded.push({ key, value, deleted, length, offset });
    return undefined;
  }
}

export function writeFrames(frames: readonly Frame[], cipher: QuibCipher | null = null): Uint8Array {
  const writer = new BinaryWriterImpl(new TypeRegistryImpl());
  for (const frame of frames) frame.length = writer.writeFrame(frame, cipher);
  return writer.toBytes().slice();
}

/** Length field, then `body`, then a CRC-32 continued from `seed`: an intact frame around any body. */
export function sealFrame(body: Uint8Array, seed = 0): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame.subarray(0, frame.length - 4), seed), true);
  return frame;
}
