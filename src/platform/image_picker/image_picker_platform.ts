import type { PickedFile } from '../picked_file';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  readonly source: ImageSource;
  /** Bounds the picture is scaled down into, keeping its proportions; a smaller picture stays as it is. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality, 0–100, of a picture that is scaled. */
  readonly quality?: number;
  /** Pictures bigger than this are refused with `PickerError` `too_large` before their bytes are read. */
  readonly maxBytes: number;
}

/** One picture from the gallery or the camera. */
export interface ImagePickerPlatform {
  /** The picture with its bytes, or null when the user took or chose none. */
  pickImage(options: ImagePickOptions): Promise<PickedFile | null>;
}

/** The size a `width` × `height` picture is scaled to so that it fits the bounds (never larger). */
export function fittedSize(width: number, height: number, maxWidth = Infinity, maxHeight = Infinity): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
