/**
 * Makes sure the device storage that holds the engine's box files is usable: on the web and in the
 * Android web view, the origin's private file system. It is missing or refused in some private
 * browsing modes and when the origin has no quota left; then nothing can be stored and start-up
 * stops with the storage error page.
 */
export async function prepareEngineHome(storage: Pick<StorageManager, 'getDirectory'> | undefined = globalThis.navigator?.storage): Promise<void> {
  if (!storage || typeof storage.getDirectory !== 'function') {
    throw new Error('Penyimpanan perangkat tidak tersedia di peramban ini');
  }
  await storage.getDirectory();
}
