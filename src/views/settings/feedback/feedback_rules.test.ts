import { describe, expect, it } from 'vitest';
import { feedbackShareText, feedbackTooShort } from './feedback_rules';
import { SUPPORT_CONTACT } from '../support_contact';

describe('feedback', () => {
  it.each([
    ['  123456789  ', true],
    ['1234567890', false],
    ['   ', true],
  ])('%j is too short: %s', (message, short) => {
    expect(feedbackTooShort(message)).toBe(short);
  });

  it('addresses the shared text to support, with the version and the trimmed message', () => {
    expect(feedbackShareText('2.32.0', '  Tombolnya terlalu kecil  ').split('\n')).toEqual([
      'Masukan Pavirent v2.32.0', '', 'Tombolnya terlalu kecil', '', `Tujuan: ${SUPPORT_CONTACT.email}`,
    ]);
  });
});
