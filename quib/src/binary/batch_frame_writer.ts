import type { QuibCipher, QuibCipherBatch } from '../crypto/quib_cipher';
import type { TypeRegistry } from '../registry/type_registry';
import { BinaryWriterImpl } from './binary_writer_impl';
import type { Frame } from './frame';

const BLOCK = 16;
const IV_ROOM = new Uint8Array(BLOCK);

/**
 * Every value of a batch as a CBC slot (room for the IV, the typed value, its PKCS#7 padding),
 * slot after slot; the slot starts, per frame (−1 for a tombstone).
 */
function slotsOf(frames: readonly Frame[], registry: TypeRegistry): { slots: Uint8Array; starts: number[]; perFrame: number[] } {
  const writer = new BinaryWriterImpl(registry);
  const starts: number[] = [];
  const perFrame: number[] = [];
  for (const frame of frames) {
    if (frame.deleted) {
      perFrame.push(-1);
      continue;
    }
    const start = writer.usedBytes;
    starts.push(start);
    perFrame.push(start);
    writer.writeByteList(IV_ROOM, false);
    writer.write(frame.value);
    const pad = BLOCK - ((writer.usedBytes - start - BLOCK) % BLOCK);
    for (let i = 0; i < pad; i++) writer.writeByte(pad);
  }
  return { slots: writer.toBytes(), starts, perFrame };
}

async function sealedFrames(frames: readonly Frame[], registry: TypeRegistry, cipher: QuibCipher, batch: QuibCipherBatch): Promise<Uint8Array> {
  const { slots, starts, perFrame } = slotsOf(frames, registry);
  const sealed = starts.length > 0 ? await batch.encryptSlots(slots, starts) : slots;
  const writer = new BinaryWriterImpl(registry);
  for (let i = 0, slot = 0; i < frames.length; i++) {
    const frame = frames[i]!;
    const start = perFrame[i]!;
    let value: Uint8Array | null = null;
    if (start >= 0) {
      slot++;
      value = sealed.subarray(start, slot < starts.length ? starts[slot]! : sealed.length);
    }
    frame.length = writer.writeSealedFrame(frame.key, value, cipher.keyCrc);
  }
  return writer.toBytes();
}

/**
 * The bytes of one write batch, each frame's `length` set: frame by frame as `writeFrame` writes
 * them, except that a cipher with a batch seals every value of the batch in one platform call.
 */
export async function encodeFramesInBatch(frames: readonly Frame[], registry: TypeRegistry, cipher: QuibCipher | null): Promise<Uint8Array> {
  const batch = cipher?.batch ?? null;
  if (cipher && batch) return sealedFrames(frames, registry, cipher, batch);
  const writer = new BinaryWriterImpl(registry);
  for (const frame of frames) frame.length = writer.writeFrame(frame, cipher);
  return writer.toBytes();
}
