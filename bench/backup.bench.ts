// Backup export and restore of 500 records with 20 MiB of attachments, against 7-Zip writing and
// extracting the same files (AES-256, deflate) in the same run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { JobApplication } from '../src/models/job_application';
import { JobAttachment } from '../src/models/job_attachment';
import { StoredDate } from '../src/models/stored_date';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { BackupService } from '../src/services/backup/backup_service';

const RECORDS = 500;
const FILES = 40;
const FILE_BYTES = 512 * 1024;
const PASSWORD = 'kata sandi benchmark';
const RUNS = 3;

const platform = installMemoryPlatform();
const sources: { path: string; bytes: Uint8Array }[] = [];
/**
 * The noise comes from a fixed seed, so each start of the bench works on the same bytes. The value
 * carries on from file to file, which gives each file noise of its own.
 */
let seed = 1;
for (let f = 0; f < FILES; f++) {
  // Half noise, half repeated text: photos and PDFs compress somewhere in between.
  const bytes = new Uint8Array(FILE_BYTES);
  for (let i = 0; i < FILE_BYTES; i++) {
    // Math.imul keeps the low 32 bits of a product too large for exact number arithmetic, and >>>
    // 0 makes the sum unsigned. From 1 the first step gives 1103527590, whose top byte, the first
    // one stored, is 65.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    bytes[i] = i % 2048 < 1024 ? seed >>> 24 : 'Lamaran kerja '.charCodeAt(i % 14);
  }
  const path = `/documents/job_attachments/file_${f}.pdf`;
  sources.push({ path, bytes });
  await platform.files.writeBytes(path, bytes);
}
const jobs = Array.from({ length: RECORDS }, (_, i) =>
  new JobApplication({
    id: `job_${i}`,
    companyName: `PT Contoh ${i}`,
    position: 'Backend Engineer',
    status: 'Dikirim',
    appliedDate: StoredDate.local(2026, 1, 1).plusSeconds(i * 3600),
    workType: 'WFO',
    jobDescription: 'Membangun layanan pembayaran. '.repeat(10),
    attachments: i < FILES ? [new JobAttachment({ id: `a${i}`, type: 'dokumen', name: 'CV', path: sources[i]!.path, createdAt: StoredDate.local(2026, 1, 1) })] : [],
  }),
);

/**
 * Calls fn once untimed, so that first-call costs stay out, then RUNS times; of three sorted
 * timings the middle is index 1. What fn returns is dropped, so a callback keeps a result by
 * assigning an outer variable.
 */
async function median(fn: () => Promise<unknown>): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

/**
 * Each export overwrites this and the restore reads what the last one left, so the export has to
 * be measured first.
 */
let zip: Uint8Array = new Uint8Array();
const exportMs = await median(async () => {
  const file = await BackupService.createBackup(jobs, PASSWORD);
  // An export that left attachments out would have less to do and look faster, so it ends the
  // bench.
  if (file.skippedPaths.length > 0) throw new Error(`skipped ${file.skippedPaths.length}`);
  zip = await platform.files.readBytes(file.path);
  await platform.files.delete(file.path);
});
const restoreMs = await median(async () => {
  const payload = await BackupService.restoreFromBytes(zip, PASSWORD);
  for (const path of payload.restoredFilePaths) await platform.files.delete(path);
});
console.log(`${RECORDS} records, ${(FILES * FILE_BYTES) / 1024 / 1024} MiB of attachments, median of ${RUNS} runs`);
console.log(`export  BackupService ${exportMs.toFixed(0)} ms (ZIP ${(zip.length / 1024 / 1024).toFixed(1)} MiB)`);
console.log(`restore BackupService ${restoreMs.toFixed(0)} ms`);

let has7zz = true;
try {
  // Throws when the program cannot be started and also when it exits with an error; either way
  // only the comparison is left out.
  execFileSync('7zz', ['i'], { stdio: 'ignore' });
} catch {
  has7zz = false;
}
if (!has7zz) {
  console.log('7zz not found: install Debian\'s 7zip for the peer figures.');
} else {
  const dir = mkdtempSync(join(tmpdir(), 'pavirent-bench-'));
  try {
    const input = join(dir, 'in');
    for (const { path, bytes } of sources) {
      const target = join(input, 'attachments', path.slice(1));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
    }
    writeFileSync(join(input, 'backup.json'), JSON.stringify({ schemaVersion: 5, jobs: jobs.map((j) => j.toMap()) }));
    const archive = join(dir, 'peer.zip');
    const peerExport = await median(async () => {
      // The a command updates an archive that already exists, so the old one has to go for each
      // run to write it in full. force covers the first call, when there is none.
      rmSync(archive, { force: true });
      execFileSync('7zz', ['a', '-tzip', '-mem=AES256', '-mm=Deflate', '-mx=5', '-mmt=1', `-p${PASSWORD}`, archive, '.'], { cwd: input, stdio: 'ignore' });
    });
    const peerRestore = await median(async () => {
      const out = join(dir, 'out');
      // Files left from the run before would bring up 7zz's overwrite question, so the folder is
      // cleared first, inside the timing.
      rmSync(out, { recursive: true, force: true });
      execFileSync('7zz', ['x', '-mmt=1', `-p${PASSWORD}`, `-o${out}`, archive], { stdio: 'ignore' });
    });
    console.log(`export  7zz (one thread, to disk) ${peerExport.toFixed(0)} ms, ratio ${(exportMs / peerExport).toFixed(2)}x`);
    console.log(`restore 7zz (one thread, to disk) ${peerRestore.toFixed(0)} ms, ratio ${(restoreMs / peerRestore).toFixed(2)}x`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
