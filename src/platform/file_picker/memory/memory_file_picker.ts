import { MemoryPicker } from '../../memory_picker';
import type { PickedFile } from '../../picked_file';
import type { FilePickerPlatform, FilePickOptions } from '../file_picker_platform';

/** A file picker in memory: a test says what the user chooses next (nothing by default). */
export class MemoryFilePicker extends MemoryPicker<FilePickOptions> implements FilePickerPlatform {
  async pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    return this.pick(options);
  }
}
