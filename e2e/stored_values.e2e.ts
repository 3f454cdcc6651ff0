/*
 * Writes preferences and personal values through the app's own services, reloads, and checks that
 * they read back unchanged. It then searches localStorage and IndexedDB for the personal values in
 * readable form. One object supplies the values to write, the values to expect and the strings to
 * search for, so the three cannot drift apart. The search also reports what it went through, so
 * that finding nothing cannot simply mean that it looked nowhere.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';

/**
 * The values are distinctive, so a match in storage is not a coincidence. A field added here is
 * searched for only if it also joins the list passed to findInStorage.
 */
const secrets = {
  name: 'Sekar Rahasiawati',
  email: 'sekar.rahasia@contoh.id',
  about: 'Tentang saya yang rahasia',
  cv: '/dokumen/cv-sekar-rahasia.pdf',
  interests: ['MinatRahasiaSatu', 'MinatRahasiaDua'],
  docs: ['DokumenRahasiaKTP'],
};

/**
 * Needed after every load, because the evaluate calls use the hooks without checking that they
 * exist.
 */
async function openApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.pavirentTest !== undefined);
}

/** Every place in localStorage and IndexedDB where one of the needles appears in the clear. */
function findInStorage(page: Page, needles: string[]) {
  return page.evaluate(async (needles) => {
    // Each needle is searched for as UTF-8 and as UTF-16 with the low byte first, since a string
    // may be stored as either. "S", code 0x53, becomes the single byte 53 in the first and 53 00
    // in the second.
    const encodings = needles.flatMap((needle) => {
      const utf16 = new Uint8Array(needle.length * 2);
      for (let i = 0; i < needle.length; i++) {
        utf16[i * 2] = needle.charCodeAt(i) & 0xff;
        utf16[i * 2 + 1] = needle.charCodeAt(i) >> 8;
      }
      return [{ needle, bytes: new TextEncoder().encode(needle) }, { needle, bytes: utf16 }];
    });
    // Plain search at every offset; a mismatch moves on to the next start. A haystack shorter than
    // the needle gives false, while an empty needle would match everything, so needles must not be
    // empty.
    const contains = (hay: Uint8Array, bytes: Uint8Array) => {
      outer: for (let i = 0; i + bytes.length <= hay.length; i++) {
        for (let j = 0; j < bytes.length; j++) if (hay[i + j] !== bytes[j]) continue outer;
        return true;
      }
      return false;
    };
    const hits: string[] = [];
    const keys: boolean[] = [];
    let records = 0;
    const scan = (where: string, value: unknown): void => {
      // Must come before the general object case: a CryptoKey does not expose its bytes as
      // properties, so what gets recorded is whether it could be exported.
      if (value instanceof CryptoKey) {
        keys.push(value.extractable);
        return;
      }
      let bytes: Uint8Array | null = null;
      if (typeof value === 'string') bytes = new TextEncoder().encode(value);
      else if (value instanceof ArrayBuffer) bytes = new Uint8Array(value);
      else if (ArrayBuffer.isView(value)) bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      else if (value && typeof value === 'object') {
        // Objects and arrays are searched member by member, and the path grows with each step, so
        // a hit names the exact field it was found in.
        for (const [key, inner] of Object.entries(value)) scan(`${where}.${key}`, inner);
        return;
      }
      if (bytes) for (const { needle, bytes: n } of encodings) if (contains(bytes, n)) hits.push(`${where}: ${needle}`);
    };

    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      // The entry's name is searched along with its value; the newline keeps a match from running
      // across the two.
      scan(`localStorage[${key}]`, key + '\n' + (localStorage.getItem(key) ?? ''));
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, an existing database opens at its current version and no
        // upgrade starts.
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = <T,>(req: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
        // One transaction serves both requests. It stays usable across the first await because the
        // second request is issued as soon as the first one succeeds.
        const objectStore = db.transaction(store).objectStore(store);
        const storeKeys = await all(objectStore.getAllKeys());
        const values = await all(objectStore.getAll());
        // getAllKeys and getAll both return records in key order, so the same index belongs to the
        // same record.
        values.forEach((value, i) => {
          records++;
          scan(`${info.name}/${store}/${String(storeKeys[i])}`, { key: storeKeys[i], value });
        });
      }
      db.close();
    }
    return { hits, keys, records, localStorageKeys: Object.keys(localStorage).sort() };
  }, needles);
}

test('stored preferences and personal values survive a reload, and no personal value is kept in the clear', async ({ page }) => {
  await page.goto('/');
  await openApp(page);
  await page.evaluate(async (s) => {
    const { PrefsService, ProfileRepository, UserProfile } = window.pavirentTest!;
    await PrefsService.setOnboardingDone();
    await PrefsService.setThemeMode('dark');
    await PrefsService.setJobListViewMode('grid');
    await PrefsService.addSearchHistory('desainer grafis');
    await PrefsService.toggleSavedSearch('UI/UX');
    await ProfileRepository.instance.saveProfile(
      new UserProfile({ name: s.name, email: s.email, about: s.about, avatarPath: null, careerInterests: s.interests, cvPdfPath: s.cv }),
    );
    await PrefsService.setChecklistDocs(s.docs);
  }, secrets);

  // The reload discards everything held in memory, so the values read next have to come from
  // storage.
  await page.reload();
  await openApp(page);
  // The profile is spread into a plain object so that its fields can be returned and compared one
  // by one.
  const read = await page.evaluate(async () => {
    const { PrefsService, ProfileRepository } = window.pavirentTest!;
    const profile = await ProfileRepository.instance.initialize();
    return {
      onboarding: await PrefsService.isOnboardingDone(),
      theme: await PrefsService.getThemeMode(),
      viewMode: await PrefsService.getJobListViewMode(),
      history: await PrefsService.getSearchHistory(),
      saved: await PrefsService.getSavedSearches(),
      profile: { ...profile },
      docs: await PrefsService.getChecklistDocs(),
    };
  });
  expect(read).toEqual({
    onboarding: true,
    theme: 'dark',
    viewMode: 'grid',
    history: ['desainer grafis'],
    saved: ['UI/UX'],
    profile: { name: secrets.name, email: secrets.email, about: secrets.about, avatarPath: null, careerInterests: secrets.interests, cvPdfPath: secrets.cv },
    docs: secrets.docs,
  });

  const found = await findInStorage(page, [secrets.name, secrets.email, secrets.about, secrets.cv, ...secrets.interests, ...secrets.docs]);
  expect(found.hits).toEqual([]);
  // The scan looked where the values are: the plain ones in localStorage, the sealed ones in IndexedDB.
  expect(found.localStorageKeys).toEqual(
    ['job_list_view_mode', 'onboarding_done', 'portal_loker_saved_searches_v1', 'portal_loker_search_history_v1', 'theme_mode'],
  );
  // Guards against an empty scan, which would report no hits without proving anything.
  expect(found.records).toBeGreaterThanOrEqual(7);
  // Exactly one key may turn up in IndexedDB, and it must not be extractable; a second key would
  // fail this as well.
  expect(found.keys).toEqual([false]);
});
