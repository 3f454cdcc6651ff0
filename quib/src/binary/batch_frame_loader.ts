import { Crc32 } from '../crypto/crc32';
import type { QuibCipher, QuibCipherBatch } from '../crypto/quib_cipher';
import { wholeFile, type PartlyReadFile } from '../io/partly_read_file';
import type { TypeRegistry } from '../registry/type_registry';
import { quibDebugLog } from '../util/debug_log';
import { TimeSlices } from '../util/time_slices';
import { BinaryReaderImpl } from './binary_reader_impl';
import { Frame } from './frame';
import type { FrameSink } from './frame_helper';

const BLOCK = 16;
/** The smallest stored value: an IV and one block. */
const MIN_SEALED = 2 * BLOCK;

/** How pass one found a frame's body. */
const enum Body {
  Tombstone,
  Value,
  /** A key the scan cannot place; the frame goes through the one-by-one reader, which says what is wrong. */
  Odd,
}

/** What a whole load hands the index: every frame, in file order. */
export interface BulkFrameSink extends FrameSink {
  insertAll?(frames: readonly Frame[]): void;
}

interface Scan {
  /** Per frame: start, length, value start (the end of its key), body kind. */
  starts: number[];
  lengths: number[];
  valueStarts: number[];
  bodies: Body[];
  /** −1, or the offset of the first frame that is not intact. */
  cut: number;
  /** The bytes the file turned out to hold. */
  size: number;
}

function uint32(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/** Pass one: lengths and checksums of the whole image, up to the first frame that is not intact. */
async function scan(file: PartlyReadFile, seed: number, slices: TimeSlices): Promise<Scan> {
  const result: Scan = { starts: [], lengths: [], valueStarts: [], bodies: [], cut: -1, size: file.bytes.length };
  const bytes = file.bytes;
  let filled = 0;
  // The parts still on their way are waited for only when a frame reaches into them.
  const readTo = async (end: number) => {
    filled = await file.readTo(end);
    if (filled < end) result.size = Math.min(result.size, filled);
  };
  for (let at = 0; at < result.size; ) {
    if (slices.due()) await slices.pause();
    if (at + 4 > filled) await readTo(at + 4);
    const length = result.size - at < 4 ? 0 : uint32(bytes, at);
    if (length >= 8 && at + length > filled && length <= result.size - at) await readTo(at + length);
    if (length < 8 || length > result.size - at || Crc32.compute(bytes, at, length - 4, seed) !== uint32(bytes, at + length - 4)) {
      result.cut = at;
      break;
    }
    const bodyEnd = at + length - 4;
    const keyType = bytes[at + 4];
    const keyEnd = keyType === 0 ? at + 9 : keyType === 1 ? at + 6 + bytes[at + 5]! : Infinity;
    result.starts.push(at);
    result.lengths.push(length);
    result.valueStarts.push(keyEnd);
    result.bodies.push(keyEnd > bodyEnd ? Body.Odd : keyEnd === bodyEnd ? Body.Tombstone : Body.Value);
    at += length;
  }
  return result;
}

/** Where each sealed value's padded plaintext came out, or −1 where the batch gives no answer. */
interface Opened {
  plain: Uint8Array;
  /** Per frame: the plaintext's start in `plain` and its length, or −1. */
  plainStarts: Int32Array;
  plainLengths: Int32Array;
}

/** A value whose stored form cannot have come from the encoder is left to the one-by-one path. */
function sealedLength(scanned: Scan, i: number): number {
  if (scanned.bodies[i] !== Body.Value) return -1;
  const length = scanned.starts[i]! + scanned.lengths[i]! - 4 - scanned.valueStarts[i]!;
  return length >= MIN_SEALED && length % BLOCK === 0 ? length : -1;
}

/**
 * Pass two: every sealed value of the image deciphered in one call, each with its PKCS#7 padding
 * checked by hand. A value in any doubt gets −1 and is deciphered alone by the own AES later, at
 * its turn, so that it fails (or not) exactly as it always did.
 */
async function openSealed(bytes: Uint8Array, scanned: Scan, batch: QuibCipherBatch, slices: TimeSlices): Promise<Opened | null> {
  const count = scanned.starts.length;
  const fieldStarts = new Int32Array(count).fill(-1);
  let total = 0;
  for (let i = 0; i < count; i++) {
    const length = sealedLength(scanned, i);
    if (length < 0) continue;
    fieldStarts[i] = total;
    total += length;
  }
  if (total === 0) return null;
  // One block to spare behind the values, which Web Crypto's decryption uses in place of a copy.
  const fields = new Uint8Array(total + BLOCK).subarray(0, total);
  for (let i = 0; i < count; i++) {
    if (fieldStarts[i]! < 0) continue;
    if (slices.due()) await slices.pause();
    const from = scanned.valueStarts[i]!;
    fields.set(bytes.subarray(from, scanned.starts[i]! + scanned.lengths[i]! - 4), fieldStarts[i]!);
  }
  let plain: Uint8Array;
  try {
    plain = await batch.decryptSlots(fields);
  } catch (error) {
    quibDebugLog('Platform AES failed; deciphering value by value:', error);
    return null;
  }
  const plainStarts = new Int32Array(count).fill(-1);
  const plainLengths = new Int32Array(count).fill(-1);
  for (let i = 0; i < count; i++) {
    const start = fieldStarts[i]!;
    if (start < 0) continue;
    const end = start + sealedLength(scanned, i);
    const pad = plain[end - 1]!;
    if (pad === 0 || pad > BLOCK) continue;
    let padded = true;
    for (let j = end - pad; j < end - 1 && padded; j++) padded = plain[j] === pad;
    if (!padded) continue;
    plainStarts[i] = start + BLOCK;
    plainLengths[i] = end - pad - start - BLOCK;
  }
  return { plain, plainStarts, plainLengths };
}

/**
 * Loads a whole box file image, as `FrameHelper.framesFromBytes` does and with the same outcome,
 * in passes: checksums over the image (checked part by part while later parts are still read), every encrypted value in one platform call, then keys and
 * values decoded from the two buffers by two readers. The frames go to the index in file order,
 * as one load where the index takes it.
 */
export async function loadFramesInBatch(
  image: Uint8Array | PartlyReadFile,
  sink: BulkFrameSink,
  registry: TypeRegistry,
  cipher: QuibCipher | null,
): Promise<number> {
  // Thousands of frames must not hold the thread (a page's splash, its input) for long.
  const slices = new TimeSlices();
  const file = image instanceof Uint8Array ? wholeFile(image) : image;
  const scanned = await scan(file, cipher?.keyCrc ?? 0, slices);
  const bytes = file.bytes;
  const batch = cipher?.batch ?? null;
  const opened = cipher && batch ? await openSealed(bytes, scanned, batch, slices) : null;
  const fileReader = new BinaryReaderImpl(bytes, registry);
  const plainReader = opened ? new BinaryReaderImpl(opened.plain, registry) : null;
  const frames: Frame[] = new Array(scanned.starts.length);
  for (let i = 0; i < scanned.starts.length; i++) {
    if (slices.due()) await slices.pause();
    const start = scanned.starts[i]!;
    const length = scanned.lengths[i]!;
    const plainStart = opened ? opened.plainStarts[i]! : -1;
    let frame: Frame;
    if (scanned.bodies[i] === Body.Odd || (cipher && scanned.bodies[i] === Body.Value && plainStart < 0)) {
      frame = fileReader.readFrameAt(cipher, start)!;
    } else {
      const key = fileReader.readKeyIn(start + 4, scanned.valueStarts[i]!);
      if (scanned.bodies[i] === Body.Tombstone) frame = Frame.deleted(key);
      else if (plainReader) frame = plainReader.readEntryIn(key, plainStart, plainStart + opened!.plainLengths[i]!);
      else frame = fileReader.readEntryIn(key, scanned.valueStarts[i]!, start + length - 4);
      frame.length = length;
      frame.offset = start;
    }
    frames[i] = frame;
  }
  if (sink.insertAll) sink.insertAll(frames);
  else for (const frame of frames) sink.insert(frame, false);
  return scanned.cut;
}
