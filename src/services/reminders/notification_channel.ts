import type { NotificationAction, NotificationChannel } from '../../platform/local_notifications/local_notifications_platform';
import { REMINDER_ACTION_IDS } from '../../models/reminder_command';

/** The app's one channel; its name and description are what the system's settings show. */
export const REMINDER_CHANNEL: NotificationChannel = Object.freeze({
  id: 'pavirent_interview_reminders',
  name: 'Pengingat & Kabar Loker',
  description: 'Notifikasi jadwal interview, tes, pengumuman dan kabar lamaran',
});

/** The two buttons of every reminder. */
export const REMINDER_ACTIONS: readonly NotificationAction[] = Object.freeze([
  { id: REMINDER_ACTION_IDS.complete, title: 'Tandai selesai' },
  { id: REMINDER_ACTION_IDS.snoozeTomorrow, title: 'Tunda besok' },
]);

/** Channel name and description carried by each kind of notice. */
export const NOTICE_DETAILS = Object.freeze({
  instant: { channelName: 'Pengingat Interview & Notifikasi Loker', channelDescription: 'Pengingat jadwal seleksi dan update lamaran kerja' },
  interview: { channelName: 'Pengingat Interview', channelDescription: 'Pengingat jadwal interview & tes lamaran kerja' },
  nextAction: { channelName: 'Pengingat Interview', channelDescription: 'Pengingat tindakan dan jadwal lamaran kerja' },
});

/** The texts of the sheet that explains reminders before the permission is asked. */
export const PERMISSION_SHEET_TEXTS = Object.freeze({
  title: 'Aktifkan Pengingat Seleksi',
  body: 'Aplikasi Pavirent akan mengirimkan alarm jadwal tepat waktu pada hari H dan H-1 sebelum interview agar Anda siap 100%.',
  decline: 'Nanti Saja',
  accept: 'Izinkan Notifikasi',
});

/** What the app says when the platform refuses notifications without asking, by where they are allowed. */
export const PERMISSION_BLOCKED_TEXTS = Object.freeze({
  title: 'Notifikasi diblokir',
  site: 'Browser memblokir notifikasi untuk Pavirent, jadi pengingat tidak akan muncul. Buka pengaturan situs (ikon di samping alamat web), lalu izinkan Notifikasi.',
  app: 'Notifikasi Pavirent dimatikan di HP ini, jadi pengingat tidak akan muncul. Buka Pengaturan HP > Aplikasi > Pavirent > Notifikasi, lalu aktifkan.',
  close: 'Mengerti',
});
