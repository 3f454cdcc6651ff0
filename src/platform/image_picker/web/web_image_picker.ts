/*
 * Turns one picture chosen by the user into a PickedFile. The byte limit is checked on the file as
 * chosen, before anything is decoded. A redraw follows only when a maximum width or height is set;
 * if the picture already fits, the original bytes go out unchanged.
 */
import { checkPickedSize, PickerError, type PickedFile } from '../../picked_file';
import { chooseFile, fileBytes, type FileChooser } from '../../web_file_input';
import { fittedSize, type ImagePickerPlatform, type ImagePickOptions } from '../image_picker_platform';

/** Draws the picture into its fitted size; answers null when it already fits. */
async function scaled(file: File, options: ImagePickOptions): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fittedSize(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    if (size.width === bitmap.width && size.height === bitmap.height) return null;
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
    // PNG and WebP keep their type; others, such as GIF, come out as JPEG. A quality of 80 becomes
    // 0.8, and a missing one becomes 1.
    const type = file.type === 'image/png' || file.type === 'image/webp' ? file.type : 'image/jpeg';
    return await canvas.convertToBlob({ type, quality: (options.quality ?? 100) / 100 });
  } finally {
    // Frees the decoded pixels on the early null return and on errors too.
    bitmap.close();
  }
}

/** The browser's file chooser for pictures (the camera on phones that offer it), scaled down on a canvas. */
export class WebImagePicker implements ImagePickerPlatform {
  constructor(private readonly choose?: FileChooser) {}

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    const file = await chooseFile({ accept: 'image/*', capture: options.source === 'camera' ? 'environment' : undefined }, this.choose);
    if (!file) return null;
    // Stays outside the try, so its error reaches the caller as it is, not wrapped as read_failed.
    checkPickedSize(file.size, options.maxBytes);
    try {
      const smaller = options.maxWidth || options.maxHeight ? await scaled(file, options) : null;
      const blob = smaller ?? file;
      return { name: file.name, mediaType: blob.type || file.type, size: blob.size, bytes: await fileBytes(blob) };
    } catch (error) {
      throw new PickerError('read_failed', {}, { cause: error });
    }
  }
}
