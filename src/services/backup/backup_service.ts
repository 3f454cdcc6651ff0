import { IdClock } from '../../models/id_clock';
import { JobApplication } from '../../models/job_application';
import { isPlainObject, type StoredMap } from '../../models/record_readers';
import { joinPath, type DocumentsRole, type FilesPlatform } from '../../platform/files/files_platform';
import { Platform } from '../../platform/platform';
import { AppVersionService } from '../app_version/app_version_service';
import { BackupError, type BackupErrorCode } from './backup_error';
import { BackupImportPayload } from './backup_import_payload';
import { EncryptedZipBuilder, readZipDirectory, type ZipFileEntry } from './backup_zip';

const MiB = 1024 * 1024;
const MIN_PASSWORD_LENGTH = 12;
const MAX_FILE_BYTES = 10 * MiB;
const MAX_TOTAL_FILE_BYTES = 50 * MiB;
const MAX_ZIP_BYTES = 50 * MiB;
/** The largest backup file a restore takes; pickers refuse bigger ones before reading them. */
export const MAX_BACKUP_FILE_BYTES = MAX_ZIP_BYTES;
const MAX_ENTRIES = 65_001;
const MAX_UNCOMPRESSED_BYTES = 80 * MiB;
const MAX_JOBS = 5_000;
const MAX_ATTACHMENTS_PER_JOB = 10;
const SCHEMA_VERSION = 5;
const MANIFEST = 'backup.json';

type Category = Extract<DocumentsRole, 'screenshots' | 'logos' | 'cv_docs' | 'job_attachments'>;

/** The written backup and the local files that could not go into it (missing, empty or over 10 MiB). */
export interface BackupFile {
  path: string;
  skippedPaths: readonly string[];
}

const fail = (code: BackupErrorCode): never => {
  throw new BackupError(code);
};

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

function entryExtension(path: string): string {
  const match = /\.(jpg|jpeg|png|webp|pdf)$/i.exec(path);
  return match ? `.${match[1]!.toLowerCase()}` : '.bin';
}

function isWhitespaceByte(byte: number): boolean {
  return byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;
}

/** Bytes after one UTF-8 byte-order mark, which editors on Windows like to add. */
function withoutBom(bytes: Uint8Array): Uint8Array {
  return bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? bytes.subarray(3) : bytes;
}

/**
 * Collects the files of an export. Each file is read and counted once however many records point
 * at it; a file used under two categories (a CV that is also an attachment) gets an entry in each
 * category's folder, since a restore takes each field's file only from its own folder.
 */
class ExportFiles {
  private readonly names = new Map<string, string>();
  /** Each stored file's number n, the count of distinct files stored before it. */
  private readonly numbers = new Map<string, number>();
  private readonly skipped = new Set<string>();
  private total = 0;

  constructor(private readonly files: FilesPlatform, private readonly zip: EncryptedZipBuilder) {}

  get skippedPaths(): string[] {
    return [...this.skipped];
  }

  async store(category: Category, jobId: string, path: string | undefined): Promise<string | null> {
    if (!path) return null;
    const key = `${category}/${path}`;
    const known = this.names.get(key);
    if (known) return known;
    // Only local files are copied; asset paths and web links of logos are not files of the app.
    if (!path.startsWith('/') || this.skipped.has(path)) return null;
    let n = this.numbers.get(path);
    if (n === undefined) {
      const size = await this.files.size(path);
      if (size === null || size === 0 || size > MAX_FILE_BYTES) {
        this.skipped.add(path);
        return null;
      }
      if (this.total + size > MAX_TOTAL_FILE_BYTES) fail('files_too_large');
      n = this.numbers.size;
      this.numbers.set(path, n);
      this.total += size;
    }
    const bytes = await this.files.readBytes(path);
    const name = `attachments/${category}/${safeName(jobId)}_${n}${entryExtension(path)}`;
    await this.zip.add(name, bytes);
    this.names.set(key, name);
    return name;
  }
}

async function jobEntry(job: JobApplication, files: ExportFiles): Promise<StoredMap> {
  const map = job.toMap();
  map.screenshotPath = await files.store('screenshots', job.id, job.screenshotPath);
  map.companyLogoPath = await files.store('logos', job.id, job.companyLogoPath);
  map.pdfCvPath = await files.store('cv_docs', job.id, job.pdfCvPath);
  const attachments: StoredMap[] = [];
  for (const attachment of job.attachments.slice(0, MAX_ATTACHMENTS_PER_JOB)) {
    const name = await files.store('job_attachments', job.id, attachment.path);
    if (name === null) continue;
    attachments.push({
      id: attachment.id,
      type: attachment.type,
      name: attachment.name,
      path: name,
      createdAt: attachment.createdAt.toIso(),
    });
  }
  map.attachments = attachments;
  return map;
}

/** Writes next to the target first, so a failed write never leaves a half archive under the real name. */
async function writeWhole(files: FilesPlatform, path: string, bytes: Uint8Array): Promise<void> {
  const partial = `${path}.part`;
  try {
    await files.writeBytes(partial, bytes);
    await files.rename(partial, path);
  } catch (error) {
    await files.delete(partial).catch(() => undefined);
    throw error;
  }
}

/** Only web links survive a restore: a backup is outside input and a link is opened by a tap. */
function webLinkOrNull(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

function validateRequired(item: StoredMap): void {
  const text = (key: string) => (item[key] === undefined || item[key] === null ? '' : String(item[key]).trim());
  const id = text('id');
  const company = text('companyName');
  const position = text('position');
  if (id === '' || company === '' || position === '') fail('missing_fields');
  if (id.length > 120 || company.length > 160 || position.length > 160) fail('long_fields');
}

/** Restores the media of one backup, deleting what it wrote when the restore does not finish. */
class RestoreFiles {
  readonly written: string[] = [];
  private readonly entries = new Map<string, ZipFileEntry>();

  /**
   * `shared`: entries that a field of their own category refers to. Earlier versions wrote a file
   * used under two categories once, so another field may name it in that category's folder.
   */
  constructor(private readonly files: FilesPlatform, entries: readonly ZipFileEntry[], private readonly shared: ReadonlySet<string>) {
    for (const entry of entries) if (entry.name.startsWith('attachments/')) this.entries.set(entry.name, entry);
  }

  async restore(path: unknown, category: Category): Promise<string | null> {
    if (path === undefined || path === null || path === '') return null;
    const name = String(path);
    const inFolder = name.startsWith(`attachments/${category}/`) || this.shared.has(name);
    if (!inFolder || name.includes('..')) fail('unsafe_path');
    const entry = this.entries.get(name);
    if (!entry || entry.size > MAX_FILE_BYTES) fail('bad_attachment');
    let content: Uint8Array;
    try {
      content = await entry!.read(MAX_FILE_BYTES);
    } catch {
      return fail('unreadable_attachment');
    }
    const base = name.slice(name.lastIndexOf('/') + 1);
    const dot = base.lastIndexOf('.');
    const extension = dot > 0 ? base.slice(dot).toLowerCase() : '';
    // The kept extension lets the system open a restored CV or image; only known kinds are kept.
    const kept = /^\.(jpg|jpeg|png|webp|pdf)$/.test(extension) ? extension : '';
    const stem = kept ? base.slice(0, dot) : base;
    const target = joinPath(await this.files.documentsDirectory(category), `${IdClock.shared.nextMicros()}_${safeName(stem)}${kept}`);
    await this.files.writeBytes(target, content);
    this.written.push(target);
    return target;
  }

  async discard(): Promise<void> {
    for (const path of this.written) await this.files.delete(path).catch(() => undefined);
  }
}

/** The media names that records refer to inside the folder of the field's own category. */
function namesInOwnFolder(items: readonly unknown[]): Set<string> {
  const names = new Set<string>();
  const add = (value: unknown, category: Category) => {
    if (typeof value === 'string' && value.startsWith(`attachments/${category}/`)) names.add(value);
  };
  for (const raw of items) {
    let item = raw;
    if (typeof raw === 'string') {
      try {
        item = JSON.parse(raw);
      } catch {
        continue;
      }
    }
    if (!isPlainObject(item)) continue;
    add(item.screenshotPath, 'screenshots');
    add(item.companyLogoPath, 'logos');
    add(item.pdfCvPath, 'cv_docs');
    if (Array.isArray(item.attachments)) for (const a of item.attachments) if (isPlainObject(a)) add(a.path, 'job_attachments');
  }
  return names;
}

async function restoreJob(item: unknown, schema: number, media: RestoreFiles): Promise<JobApplication> {
  const value = schema === 2 && typeof item === 'string' ? JSON.parse(item) : item;
  if (!isPlainObject(value)) fail('bad_job');
  const map: StoredMap = { ...(value as StoredMap) };
  validateRequired(map);
  map.screenshotPath = await media.restore(map.screenshotPath, 'screenshots');
  map.companyLogoPath = await media.restore(map.companyLogoPath, 'logos');
  map.pdfCvPath = schema >= 4 ? await media.restore(map.pdfCvPath, 'cv_docs') : null;
  const attachments: StoredMap[] = [];
  if (schema === 5 && Array.isArray(map.attachments)) {
    for (const attachment of map.attachments) {
      if (!isPlainObject(attachment)) continue;
      const restored = await media.restore(attachment.path, 'job_attachments');
      if (restored !== null) attachments.push({ ...attachment, path: restored });
    }
  }
  map.attachments = attachments;
  map.jobUrl = webLinkOrNull(map.jobUrl);
  return JobApplication.fromMap(map);
}

function restoreLegacyJson(bytes: Uint8Array): BackupImportPayload {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(withoutBom(bytes)));
    if (!isPlainObject(value) || value.schemaVersion !== 2 || !Array.isArray(value.jobs) || value.jobs.length > MAX_JOBS) {
      return fail('bad_legacy');
    }
    const jobs = value.jobs.map((item: unknown) => {
      const parsed: unknown = typeof item === 'string' ? JSON.parse(item) : item;
      if (!isPlainObject(parsed)) return fail('bad_legacy');
      validateRequired(parsed);
      return JobApplication.fromMap({
        ...parsed,
        screenshotPath: null,
        companyLogoPath: null,
        pdfCvPath: null,
        attachments: [],
        jobUrl: webLinkOrNull(parsed.jobUrl),
      });
    });
    return new BackupImportPayload(jobs, []);
  } catch (error) {
    if (error instanceof BackupError) throw error;
    return fail('bad_legacy');
  }
}

async function readManifest(entry: ZipFileEntry): Promise<StoredMap> {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await entry.read(MAX_UNCOMPRESSED_BYTES)));
    if (isPlainObject(value)) return value;
  } catch {
    // Falls through: a wrong password shows up here, as an entry that does not decrypt.
  }
  return fail('bad_manifest');
}

/** The password-encrypted backup ZIP with every record and the files they point at. */
export const BackupService = {
  /** True when the first byte that is not blank (after an optional byte-order mark) is "{". */
  isLegacyJsonBackup(bytes: Uint8Array): boolean {
    const first = withoutBom(bytes).find((byte) => !isWhitespaceByte(byte));
    return first === 0x7b;
  },

  /**
   * Writes "Pavirent_Backup_<milliseconds>.zip" into `outputDirectory` (default: the temporary
   * directory). Local files that are missing, empty or too large are left out and listed in
   * `skippedPaths`; a file-system error reaches the caller unchanged and leaves no file behind.
   */
  async createBackup(
    jobs: readonly JobApplication[],
    password: string,
    options: { outputDirectory?: string } = {},
  ): Promise<BackupFile> {
    if (password.trim().length < MIN_PASSWORD_LENGTH) fail('short_password');
    const { files, clock } = Platform.current;
    const zip = new EncryptedZipBuilder(password);
    const media = new ExportFiles(files, zip);
    const entries: StoredMap[] = [];
    for (const job of jobs) entries.push(await jobEntry(job, media));
    const manifest = {
      schemaVersion: SCHEMA_VERSION,
      app: 'Pavirent',
      appVersion: AppVersionService.releaseFormat,
      exportedAt: clock.now().toISOString(),
      jobs: entries,
    };
    await zip.add(MANIFEST, JSON.stringify(manifest));
    const bytes = await zip.close();
    if (bytes.length > MAX_ZIP_BYTES) fail('zip_too_large');
    const directory = options.outputDirectory ?? (await files.temporaryDirectory());
    const path = joinPath(directory, `Pavirent_Backup_${clock.now().getTime()}.zip`);
    await writeWhole(files, path, bytes);
    return { path, skippedPaths: media.skippedPaths };
  },

  /**
   * Deletes files that a restore wrote when its records are not kept after all (the user did not
   * go ahead, or the store could not take them); a file already gone is no failure.
   */
  async discardRestoredFiles(paths: readonly string[]): Promise<void> {
    for (const path of paths) await Platform.current.files.delete(path).catch(() => undefined);
  },

  /** Reads a backup ZIP or a legacy JSON backup; every refusal is a `BackupError`. */
  async restoreFromBytes(bytes: Uint8Array, password?: string): Promise<BackupImportPayload> {
    if (bytes.length === 0 || bytes.length > MAX_ZIP_BYTES) fail('bad_size');
    if (BackupService.isLegacyJsonBackup(bytes)) return restoreLegacyJson(bytes);
    let directory: Awaited<ReturnType<typeof readZipDirectory>>;
    try {
      directory = await readZipDirectory(bytes, password);
    } catch {
      return fail('not_zip');
    }
    if (directory.count > MAX_ENTRIES) fail('too_many_entries');
    if (directory.entries.reduce((sum, e) => sum + e.size, 0) > MAX_UNCOMPRESSED_BYTES) fail('content_too_large');
    const manifestEntry = directory.entries.find((e) => e.name === MANIFEST);
    if (!manifestEntry) return fail('no_manifest');
    const manifest = await readManifest(manifestEntry);
    const schema = manifest.schemaVersion;
    if (schema !== 2 && schema !== 3 && schema !== 4 && schema !== 5) return fail('bad_schema');
    if (!Array.isArray(manifest.jobs) || manifest.jobs.length > MAX_JOBS) fail('bad_job_list');
    const media = new RestoreFiles(Platform.current.files, directory.entries, namesInOwnFolder(manifest.jobs as unknown[]));
    const jobs: JobApplication[] = [];
    try {
      for (const item of manifest.jobs as unknown[]) jobs.push(await restoreJob(item, schema, media));
    } catch (error) {
      await media.discard();
      if (error instanceof BackupError) throw error;
      return fail('unreadable_content');
    }
    return new BackupImportPayload(jobs, media.written);
  },
};
