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

/** Where each sealed value's plaintext came out, or −1 where the batch gives no answer. */
interface Opened {
  /** The deciphered slabs. */
  slabs: Uint8Array[];
  /** Per frame: its slab, the plaintext's start there and its length, or −1. */
  plainSlabs: Int32Array;
  plainStarts: Int32Array;
  plainLengths: Int32Array;
}

/** A value whose stored form cannot have come from the encoder is left to the one-by-one path. */
function sealedLength(scanned: Scan, i: number): number {
  if (scanned.bodies[i] !== Body.Value) return -1;
  const length = scanned.starts[i]! + scanned.lengths[i]! - 4 - scanned.valueStarts[i]!;
  return length >= MIN_SEALED && length % BLOCK === 0 ? length : -1;
}

/** The end of the slab of at most `limit` bytes (or one value) that begins with frame `first`, and the bytes of its sealed values. */
function slabOf(scanned: Scan, first: number, limit: number): { end: number; total: number } {
  let end = first;
  let total = 0;
  for (; end < scanned.starts.length; end++) {
    const length = sealedLength(scanned, end);
    if (length < 0) continue;
    if (total > 0 && total + length > limit) break;
    total += length;
  }
  return { end, total };
}

/** Whether the padded plaintext of `length` bytes at `start` ends in sound PKCS#7 padding; the pad length, or 0. */
function padOf(plain: Uint8Array, start: number, length: number): number {
  const end = start + length;
  const pad = plain[end - 1]!;
  if (pad === 0 || pad > BLOCK) return 0;
  for (let j = end - pad; j < end - 1; j++) if (plain[j] !== pad) return 0;
  return pad;
}

/**
 * Pass two: the sealed values of the image deciphered a slab of values per platform call, each
 * with its PKCS#7 padding checked by hand. A value in any doubt gets −1 and is deciphered alone by
 * the own AES later, at its turn, so that it fails (or not) exactly as it always did.
 */
async function openSealed(bytes: Uint8Array, scanned: Scan, batch: QuibCipherBatch, slices: TimeSlices): Promise<Opened | null> {
  const count = scanned.starts.length;
  const opened: Opened = {
    slabs: [],
    plainSlabs: new Int32Array(count).fill(-1),
    plainStarts: new Int32Array(count).fill(-1),
    plainLengths: new Int32Array(count).fill(-1),
  };
  // Where slabs are smaller than the file, the ciphertext is gathered in memory used again and
  // again, and only what comes out is kept. One block to spare behind the values, which Web
  // Crypto's decryption uses in place of a copy.
  const limit = batch.slabBytes ?? Infinity;
  let gather = new Uint8Array(0);
  for (let first = 0; first < count; ) {
    if (slices.due()) await slices.pause();
    const { end, total } = slabOf(scanned, first, limit);
    if (total === 0) break;
    if (gather.length < total + BLOCK) gather = new Uint8Array(total + BLOCK);
    const fields = gather.subarray(0, total);
    for (let i = first, at = 0; i < end; i++) {
      const length = sealedLength(scanned, i);
      if (length < 0) continue;
      // A whole file in one slab (Web Crypto) is gathered over several slices too.
      if (slices.due()) await slices.pause();
      fields.set(bytes.subarray(scanned.valueStarts[i]!, scanned.valueStarts[i]! + length), at);
      opened.plainStarts[i] = at;
      at += length;
    }
    let plain: Uint8Array;
    try {
      plain = await batch.decryptSlots(fields);
    } catch (error) {
      quibDebugLog('Platform AES failed; deciphering value by value:', error);
      return null;
    }
    // Deciphered in place: the next slab must not overwrite it.
    if (plain.buffer === gather.buffer) gather = new Uint8Array(0);
    const slab = opened.slabs.push(plain) - 1;
    for (let i = first; i < end; i++) {
      const start = opened.plainStarts[i]!;
      if (start < 0) continue;
      const length = sealedLength(scanned, i);
      const pad = padOf(plain, start, length);
      if (pad === 0) {
        opened.plainStarts[i] = -1;
        continue;
      }
      opened.plainSlabs[i] = slab;
      opened.plainStarts[i] = start + BLOCK;
      opened.plainLengths[i] = length - pad - BLOCK;
    }
    first = end;
  }
  return opened.slabs.length > 0 ? opened : null;
}

/**
 * Loads a whole box file image, as `FrameHelper.framesFromBytes` does and with the same outcome,
 * in passes: checksums over the image (part by part while later parts are still being read), the
 * encrypted values a slab per platform call, then keys and values decoded where they lie, in the
 * image or a slab. The frames go to the index in file order, as one load where the index takes it.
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
  const plainReaders = opened ? opened.slabs.map((slab) => new BinaryReaderImpl(slab, registry)) : [];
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
      else if (opened) frame = plainReaders[opened.plainSlabs[i]!]!.readEntryIn(key, plainStart, plainStart + opened.plainLengths[i]!);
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
