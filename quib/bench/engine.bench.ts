// Engine against an in-process peer (SQLite via better-sqlite3) in the same run, on the same disk.
// Both sides sync what they confirm: Quib syncs every batch, SQLite runs WAL with synchronous=FULL.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { createQuib, QuibAesCipher, type Box } from '../src';
import { NodeFileSystem } from '../src/node';

const ENTRIES = 20_000;
const UPDATES = 200;
const GETS = 200_000;
const value = (i: number) => JSON.stringify({ id: `job_${i}`, company: `Perusahaan ${i}`, position: 'Staf Administrasi', notes: 'x'.repeat(200) });
const key = (i: number) => `job_${i}`;

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const root = mkdtempSync(join(tmpdir(), 'quib-bench-'));
const cipherKey = Array.from({ length: 32 }, (_, i) => i);
const results: [string, number, number][] = [];

try {
  const quib = createQuib(new NodeFileSystem());
  quib.init(join(root, 'quib'));
  const db = new Database(join(root, 'peer.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT NOT NULL)');
  const upsert = db.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)');

  let box: Box<string> = await quib.openBox<string>('bench', { encryptionCipher: new QuibAesCipher(cipherKey) });
  const all = new Map(Array.from({ length: ENTRIES }, (_, i) => [key(i), value(i)] as const));
  results.push([
    `bulk put of ${ENTRIES} entries in one batch`,
    await time(() => box.putAll(all)),
    await time(() => db.transaction(() => all.forEach((v, k) => upsert.run(k, v)))()),
  ]);

  await box.close();
  db.close();
  let count = 0;
  const quibOpen = await time(async () => {
    box = await quib.openBox<string>('bench', { encryptionCipher: new QuibAesCipher(cipherKey) });
    for (const k of box.keys) count += box.get(k)!.length;
  });
  const reopened = new Database(join(root, 'peer.sqlite'));
  const sqliteOpen = await time(() => {
    for (const row of reopened.prepare('SELECT k, v FROM kv').iterate() as Iterable<{ v: string }>) count -= row.v.length;
  });
  if (count !== 0) throw new Error('the two stores disagree');
  results.push([`cold open and read all ${ENTRIES}`, quibOpen, sqliteOpen]);

  const upsertAgain = reopened.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)');
  results.push([
    `${UPDATES} single awaited updates`,
    await time(async () => {
      for (let i = 0; i < UPDATES; i++) await box.put(key(i), value(i + 1));
    }),
    await time(() => {
      for (let i = 0; i < UPDATES; i++) upsertAgain.run(key(i), value(i + 1));
    }),
  ]);

  const picks = Array.from({ length: GETS }, () => key(Math.floor(Math.random() * ENTRIES)));
  const selectAgain = reopened.prepare('SELECT v FROM kv WHERE k = ?');
  results.push([
    `${GETS} random gets`,
    await time(() => picks.forEach((k) => box.get(k))),
    await time(() => picks.forEach((k) => selectAgain.get(k))),
  ]);

  await box.close();
  reopened.close();
} finally {
  rmSync(root, { recursive: true, force: true });
}

console.log('Quib (encrypted box) against SQLite (better-sqlite3), same run; ratio = Quib time / SQLite time');
for (const [name, quibMs, sqliteMs] of results) {
  console.log(`${name.padEnd(44)} quib ${quibMs.toFixed(1).padStart(9)} ms  sqlite ${sqliteMs.toFixed(1).padStart(9)} ms  ratio ${(quibMs / sqliteMs).toFixed(2)}`);
}
