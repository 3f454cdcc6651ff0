/*
 * Checks the two halves of template filling separately: the text `fillTemplate` produces from
 * given values, and which application `templateFill` takes those values from. The first half works
 * on the shipped templates and compares their literal Indonesian wording, so editing a template
 * can mean editing an expectation here.
 */
import { describe, expect, it } from 'vitest';
import { CareerContext } from '../../models/career_context';
import { StoredDate } from '../../models/stored_date';
import { makeJobApplication as jobApplication } from '../../test_support/job_application_factory';
import { fillTemplate, MESSAGE_TEMPLATES, templateFill, type TemplateFill } from './message_template_rules';

/**
 * Counts from 1: template(2) is MESSAGE_TEMPLATES[1], the H+7 follow-up. Reordering the list makes
 * these tests check a different text.
 */
const template = (n: number) => MESSAGE_TEMPLATES[n - 1]!;
/**
 * Months count from 1 here: 2026, 3, 5 is expected to print as 5/3/2026.
 */
const applied = StoredDate.local(2026, 3, 5);
const interview = StoredDate.local(2026, 3, 12, 9, 30);

describe('template fill', () => {
  // Each row gives a template number, the known values and the start of the expected text; only
  // the start is compared, so the tail of a long template may change freely.
  it.each<[string, number, TemplateFill, string]>([
    ['nothing known', 2, { userName: '' },
      'Selamat pagi/siang Bapak/Ibu HRD [Nama Perusahaan], perkenalkan saya Pencari Kerja yang melamar posisi [Nama Posisi] pada [Tanggal]. Saya'],
    ['the applied date the record holds', 2, { userName: 'Sari', companyName: 'PT Maju', position: 'Data Analyst', appliedDate: applied },
      'Selamat pagi/siang Bapak/Ibu HRD PT Maju, perkenalkan saya Sari yang melamar posisi Data Analyst pada 5/3/2026. Saya'],
    ['company and position', 1, { userName: 'Sari', companyName: 'PT Maju', position: 'Data Analyst' },
      'Yth. HRD PT Maju,\n\nPerkenalkan nama saya Sari, lulusan [Jurusan] dari [Universitas]. Berdasarkan informasi posisi Data Analyst,'],
    ['blank company stays a placeholder', 4, { userName: 'Sari', companyName: '  ' }, 'Yth. [Nama Interviewer],'],
    ['no interview recorded', 3, { userName: 'Sari', position: 'Data Analyst', appliedDate: applied },
      'Selamat pagi/siang Bapak/Ibu, terima kasih atas undangan interview untuk posisi Data Analyst. Saya mengonfirmasi kehadiran pada [Hari/Tanggal] pukul [Waktu] di [Lokasi]. Terima kasih.'],
    ['a reply-by date is never guessed', 6, { userName: 'Sari', appliedDate: applied, interviewDate: interview },
      'Yth. Bapak/Ibu [Nama HR], terima kasih atas surat penawaran (Offering Letter) yang dikirimkan. Saya mohon izin untuk mempelajari rincian kontrak dan benefit ini secara seksama. Saya akan memberikan konfirmasi final paling lambat pada [Hari/Tanggal].'],
  ])('%s', (_, n, fill, start) => {
    expect(fillTemplate(template(n), fill).startsWith(start)).toBe(true);
  });

  it('the recorded interview fills its day and time, the place stays', () => {
    const text = fillTemplate(template(3), { userName: 'Sari', interviewDate: interview });
    // The zone suffix is optional in the pattern because it depends on the time zone of the
    // machine running the test.
    expect(text).toMatch(/kehadiran pada Kamis, 12\/3\/2026 pukul 09:30( WIB| WITA| WIT)? di \[Lokasi\]\./);
  });

  it('an interview day without a time leaves the time for the user', () => {
    // Without an hour the date stands at midnight, which the filler takes as no time recorded.
    expect(fillTemplate(template(3), { userName: 'Sari', interviewDate: StoredDate.local(2026, 3, 12) })).toContain('pukul [Waktu]');
  });

  // "$&", "$'" and "$$" have a special meaning in a replacement string: "$$" would shrink to "$",
  // and "$&" would put the placeholder back in.
  it.each([['PT $& Jaya'], ["CV $' Maju"], ['Toko $$ Murah']])(
    'the value %s goes in as written', (value) => {
      const text = fillTemplate(template(1), { userName: value, companyName: value, position: value });
      expect(text).toContain(`Yth. HRD ${value},\n\nPerkenalkan nama saya ${value}, lulusan`);
      expect(text).toContain(`posisi ${value}, saya`);
    },
  );

  it('every occurrence of a placeholder is filled', () => {
    const text = fillTemplate(template(7), { userName: 'Sari', companyName: 'PT Maju', position: 'QA' });
    expect(text).not.toContain('[Nama Perusahaan]');
    // This template names the company twice, once in the greeting and once in the closing wish.
    expect(text.match(/PT Maju/g)).toHaveLength(2);
  });
});

describe('which application fills the templates', () => {
  // Has the latest applied date and comes first in `jobs`, so it would be picked if samples were
  // not skipped.
  const sample = jobApplication({ id: 's', companyName: 'Contoh', position: 'Sampel', isSampleData: true, appliedDate: StoredDate.local(2026, 3, 9) });
  const mine = jobApplication({ id: 'm', companyName: 'PT Maju', position: 'Data Analyst', appliedDate: applied });
  const other = jobApplication({ id: 'o', companyName: 'Nusa', position: 'QA', appliedDate: StoredDate.local(2026, 1, 2) });
  // Ordered by applied date, latest first (9 March, 5 March, 2 January), because `templateFill`
  // takes the first match without sorting.
  const jobs = [sample, mine, other];

  // The id 'gone' belongs to no job, so the last row falls back to the names carried by the
  // context and has no dates.
  it.each<[string, CareerContext | undefined, TemplateFill]>([
    ['the newest non-sample one', undefined, { userName: 'Sari', companyName: 'PT Maju', position: 'Data Analyst', appliedDate: applied, interviewDate: undefined }],
    ['the one the hub was opened for', CareerContext.fromJob(other), { userName: 'Sari', companyName: 'Nusa', position: 'QA', appliedDate: other.appliedDate, interviewDate: undefined }],
    ['its snapshot once it is gone', new CareerContext('Lama', 'Kasir', 'Dikirim', 'gone'), { userName: 'Sari', companyName: 'Lama', position: 'Kasir' }],
  ])('%s', (_, context, fill) => {
    // `toEqual` treats a key set to undefined like an absent one, so the `interviewDate:
    // undefined` entries are there for the reader.
    expect(templateFill('Sari', jobs, context)).toEqual(fill);
  });

  it('only samples: nothing to fill from', () => {
    expect(templateFill('', [sample], undefined)).toEqual({ userName: '' });
  });
});
