// The engine beside the stores a user might pick instead, on the app's workload, in one run: each
// store, record count and durability in a child process of its own (for its peak memory), the
// median of several runs per phase, and our time as a ratio against the best peer of that phase.
// Prints the tables and writes them to bench/results.md of the engine package.
import { fork } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Durability, StoreKind } from './support/bench_store';
import { PHASES, type Phase, type RunReport, type RunRequest } from './support/bench_run';
import { GETS, UPDATES } from './support/bench_workload';

const RUNS = 5;
/** The heading with which the Chromium benchmark's section starts. */
const BROWSER_SECTION = '### Chromium';
const COUNTS = [100, 1_000, 10_000];
const OURS: StoreKind[] = ['quib', 'quib-aes'];
const DISK_PEERS: StoreKind[] = ['lmdb', 'classic-level', 'better-sqlite3'];
const MEMORY_OURS: StoreKind[] = ['quib-memory', 'quib-aes-memory'];
const MEMORY_PEERS: StoreKind[] = ['idb-keyval'];

/**
 * The Record type makes a phase without a title a compile error.
 */
const PHASE_TITLES: Record<Phase, string> = {
  bulk: 'bulk load',
  open: 'cold open + read all',
  updates: `${UPDATES} awaited updates`,
  gets: `${GETS} random gets`,
  deleteCompact: 'delete half + compact',
};

/**
 * One table of the results: every store in `ours` and `peers` is measured with the same `n` and
 * durability, and `ours` also gets ratio rows against `peers`, which must therefore not be empty.
 */
interface Section {
  title: string;
  durability: Durability;
  n: number;
  ours: StoreKind[];
  peers: StoreKind[];
}

/**
 * Three sections per record count, nine in all, in the order in which they are measured and
 * written.
 */
const sections: Section[] = COUNTS.flatMap((n) => [
  { title: `N = ${n.toLocaleString('en-US')}, on disk, no sync`, durability: 'nosync' as const, n, ours: OURS, peers: DISK_PEERS },
  { title: `N = ${n.toLocaleString('en-US')}, on disk, sync per write`, durability: 'sync' as const, n, ours: OURS, peers: DISK_PEERS },
  { title: `N = ${n.toLocaleString('en-US')}, in memory`, durability: 'nosync' as const, n, ours: MEMORY_OURS, peers: MEMORY_PEERS },
]);

/**
 * Runs one store in a child process and resolves with its report. The request travels as a JSON
 * argument and the report comes back as a message over the channel that fork opens.
 */
function measure(request: RunRequest): Promise<RunReport> {
  return new Promise((resolve, reject) => {
    const child = fork(fileURLToPath(new URL('./support/bench_run.ts', import.meta.url)), [JSON.stringify(request)], { stdio: 'inherit' });
    let report: RunReport | null = null;
    child.on('message', (message) => (report = message as RunReport));
    child.on('error', reject);
    // The promise settles on exit, not on the message, so the next child starts only when this one
    // is gone. A report followed by a non-zero exit still counts as a failure, and so does a clean
    // exit without a report.
    child.on('exit', (code) => (report && code === 0 ? resolve(report) : reject(new Error(`${request.kind} failed (exit ${code})`))));
  });
}

/**
 * Fewer decimals as values grow: 3.456 gives 3.46, 45.67 gives 45.7 and 123.4 gives 123.
 */
const ms = (value: number) => (value < 10 ? value.toFixed(2) : value < 100 ? value.toFixed(1) : value.toFixed(0));
const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;

function table(section: Section, reports: Map<StoreKind, RunReport>): string {
  const header = `| store | ${PHASES.map((p) => `${PHASE_TITLES[p]} (ms)`).join(' | ')} | size after | peak RSS |`;
  // The three extra columns are the store, the size and the peak memory: five phases make eight.
  const rule = `|${' --- |'.repeat(PHASES.length + 3)}`;
  const rows = [...section.ours, ...section.peers].map((kind) => {
    const r = reports.get(kind)!;
    return `| ${kind} | ${PHASES.map((p) => ms(r.ms[p])).join(' | ')} | ${kb(r.bytes)} | ${r.peakRssMb.toFixed(0)} MB |`;
  });
  const best = Object.fromEntries(
    PHASES.map((phase) => {
      // The fastest peer is picked for each phase separately, so one ratio row can name several
      // peers. With peers at 12, 20 and 15 ms, the one at 12 is the measure.
      const [kind, r] = section.peers.map((k) => [k, reports.get(k)!] as const).sort((a, b) => a[1].ms[phase] - b[1].ms[phase])[0]!;
      return [phase, { kind, value: r.ms[phase] }];
    }),
  ) as Record<Phase, { kind: StoreKind; value: number }>;
  const ratios = section.ours.map((kind) => {
    const r = reports.get(kind)!;
    // Our 6 ms against a best peer's 12 ms reads 0.50, followed by that peer's name. The last two
    // cells stay empty because size and memory get no ratio.
    return `| ${kind} ÷ best peer | ${PHASES.map((p) => `${(r.ms[p] / best[p].value).toFixed(2)} (${best[p].kind})`).join(' | ')} | | |`;
  });
  return [`### ${section.title}`, '', header, rule, ...rows, ...ratios].join('\n');
}

const started = Date.now();
const tables: string[] = [];
for (const section of sections) {
  const reports = new Map<StoreKind, RunReport>();
  for (const kind of [...section.ours, ...section.peers]) {
    // Awaited one at a time, so that the stores do not compete for the processor and disk while
    // they are timed.
    reports.set(kind, await measure({ kind, durability: section.durability, n: section.n, runs: RUNS }));
  }
  // Every child builds its workload from the same record count, so equal stores must report equal
  // checksums. One that lost or changed the length of a value makes a second entry in the set, and
  // the run stops before the results file is touched.
  const sums = new Set([...reports.values()].map((r) => r.checksum));
  if (sums.size !== 1) throw new Error(`${section.title}: the stores disagree on what they hold`);
  const text = table(section, reports);
  console.log(`\n${text}`);
  tables.push(text);
}

const machine = `${cpus().length} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}, ${process.platform}`;
const intro = [
  '# Engine beside other stores',
  '',
  `Written by \`npm run bench -- quib/bench/engine\` on ${new Date().toISOString().slice(0, 10)}: ${machine}.`,
  `Median of ${RUNS} runs per phase; each store in a process of its own; the ratio row is our time ÷ the fastest peer of that phase (lower is better). The figures are from one machine: the ratios are what counts.`,
  '',
  `Workload: application records of 1 to 4 KB of JSON under keys "job_<13 digits>"; bulk load in one batch; close, then cold open and read every key and value; ${UPDATES} awaited single updates of random keys; ${GETS} random gets; delete half in one batch, then compaction (or the peer's nearest step: SQLite VACUUM, LevelDB compactRange, none for LMDB and IndexedDB) and the size after. "quib-aes" is the encrypted box the app uses. The in-memory section compares ours on the in-memory file system with idb-keyval over fake-indexeddb.`,
  '',
  `Durability: "no sync" is Quib syncEachWrite: false, LMDB noSync, LevelDB sync: false, SQLite WAL synchronous=OFF; "sync per write" is Quib's default (every awaited write synced), LMDB's default, LevelDB sync: true, SQLite WAL synchronous=FULL.`,
  '',
  `Run time ${Math.round((Date.now() - started) / 1000)} s.`,
];
// The Chromium section comes from the browser benchmark of the same run; it is kept as it is.
const resultsFile = new URL('./results.md', import.meta.url);
/**
 * Read before the file is overwritten below. Everything from the Chromium heading to the end is
 * carried over, so that section has to stay last; all text before it is replaced. With no file or
 * no heading, nothing is carried over.
 */
const previous = existsSync(resultsFile) ? readFileSync(resultsFile, 'utf8') : '';
const browserAt = previous.indexOf(BROWSER_SECTION);
const browserSection = browserAt < 0 ? [] : [previous.slice(browserAt).trimEnd(), ''];
writeFileSync(resultsFile, `${[...intro, '', ...tables.flatMap((t) => [t, '']), ...browserSection].join('\n')}`);
console.log('\nWritten to quib/bench/results.md');
