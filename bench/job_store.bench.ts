// The job store's cold start: open the encrypted box in a new engine instance, read and parse every
// record, publish the sorted list; then one filter pass. The peer is the same box read through the
// engine alone (open with the cipher, get every value), measured in the same run on the same files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createQuib, type QuibInterface } from 'quib';
import { NodeFileSystem } from 'quib/node';
import { QuibAesCipher } from 'quib';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { createJobNotifier } from '../src/providers/job_provider';
import { MemoryStoreFiles } from '../src/test_support/memory_store_files';
import { ProfileRepository } from '../src/repositories/profile_repository';
import { decodeBase64Url } from '../src/lib/base64url';
import { BOX_KEY_ENTRY, JOBS_BOX, SecureQuibService } from '../src/services/engine/secure_quib_service';
import { captureDebugLog } from '../src/lib/debug_log';
import { benchEntries } from '../src/test_support/bench_applications';

const RUNS = 7;
captureDebugLog();

function engine(home: string): QuibInterface {
  const quib = createQuib(new NodeFileSystem());
  quib.init(home);
  return quib;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function measure(count: number): Promise<void> {
  // Each size is a device of its own: a stored key without its box would be refused as a lost data file.
  const platform = installMemoryPlatform();
  const home = mkdtempSync(join(tmpdir(), 'pavirent-store-bench-'));
  try {
    const seed = await SecureQuibService.openJobsBox(engine(home));
    await seed.putAll(benchEntries(count));
    await seed.close();
    const key = decodeBase64Url(platform.secureStorage.snapshot()[BOX_KEY_ENTRY]!)!;

    const peer: number[] = [];
    const store: number[] = [];
    const filter: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      let start = performance.now();
      const quib = engine(home);
      const box = await quib.openBox<string>(JOBS_BOX, { encryptionCipher: new QuibAesCipher(key) });
      let bytes = 0;
      for (const k of box.keys) bytes += box.get(k)!.length;
      peer.push(performance.now() - start);
      await box.close();
      if (bytes === 0) throw new Error('empty box');

      start = performance.now();
      const storeEngine = engine(home);
      const notifier = createJobNotifier({
        openJobsBox: () => SecureQuibService.openJobsBox(storeEngine),
        files: new MemoryStoreFiles(),
        profile: new ProfileRepository(),
      });
      await notifier.whenLoaded();
      store.push(performance.now() - start);
      if (notifier.state.jobs.length !== count) throw new Error(`loaded ${notifier.state.jobs.length} of ${count}`);

      notifier.setSearchQuery('designer vodi');
      start = performance.now();
      const found = notifier.state.filteredJobs.length;
      filter.push(performance.now() - start);
      if (found === 0) throw new Error('filter found nothing');
      await storeEngine.box(JOBS_BOX).close();
    }
    const [p, s, f] = [median(peer), median(store), median(filter)];
    console.log(
      `${String(count).padStart(6)} records: engine read ${p.toFixed(1)} ms, store load ${s.toFixed(1)} ms ` +
        `(ratio ${(s / p).toFixed(2)}x), first filter pass ${f.toFixed(1)} ms (${(f / p).toFixed(2)}x the engine read), ` +
        `load and filter ${((s + f) / p).toFixed(2)}x`,
    );
  } finally {
    rmSync(home, { recursive: true, force: true });
  }
}

console.log(`Cold start from the encrypted box on Node's file system, median of ${RUNS} runs`);
for (const count of [1_000, 10_000]) await measure(count);
