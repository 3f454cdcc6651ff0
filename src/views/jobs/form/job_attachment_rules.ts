import { codedError } from '../../../lib/coded_error';
import { FilesError } from '../../../platform/files/files_platform';
import { PickerError } from '../../../platform/picked_file';

/** The three files a form attaches, each in its own documents subdirectory. */
export type AttachmentKind = 'screenshot' | 'logo' | 'cv';

const MiB = 1024 * 1024;

export const ATTACHMENT_RULES = {
  screenshot: { role: 'screenshots', prefix: 'screenshot', maxWidth: 1200, maxHeight: 1600, maxBytes: 20 * MiB },
  logo: { role: 'logos', prefix: 'logo', maxWidth: 600, maxHeight: 600, maxBytes: 20 * MiB },
  cv: { role: 'cv_docs', prefix: 'cv', maxBytes: 10 * MiB },
} as const;

export const IMAGE_QUALITY = 85;

export type AttachmentErrorCode = 'not_image' | 'not_pdf' | 'too_large' | 'storage_full' | 'unreadable' | 'write_failed';

const messages: Record<AttachmentErrorCode, string> = {
  not_image: 'Berkas bukan gambar PNG, JPEG, WebP atau GIF.',
  not_pdf: 'Berkas bukan dokumen PDF.',
  too_large: 'Berkas terlalu besar untuk dilampirkan.',
  storage_full: 'Penyimpanan perangkat penuh.',
  unreadable: 'Berkas yang dipilih tidak dapat dibaca.',
  write_failed: 'Salinan berkas tidak dapat disimpan.',
};

/** A picked file that cannot become an attachment; `message` is shown after the toast's prefix. */
export class AttachmentError extends codedError<AttachmentErrorCode>('AttachmentError', messages) {
  /** The picker's and the file system's failures in the form's words. */
  static from(error: unknown): AttachmentError {
    if (error instanceof AttachmentError) return error;
    if (error instanceof PickerError) return new AttachmentError(error.code === 'too_large' ? 'too_large' : 'unreadable', { cause: error });
    if (error instanceof FilesError && error.code === 'no_space') return new AttachmentError('storage_full', { cause: error });
    return new AttachmentError('write_failed', { cause: error });
  }
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The extension of the picture's real encoding (pickers hand back what they were given), or null. */
export function imageExtension(bytes: Uint8Array): 'png' | 'jpg' | 'webp' | 'gif' | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  return null;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', gif: 'image/gif', pdf: 'application/pdf',
};

/** The media type a viewer is asked to show an attachment as, from its file name. */
export function attachmentMediaType(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return (dot > 0 && MEDIA_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

// Readers accept the header anywhere in the first kilobyte.
const PDF_HEADER_WINDOW = 1024;

export function isPdf(bytes: Uint8Array): boolean {
  const header = ascii('%PDF-');
  const last = Math.min(bytes.length - header.length, PDF_HEADER_WINDOW - header.length);
  for (let at = 0; at <= last; at++) if (startsWith(bytes, header, at)) return true;
  return false;
}

/** "screenshot_<ms>.png", "logo_<ms>.jpg", "cv_<ms>.pdf". */
export function attachmentFileName(kind: AttachmentKind, millis: number, extension: string): string {
  return `${ATTACHMENT_RULES[kind].prefix}_${millis}.${extension}`;
}

/** The part of a path after its last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Object addresses live only as long as the page; a record keeps none of them. */
export function storablePath(path: string | undefined): string | undefined {
  return path === undefined || path === '' || path.startsWith('blob:') ? undefined : path;
}
