import type { Frame } from './frame';

/**
 * Moves the string values that are still held in the buffers they were loaded from (a file image,
 * a deciphered batch) into one buffer of their own, once those buffers hold more than twice the
 * bytes still in use: overwritten and deleted values must not keep a whole image alive.
 */
export function packHeldUtf8(frames: Iterable<Frame>): void {
  const held: Frame[] = [];
  const buffers = new Set<ArrayBufferLike>();
  let live = 0;
  let retained = 0;
  for (const frame of frames) {
    const utf8 = frame.utf8;
    if (!utf8) continue;
    held.push(frame);
    live += utf8.length;
    if (buffers.has(utf8.buffer)) continue;
    buffers.add(utf8.buffer);
    retained += utf8.buffer.byteLength;
  }
  if (retained <= 2 * live) return;
  const packed = new Uint8Array(live);
  let at = 0;
  for (const frame of held) {
    const utf8 = frame.utf8!;
    packed.set(utf8, at);
    frame.moveUtf8(packed, at);
    at += utf8.length;
  }
}
