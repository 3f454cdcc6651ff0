import { FilesError, type FilesPlatform } from '../files/files_platform';

/** How asking the system to show a file ended: it opened, or why not. */
export type OpenFileResultKind = 'done' | 'file_not_found' | 'no_app_to_open' | 'permission_denied' | 'error';

export interface OpenFileResult {
  readonly kind: OpenFileResultKind;
  readonly message: string;
}

const messages: Record<OpenFileResultKind, string> = {
  done: 'Berkas dibuka.',
  file_not_found: 'Berkas tidak ditemukan.',
  no_app_to_open: 'Tidak ada aplikasi untuk membuka berkas ini.',
  permission_denied: 'Izin membuka berkas ditolak.',
  error: 'Berkas tidak dapat dibuka.',
};

export function openFileResult(kind: OpenFileResultKind): OpenFileResult {
  return { kind, message: messages[kind] };
}

/** The bytes of the file to show, or the result that says why there are none. */
export async function readFileToOpen(files: FilesPlatform, path: string): Promise<Uint8Array | OpenFileResult> {
  try {
    return await files.readBytes(path);
  } catch (error) {
    return openFileResult(error instanceof FilesError && error.code === 'not_found' ? 'file_not_found' : 'error');
  }
}

/** Shows one of the app's files in the system's viewer for its media type. */
export interface FileOpenerPlatform {
  /** `path` is a path of the app's files; never rejects, the result says what happened. */
  openFile(path: string, mediaType: string): Promise<OpenFileResult>;
}
