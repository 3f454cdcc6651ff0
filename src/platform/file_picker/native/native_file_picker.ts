/*
 * Picks one file through the Capacitor file picker plugin and returns it with its bytes.
 * Cancelling gives null, while plugin and read failures become `PickerError` `read_failed` with
 * the original error as cause.
 */
import { FilePicker, type PickFilesResult } from '@capawesome/capacitor-file-picker';
import { isCancellation, readNativeFile } from '../../native_file_bytes';
import { checkPickedSize, PickerError, type PickedFile } from '../../picked_file';
import { mediaTypesOf, type FilePickerPlatform, type FilePickOptions } from '../file_picker_platform';

/** Android's document picker; it reports the size first, and the bytes are read only when it fits. */
export const nativeFilePicker = {
  async pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    let result: PickFilesResult;
    try {
      // With `readData` false the plugin leaves the content out of its answer, so an oversized
      // file is not loaded just to be refused.
      result = await FilePicker.pickFiles({ types: mediaTypesOf(options.extensions), limit: 1, readData: false });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw new PickerError('read_failed', {}, { cause: error });
    }
    const picked = result.files[0];
    if (!picked) return null;
    // Kept outside the try blocks so a size refusal is not rewrapped as `read_failed`.
    checkPickedSize(picked.size, options.maxBytes);
    if (!picked.path) throw new PickerError('read_failed');
    try {
      return { name: picked.name, mediaType: picked.mimeType, size: picked.size, bytes: await readNativeFile(picked.path) };
    } catch (error) {
      throw new PickerError('read_failed', {}, { cause: error });
    }
  },
} satisfies FilePickerPlatform;
