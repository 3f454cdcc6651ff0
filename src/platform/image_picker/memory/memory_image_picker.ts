import { checkPickedSize, type ChosenFile, type PickedFile } from '../../picked_file';
import type { ImagePickerPlatform, ImagePickOptions } from '../image_picker_platform';

/** An image picker in memory: a test says which picture the user chooses next (none by default); it scales nothing. */
export class MemoryImagePicker implements ImagePickerPlatform {
  private next: ChosenFile | null = null;
  readonly asked: ImagePickOptions[] = [];
  bytesRead = 0;

  willChoose(image: ChosenFile | null): void {
    this.next = image;
  }

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    this.asked.push(options);
    const image = this.next;
    this.next = null;
    if (!image) return null;
    checkPickedSize(image.bytes.length, options.maxBytes);
    this.bytesRead += 1;
    return { name: image.name, mediaType: image.mediaType, size: image.bytes.length, bytes: image.bytes.slice() };
  }
}
