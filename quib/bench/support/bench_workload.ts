/** The app's workload: application records of 1 to 4 KB as JSON under keys "job_<13 digits>". */

export const UPDATES = 1000;
export const GETS = 10_000;

/** A small seeded generator, so every store sees the same records and the same picks. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const STATUSES = ['Disimpan', 'Dikirim', 'Wawancara HR', 'Tes Teknis', 'Ditawari', 'Ditolak'];
const WORDS = ['analis', 'data', 'laporan', 'tim', 'pelanggan', 'sistem', 'pengembangan', 'Jakarta', 'kontrak', 'gaji', 'tunjangan', 'kerja'];

export function jobKey(i: number): string {
  return `job_${1_700_000_000_000 + i}`;
}

/** One application record, 1 to 4 KB of JSON, shaped like the app's own. */
export function jobRecord(i: number, revision: number, random: () => number): string {
  const target = 1024 + Math.floor(random() * 3072);
  const record = {
    id: jobKey(i),
    companyName: `PT Contoh Sejahtera ${i}`,
    position: 'Data Analis',
    status: STATUSES[(i + revision) % STATUSES.length],
    appliedDate: '2026-03-01T09:00:00.000',
    workType: 'WFH',
    salaryRange: 'Rp 8.000.000 - Rp 12.000.000',
    isFavorite: i % 7 === 0,
    revision,
    history: [{ id: `evt_${i}_1`, type: 'status', label: 'Dikirim', at: '2026-03-01T09:00:00.000' }],
    jobDescription: '',
    notes: '',
  };
  const base = JSON.stringify(record).length;
  const words: string[] = [];
  for (let length = base; length < target; ) {
    const word = WORDS[Math.floor(random() * WORDS.length)]!;
    words.push(word);
    length += word.length + 1;
  }
  const cut = Math.floor(words.length * 0.7);
  record.jobDescription = words.slice(0, cut).join(' ');
  record.notes = words.slice(cut).join(' ');
  return JSON.stringify(record);
}
