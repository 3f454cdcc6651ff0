import { MemoryPicker } from '../../memory_picker';
import type { PickedFile } from '../../picked_file';
import type { ImagePickerPlatform, ImagePickOptions } from '../image_picker_platform';

/** An image picker in memory: a test says which picture the user chooses next (none by default); it scales nothing. */
export class MemoryImagePicker extends MemoryPicker<ImagePickOptions> implements ImagePickerPlatform {
  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    return this.pick(options);
  }
}
