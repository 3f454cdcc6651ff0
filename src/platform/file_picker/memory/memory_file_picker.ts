import { checkPickedSize, type ChosenFile, type PickedFile } from '../../picked_file';
import type { FilePickerPlatform, FilePickOptions } from '../file_picker_platform';

/** A file picker in memory: a test says what the user chooses next (nothing by default). */
export class MemoryFilePicker implements FilePickerPlatform {
  private next: ChosenFile | null = null;
  readonly asked: FilePickOptions[] = [];
  bytesRead = 0;

  /** The user's choice at the next pick; null closes the picker. */
  willChoose(file: ChosenFile | null): void {
    this.next = file;
  }

  async pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    this.asked.push(options);
    const file = this.next;
    this.next = null;
    if (!file) return null;
    checkPickedSize(file.bytes.length, options.maxBytes);
    this.bytesRead += 1;
    return { name: file.name, mediaType: file.mediaType, size: file.bytes.length, bytes: file.bytes.slice() };
  }
}
