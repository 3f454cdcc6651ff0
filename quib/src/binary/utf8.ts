import { QuibError } from '../util/quib_error';

const encoder = new TextEncoder();
// Strict, and a leading U+FEFF is text like any other, not a byte-order mark to drop.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The platform's own routines for stored text (node:buffer's); what `Utf8.installNative` takes. */
export interface NativeUtf8 {
  /** Whether every byte is below 0x80. */
  isAscii(bytes: Uint8Array): boolean;
  /** Whether the bytes are valid UTF-8; it must accept exactly what the strict decoder accepts. */
  isUtf8(bytes: Uint8Array): boolean;
  /** The text of bytes `start` to `end`, all below 0x80, one character a byte. */
  decodeAscii(bytes: Uint8Array, start: number, end: number): string;
}

let native: NativeUtf8 | null = null;

export const Utf8 = {
  /**
   * Checks and decodes stored text with the platform's routines for the rest of the process
   * (null: the strict decoder alone, whose result a check drops).
   */
  installNative(routines: NativeUtf8 | null): void {
    native = routines;
  },
};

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

/** `decodeUtf8` of bytes that `checkUtf8` found to be ASCII, by the platform's cheaper route where it has one. */
export function decodeAscii(bytes: Uint8Array): string {
  return native ? native.decodeAscii(bytes, 0, bytes.length) : decoder.decode(bytes);
}

/**
 * `decodeUtf8` of bytes `start` to `end`, for short texts such as keys: the decoder's cost per
 * call outweighs a look at a few bytes, which finds most of them to be ASCII.
 */
export function decodeShortUtf8(bytes: Uint8Array, start: number, end: number): string {
  let high = 0;
  for (let i = start; i < end; i++) high |= bytes[i]!;
  if (high >= 0x80) return decodeUtf8(bytes.subarray(start, end));
  if (native) return native.decodeAscii(bytes, start, end);
  return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
}

/**
 * Fails exactly as `decodeUtf8` would on `bytes`, without keeping a string; whether they are all
 * ASCII, so that reads can take `decodeAscii`.
 */
export function checkUtf8(bytes: Uint8Array): boolean {
  if (native) {
    if (native.isAscii(bytes)) return true;
    if (native.isUtf8(bytes)) return false;
  }
  // Bytes the platform refuses go through the decoder, which raises the one error for them. Every
  // other sequence is two to four bytes for one or two UTF-16 units, so equal lengths mean ASCII.
  return decodeUtf8(bytes).length === bytes.length;
}
