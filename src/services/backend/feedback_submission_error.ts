/*
 * Ties each way a feedback submission can fail to the Indonesian sentence shown for it, and builds
 * the error class from that table through `codedError`.
 */
import { codedError } from '../../lib/coded_error';

export type FeedbackSubmissionErrorCode = 'too_short' | 'offline' | 'not_permitted' | 'not_ready' | 'refused';

/**
 * The `Record` type makes a code without a sentence a compile error.
 */
const messages: Record<FeedbackSubmissionErrorCode, string> = {
  too_short: 'Tulis masukan minimal 5 karakter sebelum mengirim.',
  offline: 'Tidak ada koneksi internet. Masukan belum terkirim.',
  not_permitted: 'Server belum mengizinkan pengiriman masukan. Coba lagi sebentar.',
  not_ready: 'Fitur masukan di server belum selesai disiapkan.',
  refused: 'Masukan belum dapat dikirim. Silakan coba lagi.',
};

/** A feedback failure meant for the user; `message` is the text the dialog shows. */
export class FeedbackSubmissionError extends codedError<FeedbackSubmissionErrorCode>('FeedbackSubmissionError', messages) {}
