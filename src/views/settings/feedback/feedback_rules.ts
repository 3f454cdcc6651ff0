import { characterCount } from '../../../lib/text_cut';
import { BackendError } from '../../../services/backend/backend_error';
import { FeedbackSubmissionError } from '../../../services/backend/feedback_submission_error';
import { SUPPORT_CONTACT } from '../support_contact';

export const FEEDBACK_MAX_LENGTH = 3000;
const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_TOO_SHORT = 'Tulis sedikitnya 10 karakter agar masukan jelas.';
export const FEEDBACK_FAILED = 'Masukan belum dapat dikirim. Periksa internet lalu coba lagi.';
export const FEEDBACK_UNAVAILABLE = 'Pengiriman masukan belum tersedia di sini. Pakai “Kirim tanpa masuk akun”.';
const FEEDBACK_SESSION_ENDED = 'Sesi akun Google berakhir. Masuk lagi di Profil, atau pakai “Kirim tanpa masuk akun”.';

/** Counted in characters, as the backend counts them. */
export function feedbackTooShort(message: string): boolean {
  return characterCount(message.trim()) < FEEDBACK_MIN_LENGTH;
}

/** The error line after a failed send: the service's words, or why this build or session cannot send. */
export function feedbackFailureText(error: unknown): string {
  if (error instanceof FeedbackSubmissionError) return error.message;
  if (error instanceof BackendError && error.code === 'not_started') return FEEDBACK_UNAVAILABLE;
  if (error instanceof BackendError && error.code === 'session_ended') return FEEDBACK_SESSION_ENDED;
  return FEEDBACK_FAILED;
}

/** The text handed to the share sheet, addressed to the support e-mail. */
export function feedbackShareText(appVersion: string, message: string): string {
  return `Masukan Pavirent v${appVersion}\n\n${message.trim()}\n\nTujuan: ${SUPPORT_CONTACT.email}`;
}
