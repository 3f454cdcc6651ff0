import { debugLog } from '../../lib/debug_log';
import { Platform } from '../../platform/platform';
import { SecureStorageError } from '../../platform/secure_storage/secure_storage_error';
import { KeyedSerializer } from '../../lib/keyed_serializer';
import { ValueNotifier } from '../../lib/value_notifier';

const SECURE_PREFIX = 'pavirent_secure_';
const MAX_SEARCHES = 8;

const keys = {
  onboardingDone: 'onboarding_done',
  initialDataSeeded: 'initial_sample_data_seeded_v2',
  themeMode: 'theme_mode',
  jobListViewMode: 'job_list_view_mode',
  jobListSort: 'job_list_sort',
  jobListStatusTab: 'job_list_status_tab',
  searchHistory: 'portal_loker_search_history_v1',
  savedSearches: 'portal_loker_saved_searches_v1',
  appFeatureTourSeen: 'app_feature_tour_seen_v1',
  tabTourSeen: (tab: number) => `app_tab_tour_seen_tab_${tab}`,
} as const;

/** Names of the sensitive values; each lives in secure storage under SECURE_PREFIX + name. */
const sensitive = {
  userName: 'user_name',
  userEmail: 'user_email',
  userAbout: 'user_about',
  profilePhoto: 'user_profile_photo',
  cvPdf: 'user_cv_pdf',
  careerInterests: 'user_career_interests',
  checklistDocs: 'fresh_grad_checklist_docs',
} as const;

type SensitiveName = (typeof sensitive)[keyof typeof sensitive];

/** A list read from its JSON text; anything but an array reads as absent. */
function decodeList(text: string): string[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry))) : null;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const sameIgnoringCase = (query: string) => {
  const lower = query.toLowerCase();
  return (entry: string) => entry.toLowerCase() === lower;
};

/**
 * The app's small stored values. Plain values live in the platform preferences; the personal
 * ones live only in secure storage. A failing plain store, and a failing secure read or write,
 * reach the caller; a secure write never falls back to the plain store.
 */
export class PrefsService {
  /** The career interests, published by every read and write of them; null until the first. */
  static readonly userInterestsListenable = new ValueNotifier<readonly string[] | null>(null);

  private static readonly listUpdates = new KeyedSerializer();

  static isOnboardingDone(): Promise<boolean> {
    return readFlag(keys.onboardingDone);
  }

  static setOnboardingDone(): Promise<void> {
    return writeFlag(keys.onboardingDone, true);
  }

  static isInitialDataSeeded(): Promise<boolean> {
    return readFlag(keys.initialDataSeeded);
  }

  static setInitialDataSeeded(): Promise<void> {
    return writeFlag(keys.initialDataSeeded, true);
  }

  static async getThemeMode(): Promise<string> {
    return (await plain().get(keys.themeMode)) ?? 'light';
  }

  static setThemeMode(mode: string): Promise<void> {
    return plain().set(keys.themeMode, mode);
  }

  static async getJobListViewMode(): Promise<'grid' | 'list'> {
    return (await plain().get(keys.jobListViewMode)) === 'grid' ? 'grid' : 'list';
  }

  static setJobListViewMode(mode: string): Promise<void> {
    return plain().set(keys.jobListViewMode, mode === 'grid' ? 'grid' : 'list');
  }

  static async getJobListSort(): Promise<string> {
    return (await plain().get(keys.jobListSort)) ?? 'Terbaru';
  }

  static setJobListSort(sort: string): Promise<void> {
    return plain().set(keys.jobListSort, sort);
  }

  static async getJobListStatusTab(): Promise<string> {
    return (await plain().get(keys.jobListStatusTab)) ?? 'Semua';
  }

  static setJobListStatusTab(tab: string): Promise<void> {
    return plain().set(keys.jobListStatusTab, tab);
  }

  static async getSearchHistory(): Promise<string[]> {
    return (await readPlainList(keys.searchHistory)) ?? [];
  }

  /** Puts the trimmed keyword first, drops its case-insensitive repeats, keeps 8; blank does nothing. */
  static async addSearchHistory(query: string): Promise<void> {
    const keyword = query.trim();
    if (keyword === '') return;
    await PrefsService.updateList(keys.searchHistory, (list) =>
      [keyword, ...list.filter((entry) => !sameIgnoringCase(keyword)(entry))].slice(0, MAX_SEARCHES),
    );
  }

  static clearSearchHistory(): Promise<void> {
    return PrefsService.listUpdates.run(keys.searchHistory, () => plain().remove(keys.searchHistory));
  }

  static async getSavedSearches(): Promise<string[]> {
    return (await readPlainList(keys.savedSearches)) ?? [];
  }

  /** True when the keyword is saved now; false when it was removed, or was blank (nothing written). */
  static async toggleSavedSearch(query: string): Promise<boolean> {
    const keyword = query.trim();
    if (keyword === '') return false;
    let saved = false;
    await PrefsService.updateList(keys.savedSearches, (list) => {
      const index = list.findIndex(sameIgnoringCase(keyword));
      saved = index < 0;
      return saved ? [keyword, ...list].slice(0, MAX_SEARCHES) : list.toSpliced(index, 1);
    });
    return saved;
  }

  static isTabTourSeen(tab: number): Promise<boolean> {
    return readFlag(keys.tabTourSeen(tab));
  }

  static setTabTourSeen(tab: number, seen: boolean): Promise<void> {
    return writeFlag(keys.tabTourSeen(tab), seen);
  }

  /** Writes false on purpose: the settings' replay-tour action clears the app-wide tour flag. */
  static setAppTourSeen(): Promise<void> {
    return writeFlag(keys.appFeatureTourSeen, false);
  }

  static getUserName = () => readSensitiveString(sensitive.userName);
  static setUserName = (value: string) => writeSensitive(sensitive.userName, value);
  static getUserEmail = () => readSensitiveString(sensitive.userEmail);
  static setUserEmail = (value: string) => writeSensitive(sensitive.userEmail, value);
  static getUserAbout = () => readSensitiveString(sensitive.userAbout);
  static setUserAbout = (value: string) => writeSensitive(sensitive.userAbout, value);
  /** The managed photo's path; "" after the photo was removed. */
  static getProfilePhoto = () => readSensitiveString(sensitive.profilePhoto);
  static setProfilePhoto = (path: string) => writeSensitive(sensitive.profilePhoto, path);
  /** The CV's path; "" after the CV was removed. */
  static getCvPdf = () => readSensitiveString(sensitive.cvPdf);
  static setCvPdf = (path: string) => writeSensitive(sensitive.cvPdf, path);

  static async getUserInterests(): Promise<string[]> {
    const interests = (await readSensitiveList(sensitive.careerInterests)) ?? [];
    PrefsService.userInterestsListenable.value = Object.freeze([...interests]);
    return interests;
  }

  static async setUserInterests(interests: Iterable<string>): Promise<void> {
    const list = [...interests];
    await writeSensitive(sensitive.careerInterests, JSON.stringify(list));
    PrefsService.userInterestsListenable.value = Object.freeze(list);
  }

  static getChecklistDocs(): Promise<string[] | null> {
    return readSensitiveList(sensitive.checklistDocs);
  }

  static setChecklistDocs(docs: readonly string[]): Promise<void> {
    return writeSensitive(sensitive.checklistDocs, JSON.stringify(docs));
  }

  /** Read-modify-write of a stored list, one at a time per key so that no update is lost. */
  private static updateList(key: string, change: (list: string[]) => string[]): Promise<void> {
    return PrefsService.listUpdates.run(key, async () => {
      const list = (await readPlainList(key)) ?? [];
      await plain().set(key, JSON.stringify(change(list)));
    });
  }
}

const plain = () => Platform.current.preferences;

async function readFlag(key: string): Promise<boolean> {
  return (await plain().get(key)) === 'true';
}

function writeFlag(key: string, value: boolean): Promise<void> {
  return plain().set(key, value ? 'true' : 'false');
}

async function readPlainList(key: string): Promise<string[] | null> {
  const text = await plain().get(key);
  return text === null ? null : decodeList(text);
}

/**
 * The secure entry's text, or null when the store holds none. A failed read rejects with
 * `SecureStorageError`: taking it for "none" would let the caller write empty or older values
 * over the ones it could not read.
 */
async function readSecure(name: SensitiveName): Promise<string | null> {
  try {
    return await Platform.current.secureStorage.get(SECURE_PREFIX + name);
  } catch (error) {
    debugLog('Gagal membaca penyimpanan aman: ', error);
    throw SecureStorageError.wrap('read_failed', error);
  }
}

/** Moves a value an older version kept in the plain store into secure storage; a failure leaves it where it is. */
async function migratePlain(name: SensitiveName, text: string): Promise<void> {
  try {
    await Platform.current.secureStorage.set(SECURE_PREFIX + name, text);
    await plain().remove(name);
  } catch {
    // Tried again on the next read.
  }
}

async function readSensitiveString(name: SensitiveName): Promise<string | null> {
  const secure = await readSecure(name);
  if (secure !== null) return secure;
  const legacy = await plain().get(name);
  if (legacy !== null) await migratePlain(name, legacy);
  return legacy;
}

async function readSensitiveList(name: SensitiveName): Promise<string[] | null> {
  const secure = await readSecure(name);
  if (secure !== null) {
    const list = decodeList(secure);
    if (list) return list;
    // Text that is not JSON at all is dropped; valid JSON of another shape is kept.
    if (!isJson(secure)) await Platform.current.secureStorage.remove(SECURE_PREFIX + name).catch(() => {});
  }
  const legacyText = await plain().get(name);
  const legacy = legacyText === null ? null : decodeList(legacyText);
  if (legacy) await migratePlain(name, JSON.stringify(legacy));
  return legacy;
}

/**
 * Writes the secure entry, then drops an older plain copy. A failing secure store rejects with
 * its SecureStorageError and leaves the previous value in place; nothing is written in the clear.
 */
async function writeSensitive(name: SensitiveName, text: string): Promise<void> {
  await Platform.current.secureStorage.set(SECURE_PREFIX + name, text);
  await plain().remove(name);
}
