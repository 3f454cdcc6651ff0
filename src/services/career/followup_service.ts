/*
 * Builds ready-to-send follow-up messages for a job application, in Indonesian and English, each
 * as a WhatsApp text and as an email. The caller's company, position and stage are placed into
 * fixed sentences, which `body` then joins into one text. Nothing is stored or sent here, and the
 * result depends on the three arguments alone.
 */
import type { FollowupTemplate } from '../../models/followup_template';

/**
 * The salutation shared by all four messages, the English ones included; a change here also alters
 * the texts that the tests compare.
 */
const H = 'Bapak/Ibu HRD';

/**
 * Puts one blank line between paragraphs: `body('a', 'b')` gives "a\n\nb". A single "\n" inside a
 * paragraph stays as it is, which keeps the lines of a signature together.
 */
function body(...paragraphs: string[]): string {
  return paragraphs.join('\n\n');
}

/** Fills the four follow-up messages; the values go in unchanged, the bracketed placeholders stay. */
export const FollowupService = {
  // The values are not checked: an empty one leaves a gap in its sentence, and `status` may be any
  // text, since it is only quoted as the current stage.
  getTemplatesFor(companyName: string, position: string, status: string): FollowupTemplate[] {
    // The tests pick templates by position, so a new one in between shifts the indexes they use.
    // The array and its objects are built anew on each call.
    return [
      {
        title: 'Follow-Up Santun WhatsApp',
        type: 'whatsapp',
        body: body(
          `Selamat pagi/siang ${H},`,
          `Perkenalkan saya pelamar untuk posisi * ${position} * di * ${companyName} *.`,
          `Saya ingin menanyakan terkait perkembangan proses seleksi (${status}) untuk posisi tersebut. Saya sangat antusias untuk bisa berkontribusi di ${companyName}.`,
          `Terima kasih banyak atas waktu dan perhatiannya. Semoga ${H} sehat selalu.`,
        ),
      },
      {
        title: 'Follow-Up Formal Email',
        type: 'email',
        body: body(
          `Yth. Tim Rekrutmen / ${H} ${companyName},`,
          'Semoga pesan ini menemui Anda dalam keadaan baik.',
          `Perkenalkan saya pelamar untuk posisi ${position} di ${companyName}.`,
          `Melalui email ini, saya ingin menanyakan kabar terbaru mengenai proses seleksi lamaran saya yang saat ini berada pada tahap ${status}. Saya tetap memiliki ketertarikan yang tinggi untuk bisa bergabung dan memberikan dampak positif bagi ${companyName}.`,
          'Apabila ada dokumen atau portofolio tambahan yang diperlukan, dengan senang hati saya akan menyediakannya.',
          'Terima kasih atas waktu dan kesempatan yang diberikan.',
          'Hormat saya,\n[Nama Anda]\n[Nomor HP/WA]',
        ),
      },
      {
        title: 'Follow-Up English WhatsApp',
        type: 'whatsapp',
        body: body(
          `Dear ${H},`,
          'Hope you are doing well!',
          `I am writing to kindly check on the status of my application for the *${position}* role at *${companyName}* (current stage: ${status}).`,
          'I remain very enthusiastic about the opportunity to join your team. Thank you for your time and consideration!',
        ),
      },
      {
        title: 'Follow-Up English Email',
        type: 'email',
        body: body(
          `Dear Hiring Team / ${H} at ${companyName},`,
          'I hope this email finds you well.',
          `I am following up on my application for the ${position} position at ${companyName}.`,
          'I would appreciate any updates you could share regarding the next steps for this role. Please let me know if there is any additional information or material I can provide to assist in your evaluation.',
          'Thank you very much for your time and consideration.',
          'Best regards,\n[Your Name]\n[Your Phone]',
        ),
      },
    ];
  },
};
