/*
 * Supplies the practice round and the look and name of its cards, as functions that keep no state
 * between calls. A round is either the bank's first five questions or a shuffled draw, and both
 * return new arrays holding the bank's own question objects. Badge, colour and label then depend
 * on a card's display position, not on which question landed there. The label function builds on
 * the badge, so the spoken and visible numbering stay equal.
 */
import { cardInk } from '../../theme/readable_color';

/** One practice question with its theme line and recommended answer. */
export interface PracticeQuestion {
  /**
   * The question text also serves as the card's React key, so it must be unique within the bank.
   */
  readonly q: string;
  readonly sub: string;
  /**
   * Shown, and added to the card's label, just while the card is open.
   */
  readonly a: string;
}

/**
 * Order matters: the first five entries are the opening round. The freeze covers the array, so its
 * entries cannot be swapped or replaced at run time; the readonly fields protect the question
 * objects at compile time.
 */
export const QUESTION_BANK: readonly PracticeQuestion[] = Object.freeze([
  { q: 'Ceritakan tentang diri Anda', sub: 'Elevator Pitch 60 Detik', a: 'Sebutkan latar belakang pendidikan, posisi yang diminati, 2-3 keahlian utama, serta pengalaman proyek kuliah atau magang yang relevan secara ringkas, percaya diri, dan terstruktur.' },
  { q: 'Mengapa melamar posisi ini tanpa pengalaman kerja?', sub: 'Motivasi & Nilai Tambah', a: 'Hubungkan ilmu kuliah dan proyek mandiri Anda dengan deskripsi kerja. Tunjukkan antusiasme untuk belajar cepat dan kontribusi nyata yang dapat Anda berikan sejak hari pertama.' },
  { q: 'Berapa ekspektasi gaji Anda?', sub: 'Taktik Negosiasi Fresh Grad', a: 'Sampaikan rentang gaji yang sesuai standar UMR kota tersebut. Contoh: "Berdasarkan riset UMR dan standar fresh graduate di kota ini, ekspektasi saya Rp X - Rp Y, namun saya terbuka menyesuaikan dengan benefit perusahaan."' },
  { q: 'Apa kelebihan dan kekurangan terbesar Anda?', sub: 'Self-Awareness & Growth Mindset', a: 'Kelebihan: Pilih 1 keahlian utama disertai contoh nyata. Kekurangan: Sebutkan kelemahan yang sedang aktif Anda perbaiki, misal manajemen waktu dengan bantuan tools to-do list.' },
  { q: 'Ceritakan saat Anda menghadapi masalah sulit dan solusinya', sub: 'Metode STAR (Situation, Task, Action, Result)', a: 'Gunakan rumus STAR: Jelaskan situasinya (S), tugas Anda (T), tindakan solutif yang Anda ambil (A), dan hasil positif terukur yang dicapai (R).' },
  { q: 'Mengapa Anda tertarik bergabung dengan perusahaan kami?', sub: 'Riset Budaya & Nilai Perusahaan', a: 'Tunjukkan pemahaman Anda tentang produk, visi, atau inovasi terbaru perusahaan. Jelaskan bagaimana nilai perusahaan selaras dengan tujuan karir jangka panjang Anda.' },
  { q: 'Bagaimana cara Anda memprioritaskan pekerjaan saat deadline mepet?', sub: 'Time Management & Prioritas', a: 'Jelaskan penggunaan matriks Eisenhower (mendesak vs penting), komunikasi proaktif dengan tim, dan fokus menyelesaikan blocker kritis terlebih dahulu.' },
  { q: 'Di mana Anda melihat diri Anda dalam 3 hingga 5 tahun ke depan?', sub: 'Ambisi & Komitmen Karir', a: 'Fokus pada penguasaan keahlian mendalam, kontribusi nyata terhadap pertumbuhan tim, dan kesiapan mengambil tanggung jawab lebih besar di perusahaan ini.' },
  { q: 'Bagaimana respon Anda jika berbeda pendapat dengan rekan kerja?', sub: 'Komunikasi & Resolusi Konflik', a: 'Dengarkan sudut pandang rekan secara objektif, fokus pada data dan tujuan bersama tim, serta diskusikan solusi kompromi yang paling menguntungkan project.' },
  { q: 'Apa yang Anda lakukan jika mendapat tugas yang belum pernah Anda pelajari?', sub: 'Resourcefulness & Belajar Mandiri', a: 'Lakukan riset mandiri dari dokumentasi resmi/studi kasus, buat prototype sederhana, dan tanyakan feedback terarah kepada mentor/senior dengan pertanyaan spesifik.' },
  { q: 'Apakah ada pertanyaan yang ingin Anda tanyakan kepada kami?', sub: 'Pertanyaan Balik ke Pewawancara', a: 'Tanyakan hal substantif, misal: "Apa tantangan terbesar yang sedang dihadapi tim posisi ini dalam 6 bulan ke depan?" atau "Seperti apa kriteria sukses di 3 bulan pertama?".' },
  { q: 'Ceritakan kegagalan terbesar Anda dan pelajaran yang didapat', sub: 'Resiliensi & Refleksi Diri', a: 'Pilih kegagalan nyata di masa kuliah/proyek, akui tanggung jawab Anda tanpa menyalahkan orang lain, dan tekankan sistem baru yang Anda buat agar kesalahan itu tidak terulang.' },
]);

/**
 * The bank must hold at least this many entries, or slice would return a shorter round without an
 * error. The badge format assumes one-digit numbers, and the section's heading and shuffle toast
 * spell out 5, so they must change along with it.
 */
export const PRACTICE_SIZE = 5;

/** The questions a fresh page shows: the bank's first five. */
export function firstQuestions(): readonly PracticeQuestion[] {
  // slice returns a new array, so the bank is not exposed to its callers.
  return QUESTION_BANK.slice(0, PRACTICE_SIZE);
}

/** Five different questions of the bank in a uniformly shuffled order; `random` answers in [0, 1). */
export function drawQuestions(random: () => number = Math.random): readonly PracticeQuestion[] {
  // Shuffling happens in a copy; swapping inside the frozen bank would throw.
  const deck = [...QUESTION_BANK];
  // Fisher-Yates shuffle from the end: each step settles slot i and leaves slots 0 to i - 1 for
  // later steps. Index 0 needs no step, as one card is left by then. Swaps only move cards, so no
  // question can appear twice.
  for (let i = deck.length - 1; i > 0; i--) {
    // The + 1 lets a card stay where it is, which a uniform shuffle requires. For i = 11 a draw of
    // 0.5 gives floor(6) = 6, so slots 11 and 6 trade places. A source that returned 1 would give
    // i + 1, outside the range being shuffled.
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j]!, deck[i]!];
  }
  return deck.slice(0, PRACTICE_SIZE);
}

/** Card colours by display position; each card carries the ink that reads on it (dark on yellow, green, orange and pink). */
const CARD_COLORS = [0xff8b5cf6, 0xfffbbf24, 0xfffb923c, 0xff34d399, 0xfffb7185] as const;

/**
 * Colours repeat after five positions: position 5 gets the colour of position 0.
 */
export function questionCardColor(position: number): { color: number; darkText: boolean } {
  // Fill and ink come as a pair from the helper and have to be used together, since the fill can
  // differ from the palette entry.
  const { fill, darkText } = cardInk(CARD_COLORS[position % CARD_COLORS.length]!);
  return { color: fill, darkText };
}

/** "SOAL 01" … "SOAL 05". */
export function questionBadge(position: number): string {
  // Positions count from 0 and badges from 1, so position 4 gives "SOAL 05". The zero is literal,
  // which gives two digits for positions 0 to 8.
  return `SOAL 0${position + 1}`;
}

/**
 * Used for both the visible heading over the answer and the spoken label, so the two match word
 * for word.
 */
export const ANSWER_HEAD = 'Rekomendasi jawaban dan STAR tips';

/**
 * A card's name is what it shows, in the order shown: the badge, the theme line and the question,
 * then the answer while it is open (a button's content is read only through its name).
 */
export function questionCardLabel(question: PracticeQuestion, position: number, open: boolean): string {
  // For the first bank question at position 0 this is "SOAL 01, Elevator Pitch 60 Detik: Ceritakan
  // tentang diri Anda".
  const shown = `${questionBadge(position)}, ${question.sub}: ${question.q}`;
  return open ? `${shown}. ${ANSWER_HEAD}: ${question.a}` : shown;
}
