/*
 * Provides ready-made Indonesian messages and fills their bracketed placeholders from what the
 * user has recorded. `templateFill` first picks the application and gathers its values;
 * `fillTemplate` then puts them into one template's text. Both are free of stored state, and a
 * value that is not known leaves its placeholder in the message for the user to complete, except
 * the user's name, which has a generic substitute.
 */
import { formatDate, formatNumericDate, indonesianZoneName } from '../../lib/date_format';
import type { CareerContext } from '../../models/career_context';
import type { JobApplication } from '../../models/job_application';
import type { StoredDate } from '../../models/stored_date';

/** Which of the record's dates a template's date placeholders stand for. */
type TemplateDate = 'applied' | 'interview';

export interface MessageTemplate {
  readonly title: string;
  readonly color: number;
  /**
   * Placeholders are matched literally, brackets and capitals included, so a new spelling stays in
   * the message unless `fillTemplate` handles it.
   */
  readonly text: string;
  /** Only where the placeholder means a date the record holds; other dates stay for the user. */
  readonly date?: TemplateDate;
}

/**
 * The tests pick entries by position, so a new template is best added at the end.
 */
export const MESSAGE_TEMPLATES: readonly MessageTemplate[] = Object.freeze([
  {
    title: 'Email Melamar Kerja (Formal)', color: 0xff8b5cf6,
    text: 'Yth. HRD [Nama Perusahaan],\n\nPerkenalkan nama saya [Nama Anda], lulusan [Jurusan] dari [Universitas]. Berdasarkan informasi posisi [Nama Posisi], saya bermaksud mengajukan diri untuk bergabung dengan perusahaan Bapak/Ibu.\n\nTerlampir CV dan Portofolio saya sebagai bahan pertimbangan. Saya siap dihubungi kapan saja untuk proses seleksi lebih lanjut.\n\nTerima kasih,\n[Nama Anda]\n[Nomor HP]',
  },
  {
    title: 'Follow-Up Status Lamaran (H+7)', color: 0xff34d399, date: 'applied',
    text: 'Selamat pagi/siang Bapak/Ibu HRD [Nama Perusahaan], perkenalkan saya [Nama Anda] yang melamar posisi [Nama Posisi] pada [Tanggal]. Saya ingin menanyakan perkembangan proses seleksi berkas saya. Terima kasih banyak atas waktunya.',
  },
  {
    title: 'Konfirmasi Jadwal Interview', color: 0xfffbbf24, date: 'interview',
    text: 'Selamat pagi/siang Bapak/Ibu, terima kasih atas undangan interview untuk posisi [Nama Posisi]. Saya mengonfirmasi kehadiran pada [Hari/Tanggal] pukul [Waktu] di [Lokasi]. Terima kasih.',
  },
  {
    title: 'Ucapan Terima Kasih Pasca Interview', color: 0xfffb923c,
    text: 'Yth. [Nama Interviewer],\n\nTerima kasih atas waktu dan kesempatan wawancara hari ini. Saya semakin antusias dengan kesempatan untuk bergabung di [Nama Perusahaan].\n\nHormat saya,\n[Nama Anda]',
  },
  {
    title: 'Negosiasi Gaji Tahap Offering', color: 0xff5c44e4,
    text: 'Yth. Tim HR [Nama Perusahaan],\n\nTerima kasih banyak atas penawaran kerja untuk posisi [Nama Posisi]. Saya sangat antusias untuk berkontribusi.\n\nBerdasarkan riset standar industri serta keahlian [Keahlian Utama] yang saya miliki, apakah terdapat fleksibilitas pada kompensasi pokok di angka [Rp Target]? Saya sangat terbuka mendiskusikan paket benefit lainnya.\n\nSalam hormat,\n[Nama Anda]',
  },
  {
    title: 'Minta Waktu Pertimbangan Offering', color: 0xff1e8e3e,
    text: 'Yth. Bapak/Ibu [Nama HR], terima kasih atas surat penawaran (Offering Letter) yang dikirimkan. Saya mohon izin untuk mempelajari rincian kontrak dan benefit ini secara seksama. Saya akan memberikan konfirmasi final paling lambat pada [Hari/Tanggal]. Terima kasih atas pengertiannya.',
  },
  {
    title: 'Menolak Tawaran Kerja secara Sopan', color: 0xffd97706,
    text: 'Yth. Tim Rekrutmen [Nama Perusahaan],\n\nTerima kasih sebesar-besarnya atas kepercayaan Bapak/Ibu menawarkan posisi [Nama Posisi]. Setelah pertimbangan matang dan diskusi keluarga, dengan berat hati saya belum dapat menerima tawaran ini karena saya telah memutuskan mengambil peluang yang lebih selaras dengan fokus jangka pendek saya saat ini.\n\nSemoga [Nama Perusahaan] terus sukses, dan saya berharap dapat tetap terhubung secara profesional di masa depan.\n\nSalam hangat,\n[Nama Anda]',
  },
  {
    title: 'Follow-Up Hasil Interview User H+3', color: 0xff0288d1,
    text: 'Selamat pagi Bapak/Ibu [Nama HR], perkenalkan saya [Nama Anda]. Saya ingin mengucapkan terima kasih atas sesi interview user bersama [Nama User/Manager] pada hari [Hari]. Diskusi kemarin sangat menginspirasi saya mengenai target tim kedepan. Mohon info apakah ada berkas tambahan yang perlu saya lengkapi untuk proses selanjutnya? Terima kasih banyak.',
  },
]);

/** What a template is filled from; every part the user has not recorded stays a placeholder. */
export interface TemplateFill {
  /**
   * Required, but may be empty; a blank name is replaced when the text is filled.
   */
  readonly userName: string;
  /**
   * The explicit `| undefined` here and below lets a record's optional value be passed straight
   * on, even under exactOptionalPropertyTypes.
   */
  readonly companyName?: string | undefined;
  readonly position?: string | undefined;
  readonly appliedDate?: StoredDate | undefined;
  readonly interviewDate?: StoredDate | undefined;
}

/**
 * The application the templates speak of: the one the hub was opened for (as the store holds it
 * now, else its snapshot), otherwise the most recent one the user recorded; sample records never count.
 */
export function templateFill(userName: string, jobs: readonly JobApplication[], context: CareerContext | undefined): TemplateFill {
  if (context) {
    // A context without an id skips the search and goes straight to its snapshot.
    const job = context.jobId === undefined ? undefined : jobs.find((j) => j.id === context.jobId);
    // The stored job is preferred because it may have been edited since the context was made. The
    // snapshot passes on only company and position, so date placeholders then stay open.
    return job
      ? { userName, companyName: job.companyName, position: job.position, appliedDate: job.appliedDate, interviewDate: job.interviewDate }
      : { userName, companyName: context.companyName, position: context.position };
  }
  // The store lists the latest applied date first.
  const latest = jobs.find((j) => !j.isSampleData);
  // With no application of the user's own, only the name is handed on and the company, position
  // and date placeholders remain.
  return latest
    ? { userName, companyName: latest.companyName, position: latest.position, appliedDate: latest.appliedDate, interviewDate: latest.interviewDate }
    : { userName };
}

/**
 * Blank counts as unknown: '  ' fails here and the placeholder survives. The value itself is not
 * trimmed, so a name with outer spaces goes in with them.
 */
function present(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** Puts `value` in as written: a replacement string would read "$&", "$'" or "$$" in a name as patterns. */
function fillIn(text: string, placeholder: string, value: string): string {
  // `placeholder` is a plain string, so its brackets are matched as characters and not as a
  // regular expression class, and every occurrence is replaced.
  return text.replaceAll(placeholder, () => value);
}

/** The template's text with what `fill` holds put in; the other bracketed placeholders stay as written. */
export function fillTemplate(template: MessageTemplate, fill: TemplateFill): string {
  // The name is the one value with a substitute, so a message always introduces someone: an empty
  // name gives "perkenalkan saya Pencari Kerja".
  const name = present(fill.userName) ? fill.userName : 'Pencari Kerja';
  let text = fillIn(fillIn(template.text, '[Nama Anda]', name), '[Nama Lengkap]', name);
  if (present(fill.companyName)) text = fillIn(text, '[Nama Perusahaan]', fill.companyName);
  if (present(fill.position)) text = fillIn(fillIn(text, '[Nama Posisi]', fill.position), '[Posisi]', fill.position);
  // Needs the template's own mark as well as a recorded date. 5 March 2026 goes in as 5/3/2026;
  // "[Hari/Tanggal]" is untouched, since "[Tanggal]" matches only with its opening bracket.
  if (template.date === 'applied' && fill.appliedDate) {
    text = text.replaceAll('[Tanggal]', formatNumericDate(fill.appliedDate.toLocal()));
  }
  // The offer-consideration template also contains "[Hari/Tanggal]", but there it means a reply
  // deadline. It carries no `date`, so a recorded interview never ends up as that deadline.
  if (template.date === 'interview' && fill.interviewDate) {
    // Converted once, so weekday, time and zone name all describe the same local moment.
    const local = fill.interviewDate.toLocal();
    // Gives weekday and date together, such as "Kamis, 12/3/2026".
    text = text.replaceAll('[Hari/Tanggal]', formatDate(local, 'EEEE, d/M/y', 'id_ID'));
    const c = local.components();
    // Exactly 00:00 stands for a day recorded without a time, so "[Waktu]" stays. 00:30 is still
    // filled, because the minute is not 0; an interview truly set for midnight is treated as
    // having no time.
    if (c.hour !== 0 || c.minute !== 0) {
      const zone = indonesianZoneName(local);
      // The zone is appended only when it has a name: "09:30 WIB", or just "09:30" without a
      // trailing space.
      text = text.replaceAll('[Waktu]', zone === '' ? formatDate(local, 'HH:mm') : `${formatDate(local, 'HH:mm')} ${zone}`);
    }
  }
  return text;
}
