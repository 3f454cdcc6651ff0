/*
 * Lets the user take or choose a photo and returns it with its bytes. The plugin hands back a file
 * path, the file's size is looked up and checked, and only then is the content read. Failures of
 * the plugin, the lookup or the read become `read_failed`, with the cause attached where there is
 * one.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { isCancellation, readNativeFile } from '../../native_file_bytes';
import { checkPickedSize, PickerError, type PickedFile } from '../../picked_file';
import type { ImagePickerPlatform, ImagePickOptions } from '../image_picker_platform';

/** The gallery or the camera through the Camera plugin, which scales and compresses; the size is checked on disk before reading. */
export const nativeImagePicker = {
  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    let path: string | undefined;
    let format: string;
    try {
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality,
        correctOrientation: true,
      });
      path = photo.path;
      format = photo.format;
    } catch (error) {
      // Closing the picker arrives as a rejection, but for callers it is a normal outcome, not an
      // error.
      if (isCancellation(error)) return null;
      throw new PickerError('read_failed', {}, { cause: error });
    }
    if (!path) throw new PickerError('read_failed');
    const { size } = await Filesystem.stat({ path }).catch((error: unknown) => {
      throw new PickerError('read_failed', {}, { cause: error });
    });
    // Kept outside the `try` blocks so that its own error is not rewrapped as `read_failed`.
    checkPickedSize(size, options.maxBytes);
    try {
      // Name and media type both follow the reported format: `png` gives `image.png` and
      // `image/png`.
      return { name: `image.${format}`, mediaType: `image/${format}`, size, bytes: await readNativeFile(path) };
    } catch (error) {
      throw new PickerError('read_failed', {}, { cause: error });
    }
  },
} satisfies ImagePickerPlatform;
