/** A file the user picked, read after its size passed the caller's cap. */
export interface PickedFile {
  readonly name: string;
  readonly mediaType: string;
  readonly size: number;
  readonly bytes: Uint8Array;
}

/** What a user chooses in a picker, as the in-memory pickers and the contract fixtures are told. */
export interface ChosenFile {
  readonly name: string;
  readonly mediaType: string;
  readonly bytes: Uint8Array;
}

export type PickerErrorCode = 'too_large' | 'read_failed';

const messages: Record<PickerErrorCode, string> = {
  too_large: 'Berkas terlalu besar untuk dipakai.',
  read_failed: 'Berkas yang dipilih tidak dapat dibaca.',
};

/** A picked file that is refused (bigger than the call allows) or cannot be read. */
export class PickerError extends Error {
  override readonly name = 'PickerError';

  constructor(
    readonly code: PickerErrorCode,
    /** For `too_large`: the picked file's size and the cap it broke. */
    readonly details: { readonly size?: number; readonly maxBytes?: number } = {},
    options?: { cause?: unknown },
  ) {
    super(messages[code], options);
  }
}

/** Throws `too_large` unless `size` fits the cap; every picker calls it before it reads a byte. */
export function checkPickedSize(size: number, maxBytes: number): void {
  if (size > maxBytes) throw new PickerError('too_large', { size, maxBytes });
}
