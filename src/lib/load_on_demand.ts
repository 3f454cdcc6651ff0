/**
 * Code loaded on demand did not arrive: the device was offline before it was ever kept, or a newer
 * build replaced it. Its callers name the feature that cannot run.
 */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
}

/**
 * Wraps a dynamic import: a load that fails rejects with `CodeLoadError` and is tried afresh on the
 * next call, a loaded module is kept.
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw new CodeLoadError('Kode yang dimuat sesuai kebutuhan tidak dapat diambil.', { cause: error });
    });
    return loaded;
  };
}
