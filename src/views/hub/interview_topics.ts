/*
 * Holds the interview tips as fixed data: each entry joins a title, a category, an icon, a colour
 * and a one-paragraph summary in Indonesian. Nothing is computed or loaded here, so a new tip is
 * one more object in the array.
 */
import { mdiAccountVoice, mdiCashMultiple, mdiHelpCircleOutline, mdiHeadLightbulbOutline, mdiLightbulbOnOutline, mdiStar } from '@mdi/js';

export interface InterviewTopic {
  readonly title: string;
  readonly category: string;
  readonly icon: string;
  /**
   * Packed as 0xAARRGGBB: 0xff5c44e4 is alpha ff, red 5c, green 44, blue e4. Without the leading
   * ff the alpha byte would be 0.
   */
  readonly color: number;
  readonly summary: string;
}

/**
 * The freeze is shallow: it stops entries being added, removed or swapped at run time, while the
 * fields inside an entry are guarded only by `readonly` at compile time.
 */
export const INTERVIEW_TOPICS: readonly InterviewTopic[] = Object.freeze([
  { title: 'Metode STAR dalam Menjawab', category: 'Teknik Jawaban', icon: mdiStar, color: 0xff5c44e4, summary: 'Formula emas untuk menjawab pertanyaan situasional: Situation (Situasi), Task (Tugas), Action (Aksi), dan Result (Hasil terukur).' },
  { title: 'Taktik Negosiasi Gaji Pertama', category: 'Kompensasi', icon: mdiCashMultiple, color: 0xff1e8e3e, summary: 'Ketahui standar UMR, pisahkan gaji pokok dengan tunjangan, dan hitung benefit asuransi serta fasilitas kerja.' },
  { title: 'Kelemahan Tanpa Menjatuhkan Diri', category: 'Self-Awareness', icon: mdiHeadLightbulbOutline, color: 0xffd97706, summary: 'Sebutkan kelemahan yang bukan core requirements pekerjaan, dan tunjukkan langkah nyata yang sedang aktif Anda jalankan.' },
  { title: '5 Pertanyaan Balik Paling Cerdas', category: 'Reverse Q&A', icon: mdiHelpCircleOutline, color: 0xff0288d1, summary: 'Tanyakan tentang ekspektasi 90 hari pertama, kultur tim, dan kesempatan pengembangan skill untuk meninggalkan impresi positif.' },
  { title: 'Menghadapi Pertanyaan Sulit / Blank', category: 'Ketenangan', icon: mdiLightbulbOnOutline, color: 0xffe53935, summary: 'Minta izin jeda 5 detik untuk berpikir, atau minta klarifikasi dengan sopan daripada mengarang jawaban yang tidak akurat.' },
  { title: 'Body Language & Artikulasi Percaya Diri', category: 'Etika & Sikap', icon: mdiAccountVoice, color: 0xff7b1fa2, summary: 'Jaga kontak mata wajar, duduk tegak rileks, hindari kata filler berlebih, dan gunakan intonasi yang antusias.' },
]);
