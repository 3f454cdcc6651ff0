import { afterEach, beforeEach } from 'vitest';

/**
 * Swaps the browser's object-URL registry for a map during each test of the calling file, so a
 * test can see which `blob:` addresses are still alive.
 */
export function installMemoryObjectUrls(): { live: () => string[] } {
  const live = new Map<string, Blob>();
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let next = 1;
  beforeEach(() => {
    live.clear();
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      const url = `blob:memory/${next++}`;
      live.set(url, blob as Blob);
      return url;
    };
    URL.revokeObjectURL = (url: string) => { live.delete(url); };
  });
  afterEach(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });
  return { live: () => [...live.keys()] };
}
