// The page side of the private-file-system benchmark: the engine's browser backend (its files in
// the origin's private file system, through its worker) and idb-keyval, on the same records.
import { createStore, entries, setMany } from 'idb-keyval';
import { createQuib, QuibAesCipher } from '../../src/index';
import { OpfsFileSystem } from '../../src/browser';

export type PageStore = 'quib' | 'quib-aes' | 'idb-keyval';

const KEY = Array.from({ length: 32 }, (_, i) => (i * 7 + 3) & 0xff);
const HOME = '/bench';

function cipherFor(store: PageStore): QuibAesCipher | null {
  return store === 'quib-aes' ? new QuibAesCipher(KEY) : null;
}

const bench = {
  /** Writes the records into every store of the page's origin. */
  async seed(records: [string, string][]): Promise<void> {
    const files = new OpfsFileSystem();
    const quib = createQuib(files);
    quib.init(HOME);
    for (const store of ['quib', 'quib-aes'] as const) {
      const box = await quib.openBox<string>(store.replace('-', '_'), { encryptionCipher: cipherFor(store) });
      await box.putAll(new Map(records));
      await box.close();
    }
    files.terminate();
    await setMany(records, createStore('bench', 'kv'));
  },

  /** Cold open and read of every record, as a page that starts would: ms, and the total text length. */
  async openAndReadAll(store: PageStore): Promise<{ ms: number; total: number }> {
    const started = performance.now();
    let total = 0;
    if (store === 'idb-keyval') {
      for (const [, value] of await entries<string, string>(createStore('bench', 'kv'))) total += value.length;
    } else {
      const quib = createQuib(new OpfsFileSystem());
      quib.init(HOME);
      const box = await quib.openBox<string>(store.replace('-', '_'), { encryptionCipher: cipherFor(store) });
      for (const key of box.keys) total += box.get(key)!.length;
    }
    return { ms: performance.now() - started, total };
  },
};

declare global {
  interface Window {
    quibBench?: typeof bench;
  }
}

window.quibBench = bench;
