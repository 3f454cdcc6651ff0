// One store, one record count, one durability: several runs in a process of its own, so that the
// peak memory is the store's. Reports the median of each phase to the parent.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Durability, StoreKind } from './bench_store';
import { makeStore } from './bench_stores';
import { GETS, jobKey, jobRecord, seeded, UPDATES } from './bench_workload';

/**
 * Arrives as JSON in the process arguments, so its fields must survive JSON.stringify and
 * JSON.parse.
 */
export interface RunRequest {
  kind: StoreKind;
  durability: Durability;
  n: number;
  runs: number;
}

/**
 * The order here is also the column order of the parent's tables.
 */
export const PHASES = ['bulk', 'open', 'updates', 'gets', 'deleteCompact'] as const;
export type Phase = (typeof PHASES)[number];

export interface RunReport {
  ms: Record<Phase, number>;
  bytes: number;
  peakRssMb: number;
  checksum: number;
}

/**
 * Sorts a copy, leaving the caller's order alone. Five values give the third; an even count gives
 * the upper of the middle two, so 1, 2, 3, 4 gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

interface RunResult {
  ms: Record<Phase, number>;
  bytes: number;
  checksum: number;
}

/**
 * Does one full pass on a fresh directory, which is removed even when a phase throws. The whole
 * workload is built before the first timer starts, so generating it costs no phase any time.
 */
async function runOnce(request: RunRequest, run: number): Promise<RunResult> {
  const dir = mkdtempSync(join(tmpdir(), 'quib-bench-'));
  try {
    // Seeded by the record count alone, so each run and each store draws the same workload. Adding
    // or reordering draws below changes it for all of them.
    const random = seeded(request.n);
    const entries = Array.from({ length: request.n }, (_, i) => [jobKey(i), jobRecord(i, 0, random)] as [string, string]);
    const updates = Array.from({ length: UPDATES }, (_, u) => {
      const i = Math.floor(random() * request.n);
      return [jobKey(i), jobRecord(i, u + 1, random)] as const;
    });
    const picks = Array.from({ length: GETS }, () => jobKey(Math.floor(random() * request.n)));
    const half = entries.filter((_, i) => i % 2 === 0).map(([key]) => key);

    const store = await makeStore(request.kind, request.durability, dir, `${request.n}-${request.durability}-${run}`);
    await store.open();
    const ms = {} as Record<Phase, number>;
    ms.bulk = await time(() => store.bulk(entries));
    // Closing stays outside both timers, and lets the next phase start from a closed store.
    await store.close();
    let checksum = 0;
    ms.open = await time(async () => {
      await store.open();
      checksum = await store.readAll();
    });
    ms.updates = await time(async () => {
      for (const [key, value] of updates) await store.put(key, value);
    });
    ms.gets = await time(async () => {
      for (const key of picks) {
        const value = store.get(key);
        // Only real promises are awaited, so a store that answers synchronously is not charged for
        // a needless await. A missing value adds 0, which makes the checksum differ from the other
        // stores'.
        checksum += ((value instanceof Promise ? await value : value) ?? '').length;
      }
    });
    ms.deleteCompact = await time(async () => {
      await store.deleteMany(half);
      await store.compact();
    });
    const bytes = await store.size();
    await store.close();
    return { ms, bytes, checksum };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const request = JSON.parse(process.argv[2]!) as RunRequest;
  const results: RunResult[] = [];
  for (let run = 0; run < request.runs; run++) results.push(await runOnce(request, run));
  // Each phase takes its own median, so the reported times may come from different runs.
  const ms = Object.fromEntries(PHASES.map((phase) => [phase, median(results.map((r) => r.ms[phase]))])) as Record<Phase, number>;
  const report: RunReport = {
    ms,
    bytes: median(results.map((r) => r.bytes)),
    peakRssMb: process.resourceUsage().maxRSS / 1024,
    checksum: results[0]!.checksum,
  };
  process.send!(report);
}

// Only a process forked with a message channel does the work. The benchmark also imports this
// module for PHASES, and that import must not start a run.
if (process.send) void main();
