import { SUPPORT_CONTACT } from '../support_contact';

export const FEEDBACK_MAX_LENGTH = 3000;
const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_TOO_SHORT = 'Tulis sedikitnya 10 karakter agar masukan jelas.';
export const FEEDBACK_FAILED = 'Masukan belum dapat dikirim. Periksa internet lalu coba lagi.';

export function feedbackTooShort(message: string): boolean {
  return message.trim().length < FEEDBACK_MIN_LENGTH;
}

/** The text handed to the share sheet, addressed to the support e-mail. */
export function feedbackShareText(appVersion: string, message: string): string {
  return `Masukan Pavirent v${appVersion}\n\n${message.trim()}\n\nTujuan: ${SUPPORT_CONTACT.email}`;
}
