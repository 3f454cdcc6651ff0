// AES-256-CBC throughput of the engine's own cipher against node:crypto on the same data in the
// same run. Per-value sizes are what the jobs box stores; 1 MiB shows the raw block speed.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { AesCbcPkcs7 } from '../src/index';

const BUDGET_MS = 400;
const key = randomBytes(32);
const iv = randomBytes(16);

/** Megabytes per second of `run`, which handles `bytes` bytes per call. */
function throughput(bytes: number, run: () => void): number {
  // Untimed warm-up calls, so that the measured ones run on code the engine has already had a
  // chance to optimise.
  for (let i = 0; i < 20; i++) run();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < BUDGET_MS) {
    // The clock is read once per ten calls to keep its cost out of small sizes. The loop may
    // overrun the budget, so the result divides by the time really elapsed.
    for (let i = 0; i < 10; i++) run();
    calls += 10;
    elapsed = performance.now() - start;
  }
  // For example, 1024 bytes × 400,000 calls is 409.6 MB; over 400 ms that gives 1024 MB/s.
  return (bytes * calls) / 1e6 / (elapsed / 1000);
}

const ours = new AesCbcPkcs7(Uint8Array.from(key));
const rows: string[][] = [];
for (const size of [64, 1024, 16 * 1024, 1024 * 1024]) {
  const data = randomBytes(size);
  // PKCS#7 adds 1 to 16 bytes, a whole block when the size is already a multiple of 16: 64 bytes
  // become 16 × (4 + 1) = 80.
  const cipherLength = 16 * (Math.floor(size / 16) + 1);
  const out = new Uint8Array(cipherLength);
  const plain = new Uint8Array(cipherLength);
  const encrypted = new Uint8Array(cipherLength);
  // Filled once, before any timing: both decryptions read this same ciphertext.
  ours.encrypt(iv, data, size, encrypted, 0);

  const ourEncrypt = throughput(size, () => ours.encrypt(iv, data, size, out, 0));
  const nodeEncrypt = throughput(size, () => {
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    cipher.update(data);
    cipher.final();
  });
  const ourDecrypt = throughput(size, () => ours.decrypt(iv, encrypted, 0, cipherLength, plain));
  const nodeDecrypt = throughput(size, () => {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    decipher.update(encrypted);
    decipher.final();
  });
  const label = size >= 1024 ? `${size / 1024} KiB` : `${size} B`;
  for (const [op, mine, peer] of [
    ['encrypt', ourEncrypt, nodeEncrypt],
    ['decrypt', ourDecrypt, nodeDecrypt],
  ] as const) {
    // The ratio divides speeds, so above 1 means quib is the faster one.
    rows.push([label, op, mine.toFixed(1), peer.toFixed(1), (mine / peer).toFixed(3)]);
  }
}

const header = ['value size', 'operation', 'quib MB/s', 'node:crypto MB/s', 'ratio quib / node'];
const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i]!.length)));
const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i]!)).join('  ');
console.log('AES-256-CBC with PKCS#7, one cipher per value for node:crypto, as the engine would need it');
console.log(line(header));
for (const row of rows) console.log(line(row));
