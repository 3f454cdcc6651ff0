/*
 * Holds the content of the guided tours as plain data. `getStepsForTab` picks a builder, and each
 * builder lists its steps in the order the overlay shows them. `step` turns the positional numbers
 * into a target whose fallback band is worked out only when `placeTour` supplies the screen size.
 * Every call builds new objects, which is why the overlay memoises the list by tab index.
 */
import {
  mdiAccount, mdiBell, mdiBriefcase, mdiBriefcaseOutline, mdiCalendarCheck, mdiCalendarMonth, mdiCardsOutline,
  mdiChartLine, mdiCog, mdiHome, mdiInbox, mdiMagnify, mdiPlusCircle, mdiSwapHorizontal, mdiTune, mdiViewAgenda,
  mdiViewDashboard,
} from '@mdi/js';
import type { Insets, Rect, Size } from './tour_geometry';

/** What a step spotlights: a measured anchor, or a band of the content column when it is missing. */
export interface TourTargetRect {
  /**
   * Must equal the id given to a `TourAnchor`; the overlay drops a step whose id has no shown
   * element, without an error.
   */
  anchorId: string;
  /**
   * Used when the anchor is not measured or has a side under 8 px. The band is not inflated, but
   * `placeTour` still clamps it to the column and insets.
   */
  fallbackRect: (screen: Size, padding: Insets, columnLeft: number, columnWidth: number) => Rect;
  /**
   * An upper limit: the painter cuts it to half the shorter side, so 18 on a hole 20 high becomes
   * 10.
   */
  borderRadius: number;
  /** Logical px added on every side of a measured rectangle. */
  inflate: number;
}

export interface AppTourStep {
  kicker: string;
  title: string;
  body: string;
  /** An icon path of the app's icon set. */
  icon: string;
  /** 0xAARRGGBB. */
  color: number;
  target: TourTargetRect;
  /** Where the card goes when neither side of the spotlight has room. */
  cardBelow: boolean;
}

/**
 * Left-out options take the defaults in the parameter list of `step`.
 */
interface StepOptions {
  cardBelow?: boolean;
  fromBottom?: boolean;
  horizontalInset?: number;
  inflate?: number;
}

/**
 * The three numbers after the colour are radius, fallback height and fallback offset. They share
 * one type, so a swapped pair still compiles.
 */
function step(
  anchorId: string, kicker: string, title: string, body: string, icon: string, color: number,
  borderRadius: number, fallbackHeight: number, fallbackOffset: number,
  { cardBelow = true, fromBottom = false, horizontalInset = 16, inflate = 8 }: StepOptions = {},
): AppTourStep {
  const fallbackRect = (screen: Size, padding: Insets, columnLeft: number, columnWidth: number): Rect => {
    // The offset leads to the band's top edge in both cases. Counted from the bottom it must
    // therefore exceed the height: offset 110 with height 94 leaves 16 px above the bottom inset.
    const top = fromBottom ? screen.height - padding.bottom - fallbackOffset : padding.top + fallbackOffset;
    const left = columnLeft + horizontalInset;
    // The inset comes off twice because `left` already includes it once: a 390 column at 0 with
    // inset 16 gives 16 to 374.
    return { left, top, right: left + columnWidth - 2 * horizontalInset, bottom: top + fallbackHeight };
  };
  return { kicker, title, body, icon, color, cardBelow, target: { anchorId, fallbackRect, borderRadius, inflate } };
}

/**
 * Full alpha in the top byte, as the 0xAARRGGBB form of `color` needs.
 */
const VIOLET = 0xff5c44e4;
const AMBER = 0xfff59e0b;
const SKY = 0xff0ea5e9;
const EMERALD = 0xff059669;

function homeTour(): AppTourStep[] {
  const k = 'Panduan Beranda';
  return [
    step('home_greeting', k, 'Ringkasan Personal', 'Lihat sapaan, progres, dan perhatian utama hari ini.',
      mdiHome, VIOLET, 18, 56, 8),
    step('home_cards', k, 'Kartu Lamaran', 'Ketuk kartu untuk membuka detail dan status lengkap.',
      mdiCardsOutline, AMBER, 28, 240, 150, { cardBelow: false, inflate: 6 }),
    step('home_nav', k, 'Navigasi Utama', 'Berpindah menu atau gunakan tombol plus untuk mencatat lamaran.',
      mdiPlusCircle, VIOLET, 36, 94, 110, { cardBelow: false, fromBottom: true, horizontalInset: 24, inflate: 10 }),
  ];
}

/**
 * The fallback bands are stacked without overlap: 78 to 130, 140 to 188 and 200 to 400 below the
 * top inset.
 */
function jobsTour(): AppTourStep[] {
  const k = 'Panduan Daftar Lamaran';
  return [
    step('jobs_search', k, 'Cari Lamaran', 'Cari posisi, perusahaan, atau kota dari satu kolom.',
      mdiMagnify, VIOLET, 18, 52, 78),
    step('jobs_filters', k, 'Urutkan dan Filter', 'Atur urutan, bentuk daftar, status, dan tipe kerja.',
      mdiTune, SKY, 16, 48, 140),
    step('jobs_cards', k, 'Buka Kartu', 'Ketuk kartu untuk melihat timeline dan tindakan berikutnya.',
      mdiBriefcase, 0xffec4899, 24, 200, 200, { cardBelow: false, inflate: 4 }),
  ];
}

/**
 * The agenda band ends 680 below the top inset, so a short screen cuts it: at height 600 without
 * insets its bottom is clamped to 596.
 */
function calendarTour(): AppTourStep[] {
  const k = 'Panduan Kalender';
  return [
    step('cal_summary', k, 'Ringkasan Agenda', 'Periksa agenda terdekat dan aktivitas bulan ini.',
      mdiCalendarCheck, VIOLET, 20, 110, 86),
    step('cal_grid', k, 'Penanda Berwarna', 'Warna membedakan lamaran, seleksi, tindak lanjut, dan tenggat.',
      mdiCalendarMonth, EMERALD, 24, 320, 210, { cardBelow: false, inflate: 6 }),
    step('cal_agenda', k, 'Agenda Harian', 'Pilih tanggal untuk melihat seluruh kegiatan hari tersebut.',
      mdiViewAgenda, 0xffd97706, 20, 140, 540, { cardBelow: false }),
  ];
}

function hubTour(): AppTourStep[] {
  const k = 'Panduan Ruang Karier';
  return [
    step('hub_header', k, 'Ruang Kerja Karier',
      'Tempat mencari lowongan resmi dan menyiapkan seleksi tanpa meninggalkan Pavirent.',
      mdiViewDashboard, VIOLET, 18, 52, 8),
    step('hub_switcher', k, 'Portal atau Persiapan',
      'Geser antara Portal Loker Resmi dan Persiapan Karirku sesuai kebutuhan hari ini.',
      mdiSwapHorizontal, EMERALD, 24, 52, 68),
    step('hub_body', k, 'Isi Workspace',
      'Buka portal lowongan atau latihan interview, CV, dan template pesan dari area ini.',
      mdiBriefcaseOutline, AMBER, 24, 280, 130, { cardBelow: false, inflate: 6 }),
  ];
}

/**
 * With two steps, the second is already the last, so its button finishes the tour.
 */
function notificationTour(): AppTourStep[] {
  const k = 'Panduan Notifikasi';
  return [
    step('notif_header', k, 'Pusat Kabar', 'Semua pengingat seleksi, pesan, dan status izin tampil di halaman ini.',
      mdiBell, VIOLET, 20, 90, 8),
    step('notif_list', k, 'Daftar Kabar', 'Ketuk item untuk membuka lamaran terkait atau menyelesaikan pengingat.',
      mdiInbox, SKY, 22, 280, 110, { cardBelow: false }),
  ];
}

/**
 * These steps pass no options, so each prefers the card below when neither side has room.
 */
function profileTour(): AppTourStep[] {
  const k = 'Panduan Profil';
  return [
    step('profile_identity', k, 'Identitas Karier', 'Kelola foto, nama, minat, dan informasi profesional.',
      mdiAccount, VIOLET, 24, 220, 8),
    step('profile_stats', k, 'Riwayat dan Statistik', 'Pantau aktivitas serta ringkasan perjalanan lamaran.',
      mdiChartLine, SKY, 20, 200, 250),
    step('profile_settings', k, 'Pengaturan Aplikasi', 'Atur tampilan, notifikasi, backup, bantuan, dan akun.',
      mdiCog, AMBER, 16, 56, 250),
  ];
}

/**
 * The tour of a tab index: 0 home, 1 and 2 the job list, 3 the calendar, 5 the career hub,
 * 6 the notification centre; 4 and every other value the profile.
 */
export function getStepsForTab(tabIndex: number): AppTourStep[] {
  switch (tabIndex) {
    case 0: return homeTour();
    case 1:
    case 2: return jobsTour();
    case 3: return calendarTour();
    case 5: return hubTour();
    case 6: return notificationTour();
    // Unknown indexes, negative ones included, still get a tour, so callers never receive an empty
    // list.
    default: return profileTour();
  }
}
