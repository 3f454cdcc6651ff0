import { Directory, Filesystem } from '@capacitor/filesystem';

/** Standard base64 of bytes, in chunks so a large file does not overflow the argument list. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The bytes of a file the native side handed over by path (a picked file, a photo). */
export async function readNativeFile(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

/** Writes bytes to the app's cache for a native plugin that takes a file address (share, open), and answers that address. */
export async function cacheForNative(folder: string, name: string, bytes: Uint8Array): Promise<string> {
  const { uri } = await Filesystem.writeFile({ path: `${folder}/${name}`, data: base64Of(bytes), directory: Directory.Cache, recursive: true });
  return uri;
}

/** True when a plugin's rejection means the user closed its screen. */
export function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
