/*
 * Exercises the backup service from export to restore on an in-memory file system, and checks that
 * a refused restore leaves no file behind. Most tests build an archive, pass it to the service and
 * compare the records, the paths and the bytes that come back. Archives come from the service
 * itself, from the ZIP library, or from a hand-written builder for headers that misstate a size.
 * The file system is shared through one variable that is replaced before each test. The last test
 * also needs the 7zz and bsdtar programs on the machine.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TextReader, Uint8ArrayReader, Uint8ArrayWriter, ZipReader, ZipWriter } from '@zip.js/zip.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { JobAttachment } from '../../models/job_attachment';
import { StoredDate } from '../../models/stored_date';
import type { MemoryFiles } from '../../platform/files/memory/memory_files';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { BackupService } from './backup_service';
import type { BackupErrorCode } from './backup_error';

/**
 * The outer spaces matter: the trimmed text has 18 characters and passes the minimum of 12, yet
 * the archive is encrypted with all 22, which the manifest test proves by failing with the trimmed
 * form.
 */
const PASSWORD = '  kata sandi rahasia  ';
const MiB = 1024 * 1024;
let files: MemoryFiles;

// A new platform for each test keeps files from leaking between them; the checks that no path
// exists after a refusal depend on it.
beforeEach(() => {
  files = installMemoryPlatform().files;
});

/**
 * Different fill values let a test tell which source file a restored one came from, not just that
 * the lengths agree.
 */
const bytes = (length: number, fill = 7) => new Uint8Array(length).fill(fill);

/**
 * Answers the path it was given, so a file can be created and assigned to a record field in one
 * expression.
 */
async function put(path: string, content: Uint8Array = bytes(100)): Promise<string> {
  await files.writeBytes(path, content);
  return path;
}

/**
 * The number goes into both the id and the name, so a test can read the surviving attachments and
 * their order from the names alone.
 */
function attachment(n: number, path: string): JobAttachment {
  return new JobAttachment({ id: `att_${n}`, type: 'dokumen', name: `Lampiran ${n}`, path, createdAt: StoredDate.utc(2026, 1, 3) });
}

/**
 * Needs no password even for an encrypted archive, because ZIP encryption covers the contents of
 * entries and not their names.
 */
async function entryNames(zip: Uint8Array): Promise<string[]> {
  return (await new ZipReader(new Uint8ArrayReader(zip)).getEntries()).map((e) => e.filename);
}

/** A ZIP made with the library directly, to feed the reader what the service would never write. */
async function zipOf(entries: Record<string, string | Uint8Array>, password?: string): Promise<Uint8Array> {
  // Without a password the entries are written unencrypted.
  const writer = new ZipWriter(new Uint8ArrayWriter(), password ? { password } : {});
  // Entries are added one after another, so their order in the archive is the order of the
  // object's keys.
  for (const [name, content] of Object.entries(entries)) {
    await writer.add(name, typeof content === 'string' ? new TextReader(content) : new Uint8ArrayReader(content));
  }
  return writer.close();
}

/**
 * Bitwise CRC-32 as ZIP headers require it. The register starts with all bits set and is inverted
 * at the end, so empty input gives 0.
 */
function crc32(data: Uint8Array): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    // One turn per bit. When the lowest bit is 1, -(crc & 1) is -1, a mask of all ones, and the
    // polynomial is applied; when it is 0 the mask is 0 and only the shift remains.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift by zero turns the signed 32-bit result into the unsigned number that belongs in the
  // header.
  return ~crc >>> 0;
}

/** A stored (uncompressed, unencrypted) ZIP whose entries may declare any uncompressed size. */
function handMadeZip(entries: { name: string; content: Uint8Array; declaredSize?: number }[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  // Position of the next local header from the start of the archive; the central directory needs
  // it for each entry.
  let offset = 0;
  for (const { name, content, declaredSize } of entries) {
    const nameBytes = new TextEncoder().encode(name);
    // Only the uncompressed size can be misstated. The checksum and the compressed size below stay
    // true to the content, so a refusal can be traced to the declared size.
    const size = declaredSize ?? content.length;
    // Fields that are not set stay zero, which in a ZIP header means no flags, no extra data and
    // the "stored" method. All numbers are little-endian, hence the true in each call.
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint32(14, crc32(content), true);
    local.setUint32(18, content.length, true);
    local.setUint32(22, size, true);
    local.setUint16(26, nameBytes.length, true);
    // The central directory repeats the sizes and the checksum of the local header. Both copies
    // must carry the same declared size, since a reader may take it from either.
    const dir = new DataView(new ArrayBuffer(46));
    dir.setUint32(0, 0x02014b50, true);
    dir.setUint16(4, 20, true);
    dir.setUint16(6, 20, true);
    dir.setUint32(16, crc32(content), true);
    dir.setUint32(20, content.length, true);
    dir.setUint32(24, size, true);
    dir.setUint16(28, nameBytes.length, true);
    dir.setUint32(42, offset, true);
    parts.push(new Uint8Array(local.buffer), nameBytes, content);
    central.push(new Uint8Array(dir.buffer), nameBytes);
    // Fixed header, name and content. For the 25-byte name attachments/logos/l_0.png with 4,000
    // bytes of content, the second entry starts at 30 + 25 + 4000 = 4055.
    offset += 30 + nameBytes.length + content.length;
  }
  const centralSize = central.reduce((sum, p) => sum + p.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  // The entry count is written twice, for this disk and for the whole archive, which are the same
  // in a single-file ZIP.
  end.setUint16(8, entries.length, true);
  end.setUint16(10, entries.length, true);
  end.setUint32(12, centralSize, true);
  // After the loop the offset is the length of all local entries, which is exactly where the
  // central directory begins.
  end.setUint32(16, offset, true);
  const all = [...parts, ...central, new Uint8Array(end.buffer)];
  const out = new Uint8Array(all.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of all) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * A record as it stands in the manifest, not a model object. The extra fields are spread last and
 * loosely typed, so a case can replace a valid value with one of the wrong type, such as a number
 * for the status.
 */
const job = (extra: Record<string, unknown> = {}) => ({
  id: 'job_1', companyName: 'PT Maju', position: 'Kasir', status: 'Dikirim', appliedDate: '2026-01-02T09:00:00.000',
  workType: 'WFO', jobDescription: '', ...extra,
});
/**
 * Jobs and schema version are untyped on purpose of the cases below, which pass bare numbers, JSON
 * texts and an unsupported version.
 */
const manifest = (jobs: unknown[], schemaVersion: unknown = 5) => JSON.stringify({ schemaVersion, app: 'Pavirent', jobs });

describe('BackupService export and restore', () => {
  it('round-trips records with shared, missing and capped media', async () => {
    const logo = await put('/documents/logos/shared logo.PNG');
    const cv = await put('/documents/cv_docs/cv.pdf', bytes(2_000, 3));
    const attachmentPaths = await Promise.all(
      Array.from({ length: 12 }, (_, n) => put(`/documents/job_attachments/a${n}.jpeg`, bytes(10 + n, n))),
    );
    // The id holds a slash, a space and an accented letter, which cannot all go into an entry
    // name; the twelve attachments are two more than an export keeps.
    const first = makeJobApplication({
      id: 'job/1 é',
      companyLogoPath: logo,
      screenshotPath: '/documents/screenshots/gone.png',
      pdfCvPath: cv,
      attachments: attachmentPaths.map((p, n) => attachment(n, p)),
      jobUrl: 'https://www.linkedin.com/jobs/view/1',
    });
    const second = makeJobApplication({ id: 'job_2', companyLogoPath: logo, screenshotPath: 'assets/sample.png' });

    const file = await BackupService.createBackup([first, second], PASSWORD);
    expect(file.path).toMatch(/^\/tmp\/Pavirent_Backup_\d+\.zip$/);
    // The bundled assets/ path of the second record is not reported as skipped; only the stored
    // file that no longer exists is.
    expect(file.skippedPaths).toEqual(['/documents/screenshots/gone.png']);
    // Dropping the 5 characters of "/tmp/" leaves the bare file name. The finished archive must be
    // the only file there.
    expect(await files.list('/tmp')).toEqual([file.path.slice(5)]);
    const zip = await files.readBytes(file.path);
    const names = await entryNames(zip);
    // The slash, the space and the accented letter each become an underscore, and _0 follows:
    // job_1__ + _0 = job_1___0. The extension is put in lower case.
    expect(names[0]).toBe('attachments/logos/job_1___0.png');
    // The CV gets number 1, directly after the logo, so the missing screenshot uses up no number.
    expect(names[1]).toBe('attachments/cv_docs/job_1___1.pdf');
    expect(names.filter((n) => n.startsWith('attachments/job_attachments/'))).toHaveLength(10);
    expect(names.at(-1)).toBe('backup.json');
    // One logo shared by both records, one CV, ten attachments and the manifest make 13.
    expect(names).toHaveLength(13);

    const restored = await BackupService.restoreFromBytes(zip, PASSWORD);
    // The first record restores a logo, a CV and ten attachments, 12 files; the second gets its
    // own copy of the shared logo, so deleting one record's file cannot break the other.
    expect(restored.restoredFilePaths).toHaveLength(12 + 1);
    const [one, two] = restored.jobs;
    expect(one!.screenshotPath).toBeUndefined();
    expect(one!.companyLogoPath).toMatch(/^\/documents\/logos\/\d+_job_1___0\.png$/);
    expect(two!.companyLogoPath).toMatch(/^\/documents\/logos\/\d+_job_1___0\.png$/);
    expect(one!.pdfCvPath).toMatch(/^\/documents\/cv_docs\/\d+_job_1___1\.pdf$/);
    expect(await files.readBytes(one!.pdfCvPath!)).toEqual(bytes(2_000, 3));
    expect(one!.attachments.map((a) => a.name)).toEqual(Array.from({ length: 10 }, (_, n) => `Lampiran ${n}`));
    // Attachment 9 was created with 10 + 9 = 19 bytes of value 9, so this also catches contents
    // swapped between attachments.
    expect(await files.readBytes(one!.attachments[9]!.path)).toEqual(bytes(19, 9));
    // The cleaned id is used for file names only; the record gets its own id back.
    expect(one!.toMap()).toMatchObject({ id: 'job/1 é', companyName: first.companyName, jobUrl: first.jobUrl });
  });

  it('restores a file used under two categories, a CV that is also an attachment', async () => {
    const cv = await put('/documents/cv_docs/cv.pdf', bytes(300, 4));
    const record = makeJobApplication({ id: 'job_cv', pdfCvPath: cv, attachments: [attachment(0, cv)] });

    const zip = await files.readBytes((await BackupService.createBackup([record], PASSWORD)).path);
    const names = await entryNames(zip);
    // The same file is stored once per category, under the same number but in different folders,
    // so each field refers to an entry of its own category.
    expect(names.slice(0, 2)).toEqual(['attachments/cv_docs/job_cv_0.pdf', 'attachments/job_attachments/job_cv_0.pdf']);

    const [restored] = (await BackupService.restoreFromBytes(zip, PASSWORD)).jobs;
    expect(restored!.pdfCvPath).toMatch(/^\/documents\/cv_docs\//);
    expect(restored!.attachments[0]!.path).toMatch(/^\/documents\/job_attachments\//);
    expect(await files.readBytes(restored!.attachments[0]!.path)).toEqual(bytes(300, 4));
  });

  it('restores a backup of an earlier version whose attachment points at the CV entry', async () => {
    const zip = await zipOf({
      'attachments/cv_docs/job_cv_0.pdf': bytes(30, 2),
      'backup.json': manifest([job({
        pdfCvPath: 'attachments/cv_docs/job_cv_0.pdf',
        attachments: [{ id: 'a', path: 'attachments/cv_docs/job_cv_0.pdf', name: 'CV' }],
      })]),
    });
    // Attachments may point into the CV folder, unlike a screenshot pointing into the logo folder,
    // which is refused. The copy is still written to the attachment folder.
    const [restored] = (await BackupService.restoreFromBytes(zip)).jobs;
    expect(await files.readBytes(restored!.attachments[0]!.path)).toEqual(bytes(30, 2));
    expect(restored!.attachments[0]!.path).toMatch(/^\/documents\/job_attachments\//);
  });

  it('writes the manifest keys in order and needs the untrimmed password', async () => {
    const file = await BackupService.createBackup([makeJobApplication()], PASSWORD);
    const zip = await files.readBytes(file.path);
    const [entry] = await new ZipReader(new Uint8ArrayReader(zip), { password: PASSWORD }).getEntries();
    if (!entry || entry.directory) throw new Error('no manifest entry');
    const text = new TextDecoder().decode(await entry.getData(new Uint8ArrayWriter()));
    const data = JSON.parse(text) as Record<string, unknown>;
    // Parsing keeps the order of text keys, so this compares the order in which they were written.
    expect(Object.keys(data)).toEqual(['schemaVersion', 'app', 'appVersion', 'exportedAt', 'jobs']);
    expect(data).toMatchObject({ schemaVersion: 5, app: 'Pavirent', appVersion: '2.32.0+250' });
    expect(data.exportedAt).toMatch(/Z$/);
    // The archive still opens with the wrong password and its entries can be listed; it is reading
    // the manifest that fails, hence bad_manifest and not not_zip.
    await expect(BackupService.restoreFromBytes(zip, PASSWORD.trim())).rejects.toMatchObject({ code: 'bad_manifest' });
  });

  it('leaves no partial archive when the write fails', async () => {
    files.tornWrites = true;
    // The code io is not one of the BackupErrorCode values: a failure of the file system reaches
    // the caller as it is.
    await expect(BackupService.createBackup([makeJobApplication()], PASSWORD)).rejects.toMatchObject({ code: 'io' });
    expect(await files.list('/tmp')).toEqual([]);
  });

  it('refuses stored files above 50 MiB in all', async () => {
    // Six files of 9 MiB are 54 MiB together, while each stays below the 10 MiB at which a single
    // file would be skipped instead.
    const big = await Promise.all([0, 1, 2, 3, 4, 5].map((n) => put(`/documents/cv_docs/${n}.pdf`, bytes(9 * MiB))));
    const jobs = big.map((p) => makeJobApplication({ pdfCvPath: p }));
    await expect(BackupService.createBackup(jobs, PASSWORD)).rejects.toMatchObject({ code: 'files_too_large' });
    expect(await files.list('/tmp')).toEqual([]);
  });

  it('skips an empty file and one over 10 MiB but still exports', async () => {
    const empty = await put('/documents/logos/empty.png', bytes(0));
    const huge = await put('/documents/cv_docs/huge.pdf', bytes(10 * MiB + 1));
    const file = await BackupService.createBackup([makeJobApplication({ companyLogoPath: empty, pdfCvPath: huge })], PASSWORD);
    // An unusable file does not stop the export; its original path is reported so the caller can
    // tell the user.
    expect(file.skippedPaths).toEqual([empty, huge]);
    expect(await entryNames(await files.readBytes(file.path))).toEqual(['backup.json']);
  });
});

describe('BackupService restore', () => {
  // An omitted or undefined password becomes PASSWORD, so the unencrypted archives below are read
  // with a password supplied as well. The archive may be a promise, which saves the cases from
  // awaiting it.
  const restore = async (zip: Uint8Array | Promise<Uint8Array>, password: string | undefined = PASSWORD) =>
    BackupService.restoreFromBytes(await zip, password);
  const logoEntry = { 'attachments/logos/l_0.png': bytes(50) };

  // Each row holds a name, a function that builds the archive, the password and the expected code.
  // Building inside a function delays the work until the case runs. Most limits are crossed by the
  // smallest step, such as 5,001 jobs or 161 characters, so a row fails if its limit is moved
  // upwards.
  it.each<[string, () => Uint8Array | Promise<Uint8Array>, string | undefined, BackupErrorCode]>([
    ['empty input', () => new Uint8Array(), PASSWORD, 'bad_size'],
    ['input over 50 MiB', () => bytes(50 * MiB + 1), PASSWORD, 'bad_size'],
    ['random bytes', () => crypto.getRandomValues(new Uint8Array(500)), PASSWORD, 'not_zip'],
    ['a wrong password', () => zipOf({ 'backup.json': manifest([job()]) }, PASSWORD), 'salah salah salah', 'bad_manifest'],
    ['no manifest', () => zipOf(logoEntry, PASSWORD), PASSWORD, 'no_manifest'],
    ['a manifest in a folder', () => zipOf({ 'x/backup.json': manifest([]) }), undefined, 'no_manifest'],
    ['a manifest that is a list', () => zipOf({ 'backup.json': '[]' }), undefined, 'bad_manifest'],
    ['an unknown schema', () => zipOf({ 'backup.json': manifest([], 6) }), undefined, 'bad_schema'],
    ['too many jobs', () => zipOf({ 'backup.json': manifest(Array.from({ length: 5_001 }, () => job())) }), undefined, 'bad_job_list'],
    ['a job that is not an object', () => zipOf({ 'backup.json': manifest([7]) }), undefined, 'bad_job'],
    ['a blank company', () => zipOf({ 'backup.json': manifest([job({ companyName: '  ' })]) }), undefined, 'missing_fields'],
    ['a position over 160 units', () => zipOf({ 'backup.json': manifest([job({ position: 'x'.repeat(161) })]) }), undefined, 'long_fields'],
    ['a path with ".."', () => zipOf({ ...logoEntry, 'backup.json': manifest([job({ companyLogoPath: 'attachments/logos/../../x.png' })]) }),
      undefined, 'unsafe_path'],
    ['a path in the wrong category', () => zipOf({ ...logoEntry, 'backup.json': manifest([job({ screenshotPath: 'attachments/logos/l_0.png' })]) }),
      undefined, 'unsafe_path'],
    ['a missing media entry', () => zipOf({ 'backup.json': manifest([job({ companyLogoPath: 'attachments/logos/none.png' })]) }),
      undefined, 'bad_attachment'],
    ['an entry over 10 MiB', () => zipOf({ 'attachments/logos/l_0.png': bytes(10 * MiB + 1), 'backup.json': manifest([job({ companyLogoPath: 'attachments/logos/l_0.png' })]) }),
      undefined, 'bad_attachment'],
    ['an entry larger than it declares', () => handMadeZip([
      { name: 'attachments/logos/l_0.png', content: bytes(4_000), declaredSize: 10 },
      { name: 'backup.json', content: new TextEncoder().encode(manifest([job({ companyLogoPath: 'attachments/logos/l_0.png' })])) },
    ]), undefined, 'unreadable_attachment'],
    ['entries declaring over 80 MiB', () => handMadeZip([
      { name: 'attachments/logos/l_0.png', content: bytes(10), declaredSize: 81 * MiB },
      { name: 'backup.json', content: new TextEncoder().encode(manifest([])) },
    ]), undefined, 'content_too_large'],
    ['a record of the wrong shape', () => zipOf({ 'backup.json': manifest([job({ status: 5 })]) }), undefined, 'unreadable_content'],
  ])('refuses %s', async (_name, make, password, code) => {
    await expect(restore(make(), password)).rejects.toMatchObject({ name: 'BackupError', code });
    // Applies to each row, including those refused only after the manifest was accepted: a failed
    // restore has to leave the file system as it was.
    expect(files.paths()).toEqual([]);
  });

  // A climb to the parent folder, an absolute path, a drive letter, and a climb hidden behind a
  // valid folder prefix.
  const unsafeNames = ['../evil.png', '/etc/evil.png', 'C:/evil.png', 'attachments/logos/../../evil.png'];
  // Such a name alone is no reason to refuse the archive; entries matter only once a record refers
  // to them.
  it.each(unsafeNames)('restores normally beside an entry named %j that no record refers to, writing nothing outside', async (name) => {
    const zip = handMadeZip([
      { name, content: bytes(10) },
      { name: 'attachments/logos/l_0.png', content: bytes(5) },
      { name: 'backup.json', content: new TextEncoder().encode(manifest([job({ companyLogoPath: 'attachments/logos/l_0.png' })])) },
    ]);
    const payload = await restore(zip, undefined);
    expect(payload.jobs.map((j) => j.id)).toEqual(['job_1']);
    expect(files.paths().every((path) => path.startsWith('/documents/logos/'))).toBe(true);
  });

  it.each(unsafeNames)('refuses a record that refers to the entry %j as unsafe', async (name) => {
    const zip = handMadeZip([
      { name, content: bytes(10) },
      { name: 'backup.json', content: new TextEncoder().encode(manifest([job({ companyLogoPath: name })])) },
    ]);
    // The entry does exist in the archive, so the refusal is about its path and not about a
    // missing file, which would be bad_attachment. This compares the sentence, tying the test to
    // the message table.
    await expect(restore(zip, undefined)).rejects.toThrow('Path lampiran dalam backup tidak aman.');
    expect(files.paths()).toEqual([]);
  });

  it('refuses an export with a password under 12 characters once trimmed', async () => {
    // With its spaces the text has 13 characters and would pass; trimmed it has 9. The length rule
    // looks at the trimmed form although encryption uses the full one.
    await expect(BackupService.createBackup([], '  kurang 12  ')).rejects.toMatchObject({ code: 'short_password' });
  });

  it('deletes the files of earlier records when the last one fails', async () => {
    // Records a and b are valid and come first; only c has a path that climbs out of its folder.
    // Whatever was written for the first two must be gone afterwards.
    const zip = zipOf({
      ...logoEntry,
      'attachments/screenshots/s_1.webp': bytes(20),
      'backup.json': manifest([
        job({ id: 'a', companyLogoPath: 'attachments/logos/l_0.png' }),
        job({ id: 'b', screenshotPath: 'attachments/screenshots/s_1.webp' }),
        job({ id: 'c', companyLogoPath: 'attachments/logos/../screenshots/s_1.webp' }),
      ]),
    });
    await expect(restore(zip, undefined)).rejects.toMatchObject({ code: 'unsafe_path' });
    expect(files.paths()).toEqual([]);
  });

  it('restores media by schema and keeps only web links', async () => {
    const entries = {
      ...logoEntry,
      'attachments/cv_docs/c_1.pdf': bytes(5),
      'attachments/job_attachments/j_2.bin': bytes(6),
    };
    // Of the three attachments only the first is usable. The plain text and the one with an empty
    // path are dropped without failing the restore, and so is the link that is not a web address.
    const item = job({
      companyLogoPath: 'attachments/logos/l_0.png',
      pdfCvPath: 'attachments/cv_docs/c_1.pdf',
      attachments: [{ id: 'x', path: 'attachments/job_attachments/j_2.bin', name: 'Surat' }, 'junk', { id: 'y', path: '' }],
      jobUrl: 'javascript:alert(1)',
    });
    // The pattern replaces only the first run of digits, the changing prefix of the file name, so
    // the 2 in j_2 survives. The name ends in _bin because this extension is not kept as one,
    // unlike .png below.
    const v5 = await restore(zipOf({ ...entries, 'backup.json': manifest([item]) }), undefined);
    expect(v5.jobs[0]!.attachments.map((a) => [a.name, a.path.replace(/\d+/, 'T')])).toEqual([
      ['Surat', '/documents/job_attachments/T_j_2_bin'],
    ]);
    expect(v5.jobs[0]!.jobUrl).toBeUndefined();
    // With schema 3 the same record loses its CV and attachments but keeps its logo: those two
    // fields are read only from later schemas.
    const v3 = await restore(zipOf({ ...entries, 'backup.json': manifest([item], 3) }), undefined);
    expect(v3.jobs[0]).toMatchObject({ pdfCvPath: undefined, attachments: [] });
    expect(v3.jobs[0]!.companyLogoPath).toMatch(/\.png$/);
    // In schema 2 a job may be a JSON text inside the list instead of an object.
    const v2 = await restore(zipOf({ 'backup.json': manifest([JSON.stringify(job({ jobUrl: 'http://karir.com/x' }))], 2) }), undefined);
    expect(v2.jobs[0]).toMatchObject({ id: 'job_1', jobUrl: 'http://karir.com/x' });
  });

  it('discards the files of a restore that is not kept', async () => {
    const zip = zipOf({ ...logoEntry, 'backup.json': manifest([job({ companyLogoPath: 'attachments/logos/l_0.png' })]) });
    const payload = await restore(zip, undefined);
    // The payload lists exactly the files that exist, so a caller that gives up the restore can
    // hand the list straight back for deletion.
    expect(files.paths()).toEqual(payload.restoredFilePaths);
    await BackupService.discardRestoredFiles(payload.restoredFilePaths);
    expect(files.paths()).toEqual([]);
  });

  it('restores an archive made by 7-Zip', async () => {
    // Resolved against this module, so the test finds the archive whatever the working directory
    // is.
    const zip = new Uint8Array(readFileSync(new URL('./fixtures/backup_made_by_7zip.zip', import.meta.url)));
    const payload = await restore(zip, 'kata sandi tujuh zip');
    expect(payload.jobs[0]).toMatchObject({ id: 'job_7z', companyName: 'PT Tujuh Zip' });
    expect(await files.readBytes(payload.jobs[0]!.companyLogoPath!)).toEqual(
      Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new TextEncoder().encode('logo')),
    );
  });
});

describe('legacy JSON backups', () => {
  // No password is passed, as these backups are plain text and not archives.
  const legacy = (text: string) => BackupService.restoreFromBytes(new TextEncoder().encode(text));

  // Only the beginning counts: blanks followed by a lone brace are accepted although they are not
  // complete JSON. A byte-order mark is skipped, while blank input and the first bytes of a ZIP
  // are not taken for JSON.
  it.each([
    ['{"a":1}', true],
    [' \r\n\t{', true],
    ['\ufeff{"schemaVersion":2}', true],
    ['PK\u0003\u0004', false],
    ['   ', false],
    ['', false],
  ])('isLegacyJsonBackup(%j) is %s', (text, expected) => {
    expect(BackupService.isLegacyJsonBackup(new TextEncoder().encode(text))).toBe(expected);
  });

  it('restores records without files, from objects and JSON texts, after a byte-order mark', async () => {
    const text = `\ufeff${JSON.stringify({ schemaVersion: 2, jobs: [job({ companyLogoPath: '/x.png' }), JSON.stringify(job({ id: 'job_2' }))] })}`;
    const payload = await legacy(text);
    // The logo path is dropped because a legacy backup carries no files that it could refer to.
    expect(payload.jobs.map((j) => [j.id, j.companyLogoPath])).toEqual([['job_1', undefined], ['job_2', undefined]]);
    expect(payload.restoredFilePaths).toEqual([]);
  });

  // Schema 3 is refused here although a ZIP manifest with that number restores. A blank id gives
  // the same code as missing data in an archive.
  it.each([
    ['schema 3', JSON.stringify({ schemaVersion: 3, jobs: [] }), 'bad_legacy'],
    ['broken JSON', '{"schemaVersion":2,', 'bad_legacy'],
    ['a blank id', JSON.stringify({ schemaVersion: 2, jobs: [job({ id: '' })] }), 'missing_fields'],
  ])('refuses %s', async (_name, text, code) => {
    await expect(legacy(text)).rejects.toMatchObject({ name: 'BackupError', code });
  });
});

describe('other archive tools', () => {
  it('7-Zip tests and bsdtar extracts what the service writes', async () => {
    const logo = await put('/documents/logos/l.png', bytes(3_000, 1));
    const file = await BackupService.createBackup([makeJobApplication({ companyLogoPath: logo })], PASSWORD);
    // The external programs cannot see the in-memory files, so the archive is copied to a real
    // temporary folder.
    const dir = mkdtempSync(join(tmpdir(), 'pavirent-backup-'));
    try {
      const path = join(dir, 'backup.zip');
      writeFileSync(path, await files.readBytes(file.path));
      // The arguments go to the program without a shell, which keeps the spaces of the password
      // intact. A non-zero exit throws, so a failed integrity test fails here too.
      expect(execFileSync('7zz', ['t', `-p${PASSWORD}`, path], { encoding: 'utf8' })).toContain('Everything is Ok');
      const listing = execFileSync('7zz', ['l', '-slt', path], { encoding: 'utf8' });
      expect(listing).toContain('Method = AES-256 Deflate');
      // Writes just the manifest to standard output. The locale is fixed so the result does not
      // depend on the settings of the machine.
      const manifestText = execFileSync('bsdtar', ['-xOf', path, '--passphrase', PASSWORD, 'backup.json'], {
        encoding: 'utf8',
        env: { ...process.env, LC_ALL: 'C.UTF-8' },
      });
      expect(JSON.parse(manifestText)).toMatchObject({ schemaVersion: 5 });
    } finally {
      // Runs after a failed expectation as well, so no folder is left on the machine.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
