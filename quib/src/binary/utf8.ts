import { QuibError } from '../util/quib_error';

const encoder = new TextEncoder();
// Strict, and a leading U+FEFF is text like any other, not a byte-order mark to drop.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The most UTF-8 bytes a text of this many UTF-16 units can take. */
export function maxUtf8Length(text: string): number {
  return text.length * 3;
}

/** Encodes `text` into `target`, which must have room for `maxUtf8Length(text)` bytes; returns the bytes written. */
export function encodeUtf8Into(text: string, target: Uint8Array): number {
  return encoder.encodeInto(text, target).written;
}

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch (error) {
    throw QuibError.malformedData('Stored text is not valid UTF-8.', error);
  }
}
