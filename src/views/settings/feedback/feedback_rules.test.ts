/*
 * Pins down the feedback rules: the minimum length, the message for each kind of failed send and
 * the layout of the shared text. The functions are called directly, without rendering the dialog
 * or contacting a backend.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '../../../services/backend/backend_error';
import { FeedbackSubmissionError } from '../../../services/backend/feedback_submission_error';
import { feedbackFailureText, feedbackShareText, feedbackTooShort } from './feedback_rules';
import { SUPPORT_CONTACT } from '../support_contact';

describe('feedback', () => {
  // The first row is 13 characters long but 9 after trimming, so it is too short; ten digits sit
  // exactly on the limit and pass.
  it.each([
    ['  123456789  ', true],
    ['1234567890', false],
    ['   ', true],
    // Five emoji are ten UTF-16 units but five characters.
    ['👍👍👍👍👍', true],
    ['👍👍👍👍👍👍👍👍👍👍', false],
  ])('%j is too short: %s', (message, short) => {
    expect(feedbackTooShort(message)).toBe(short);
  });

  // The first column only names the case in the test title.
  it.each([
    ['the service\'s own words', new FeedbackSubmissionError('offline'), 'Tidak ada koneksi internet. Masukan belum terkirim.'],
    ['a build without a backend', new BackendError('not_started'), 'Pengiriman masukan belum tersedia di sini. Pakai “Kirim tanpa masuk akun”.'],
    ['an ended Google session', new BackendError('session_ended'), 'Sesi akun Google berakhir. Masuk lagi di Profil, atau pakai “Kirim tanpa masuk akun”.'],
    ['anything else', new Error('x'), 'Masukan belum dapat dikirim. Periksa internet lalu coba lagi.'],
  ])('explains a failed send for %s', (_label, error, text) => {
    expect(feedbackFailureText(error)).toBe(text);
  });

  it('addresses the shared text to support, with the version and the trimmed message', () => {
    // Splitting at line breaks makes the two blank separator lines count as empty entries.
    expect(feedbackShareText('2.32.0', '  Tombolnya terlalu kecil  ').split('\n')).toEqual([
      'Masukan Pavirent v2.32.0', '', 'Tombolnya terlalu kecil', '', `Tujuan: ${SUPPORT_CONTACT.email}`,
    ]);
  });
});
