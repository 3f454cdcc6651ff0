import { QuibError } from '../util/quib_error';

const encoder = new TextEncoder();
// Strict, and a leading U+FEFF is text like any other, not a byte-order mark to drop.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The platform's own check for valid UTF-8 (node:buffer's `isUtf8`); what `Utf8.installNative` takes. */
export type NativeUtf8Check = (bytes: Uint8Array) => boolean;

let nativeCheck: NativeUtf8Check | null = null;

export const Utf8 = {
  /**
   * Checks stored text with the platform's validator for the rest of the process (null: a strict
   * decode whose result is dropped). It must accept exactly what the strict decoder accepts.
   */
  installNative(check: NativeUtf8Check | null): void {
    nativeCheck = check;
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

/** Fails exactly as `decodeUtf8` would on `bytes`, without keeping a string. */
export function checkUtf8(bytes: Uint8Array): void {
  // Bytes the platform refuses go through the decoder, which raises the one error for them.
  if (!nativeCheck || !nativeCheck(bytes)) decodeUtf8(bytes);
}
