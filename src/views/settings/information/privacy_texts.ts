/**
 * The privacy sheet's paragraphs. They say what this build does: the records are encrypted, the
 * attached files are not; the backend sees an anonymous session and usage counts from the start,
 * and the profile, the CV and the user's own backups once a Google account is linked.
 */
export const PRIVACY_PARAGRAPHS: readonly { readonly heading: string; readonly text: string }[] = [
  {
    heading: 'Data Lamaran Tersimpan di Perangkat',
    text: 'Catatan lamaran, jadwal, dan gaji disimpan terenkripsi di perangkatmu. Lampiran (screenshot, logo, dan CV) disimpan di ruang penyimpanan aplikasi tanpa enkripsi tambahan.',
  },
  {
    heading: 'Transparansi Data & Layanan Cloud',
    text: 'Saat layanan cloud aktif, aplikasi memakai sesi anonim untuk pengumuman dan catatan pemakaian tanpa isi lamaran. Setelah akun Google tersambung, cloud menyimpan nama, email, ringkasan, dan minat karirmu, CV yang kamu unggah sejak akun tersambung, serta backup yang kamu buat. Isi backup tetap terenkripsi dan data tidak dijual kepada pengiklan.',
  },
  {
    heading: 'Koneksi Jaringan & Kontrol Penuh',
    text: 'Kamu dapat mengekspor dan memulihkan data kapan saja dari Pengaturan. "Bersihkan Semua Data Lamaran" menghapus lamaran beserta lampirannya dari perangkat; profil, CV, dan data di cloud tetap tersimpan.',
  },
];
