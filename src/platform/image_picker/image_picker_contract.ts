/*
 * Holds the picker behaviour as a list of plain cases, each with a name and an async `run`, for a
 * test file to execute against its own fixture. A case first sets what the user will do, then
 * picks, then compares the outcome, and reports a mismatch through the check helpers.
 */
import { check, checkEqual, rejection, type ContractCase } from '../contract_case';
import { PickerError, type ChosenFile } from '../picked_file';
import type { ImagePickerPlatform, ImageSource } from './image_picker_platform';

export interface ImagePickerFixture {
  readonly picker: ImagePickerPlatform;
  /** What the user does at the next pick: choose or take this picture, or close the picker (null). */
  userChooses(image: ChosenFile | null): void;
  /**
   * How much reading the picker has done so far; it must be 0 on a new fixture, as the size case
   * compares it with 0.
   */
  bytesRead(): number;
  /** Where the last pick asked for the picture. */
  askedSource(): ImageSource | undefined;
}

/** A 1 × 1 PNG, small enough for every bound. */
export const TINY_PNG: ChosenFile = {
  name: 'logo.png',
  mediaType: 'image/png',
  bytes: Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0)),
};

/** The behaviour every image picker shares. */
export const imagePickerContract: readonly ContractCase<ImagePickerFixture>[] = [
  {
    name: 'a picture within the bounds comes back as it was, from the source asked for',
    async run({ picker, userChooses, askedSource }) {
      for (const source of ['gallery', 'camera'] as const) {
        // Set anew in each round, because a choice applies to the next pick only.
        userChooses(TINY_PNG);
        const picked = await picker.pickImage({ source, maxWidth: 600, maxHeight: 600, quality: 85, maxBytes: 10_000 });
        // The optional chaining lets a null pick show up as a mismatch instead of a TypeError.
        checkEqual([picked?.mediaType, picked?.size, [...(picked?.bytes ?? [])]], [TINY_PNG.mediaType, TINY_PNG.bytes.length, [...TINY_PNG.bytes]], 'picture');
        checkEqual(askedSource(), source, 'source');
      }
    },
  },
  {
    name: 'a closed picker answers null',
    async run({ picker, userChooses }) {
      userChooses(null);
      checkEqual(await picker.pickImage({ source: 'gallery', maxBytes: 10_000 }), null, 'pick');
    },
  },
  {
    name: 'a picture bigger than the call allows is refused with too_large before its bytes are read',
    async run({ picker, userChooses, bytesRead }) {
      userChooses(TINY_PNG);
      // Ten bytes is less than even this tiny PNG, so the pick has to be refused.
      const error = await rejection(picker.pickImage({ source: 'gallery', maxBytes: 10 }), 'pick');
      check(error instanceof PickerError && error.code === 'too_large', String(error));
      checkEqual(bytesRead(), 0, 'reads');
    },
  },
];
