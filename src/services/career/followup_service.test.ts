/*
 * Pins the wording and order of the follow-up messages that `getTemplatesFor` builds. One call's
 * result is read by index, so the order of the templates matters as much as their text. The first
 * body is compared in full, the others by their start, end or a telling phrase.
 */
import { describe, expect, it } from 'vitest';
import { FollowupService } from './followup_service';

describe('FollowupService.getTemplatesFor', () => {
  it('gives the four templates in order, filled with the untrimmed values', () => {
    // The leading space of the company makes trimming visible: it must come out as two spaces in
    // "di  Vodi Zoza".
    const templates = FollowupService.getTemplatesFor(' Vodi Zoza', 'Mobile Dev', 'Interview HR');
    expect(templates.map((t) => [t.title, t.type])).toEqual([
      ['Follow-Up Santun WhatsApp', 'whatsapp'],
      ['Follow-Up Formal Email', 'email'],
      ['Follow-Up English WhatsApp', 'whatsapp'],
      ['Follow-Up English Email', 'email'],
    ]);
    expect(templates[0]!.body).toBe(
      'Selamat pagi/siang Bapak/Ibu HRD,\n\n' +
        'Perkenalkan saya pelamar untuk posisi * Mobile Dev * di *  Vodi Zoza *.\n\n' +
        'Saya ingin menanyakan terkait perkembangan proses seleksi (Interview HR) untuk posisi tersebut. Saya sangat antusias untuk bisa berkontribusi di  Vodi Zoza.\n\n' +
        'Terima kasih banyak atas waktu dan perhatiannya. Semoga Bapak/Ibu HRD sehat selalu.',
    );
    // Blank lines separate paragraphs, so the signature with its single line breaks counts as one
    // of the seven.
    expect(templates[1]!.body.split('\n\n')).toHaveLength(7);
    expect(templates[1]!.body.endsWith('Hormat saya,\n[Nama Anda]\n[Nomor HP/WA]')).toBe(true);
    expect(templates[2]!.body).toContain('the *Mobile Dev* role at * Vodi Zoza* (current stage: Interview HR).');
    expect(templates[3]!.body.startsWith('Dear Hiring Team / Bapak/Ibu HRD at  Vodi Zoza,\n\n')).toBe(true);
    expect(templates[3]!.body.endsWith('Best regards,\n[Your Name]\n[Your Phone]')).toBe(true);
  });

  it('keeps four templates for an empty company', () => {
    const templates = FollowupService.getTemplatesFor('', 'Mobile Dev', 'Dikirim');
    expect(templates).toHaveLength(4);
    // An empty company leaves its space before the comma; the salutation is not rebuilt around the
    // gap.
    expect(templates[1]!.body.startsWith('Yth. Tim Rekrutmen / Bapak/Ibu HRD ,')).toBe(true);
  });
});
