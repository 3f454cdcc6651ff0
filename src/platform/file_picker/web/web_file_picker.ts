/*
 * Picks a file through the page's file input, checks its size, then reads it; a failed read
 * becomes `read_failed`.
 */
import { checkPickedSize, PickerError, type PickedFile } from '../../picked_file';
import { chooseFile, fileBytes, type FileChooser } from '../../web_file_input';
import type { FilePickerPlatform, FilePickOptions } from '../file_picker_platform';

/** The browser's file chooser; the extensions become its `accept` filter. */
export class WebFilePicker implements FilePickerPlatform {
  constructor(private readonly choose?: FileChooser) {}

  async pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    // Extensions ["xlsx", "csv"] become ".xlsx,.csv".
    const file = await chooseFile({ accept: options.extensions.map((e) => `.${e}`).join(',') }, this.choose);
    if (!file) return null;
    // Must stay before the read, and outside the try, so the size error reaches the caller
    // unchanged.
    checkPickedSize(file.size, options.maxBytes);
    try {
      return { name: file.name, mediaType: file.type, size: file.size, bytes: await fileBytes(file) };
    } catch (error) {
      throw new PickerError('read_failed', {}, { cause: error });
    }
  }
}
