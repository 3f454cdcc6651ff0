// Runs every benchmark file (quib/bench and bench/, *.bench.ts) one after another.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const dirs = ['quib/bench', 'bench'];
const only = process.argv.slice(2);
/**
 * Words on the command line pick files by a substring of their path, so `box` keeps
 * `quib/bench/box.bench.ts`; with no words, nothing is filtered out.
 */
const files = dirs
  .filter((dir) => existsSync(dir))
  .flatMap((dir) => readdirSync(dir).filter((f) => f.endsWith('.bench.ts')).map((f) => join(dir, f)))
  .filter((file) => only.length === 0 || only.some((word) => file.includes(word)))
  .sort();

if (files.length === 0) console.log('Belum ada benchmark.');
let failed = false;
for (const file of files) {
  console.log(`\n## ${file}`);
  const result = spawnSync('npx', ['tsx', file], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Jakarta', NODE_OPTIONS: '--expose-gc' },
  });
  // The failure is only noted here, so later files still run and the exit code tells of it at the
  // end.
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
