import { Buffer, isAscii, isUtf8 } from 'node:buffer';
import type { NativeUtf8 } from './utf8';

type Latin1Slice = (this: Uint8Array, start: number, end: number) => string;
// node:buffer's own slicer reads any byte view; a Buffer over the same bytes is the documented road.
const latin1Slice = (Buffer.prototype as unknown as { latin1Slice?: Latin1Slice }).latin1Slice;

/** node:buffer's routines: no string is made to check stored text, and ASCII is copied, not transcoded. */
export const nodeUtf8: NativeUtf8 = {
  isAscii: (bytes) => isAscii(bytes),
  isUtf8: (bytes) => isUtf8(bytes),
  decodeAscii: latin1Slice
    ? (bytes, start, end) => latin1Slice.call(bytes, start, end)
    : (bytes, start, end) => Buffer.from(bytes.buffer, bytes.byteOffset + start, end - start).toString('latin1'),
};
