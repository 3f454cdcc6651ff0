/*
 * Checks the pure functions of settings_rules with plain inputs, without rendering a screen or
 * touching a backend. The first group covers the texts and the completeness score of the profile
 * card together with the account row. The second feeds linkToastDue with pairs of earlier and
 * later account readings. Two shared identities stand for the anonymous and the linked case.
 */
import { describe, expect, it } from 'vitest';
import { AccountIdentity } from '../../services/backend/account_identity';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { accountRowTexts, linkToastDue, profileCompleteness, profileDisplayName, profileSummaryLine, type AccountObservation } from './settings_rules';

const anonymous = new AccountIdentity(null, true);
const linked = new AccountIdentity('sari@contoh.id', false);

describe('profile card', () => {
  // Each row adds to the quarters that pass: a name of three spaces and an empty CV path both
  // fail, so one record alone gives 1 / 4 = 0.25 and the label 25%.
  it.each([
    [{ userName: '', photoPresent: false, cvPath: null, jobCount: 0 }, 0, '0% Lengkap'],
    [{ userName: '   ', photoPresent: false, cvPath: '', jobCount: 1 }, 0.25, '25% Lengkap'],
    [{ userName: 'Sari', photoPresent: false, cvPath: '/docs/cv/cv.pdf', jobCount: 0 }, 0.5, '50% Lengkap'],
    [{ userName: 'Sari', photoPresent: false, cvPath: '/docs/cv/cv.pdf', jobCount: 2 }, 0.75, '75% Lengkap'],
    [{ userName: 'Sari', photoPresent: true, cvPath: '/docs/cv/cv.pdf', jobCount: 2 }, 1, '100% Lengkap'],
  ])('completeness of %j', (input, fraction, label) => {
    expect(profileCompleteness(input)).toEqual({ fraction, label });
  });

  it('counts every record not accepted or rejected as running, and says so only when there are records', () => {
    // Only Diterima and Ditolak close a record, so Dikirim, Dibatalkan and Interview HR remain: 3
    // of 5.
    const jobs = ['Dikirim', 'Diterima', 'Dibatalkan', 'Ditolak', 'Interview HR'].map((status) => makeJobApplication({ status }));
    expect(profileSummaryLine(jobs)).toBe('3 Lamaran Berjalan / 5 Total');
    expect(profileSummaryLine([])).toBe('Pencari Karir / Terbuka Peluang');
  });

  // The display name is not trimmed although the completeness check trims, so a name of spaces is
  // shown yet earns no quarter.
  it('shows a name of spaces as it is and the default only for an empty one', () => {
    expect([profileDisplayName(''), profileDisplayName('  '), profileDisplayName('Sari')]).toEqual(['Pencari Kerja', '  ', 'Sari']);
  });

  it('names the linked account, or Google when it has no e-mail', () => {
    expect(accountRowTexts(null).title).toBe('Hubungkan Akun Google');
    expect(accountRowTexts(anonymous).subtitle).toBe('Pilih akun yang tersimpan di perangkat');
    expect(accountRowTexts(linked)).toEqual({ title: 'Akun Google Terhubung', subtitle: 'Tersambung sebagai sari@contoh.id · sinkronisasi aktif' });
    expect(accountRowTexts(new AccountIdentity(null, false)).subtitle).toBe('Tersambung sebagai akun Google · sinkronisasi aktif');
  });
});

describe('the linked toast', () => {
  const unread: AccountObservation = { read: false };
  const saw = (identity: AccountIdentity | null): AccountObservation => ({ read: true, identity });

  // The columns are the case name, the observation before, the identity just read, the pending
  // user link and the expected answer. In the last row the pending link does not matter, because
  // an identity that is not linked is turned down first.
  it.each([
    ['an account linked before the app started (first read)', unread, linked, false, false],
    ['the same linked account on a later event', saw(linked), linked, false, false],
    ['an anonymous session that became linked', saw(anonymous), linked, false, true],
    ['a read that found no session, then a linked one', saw(null), linked, false, true],
    ['the first read after the user started the link in this run', unread, linked, true, true],
    ['an anonymous read while the user link is pending', saw(anonymous), anonymous, true, false],
  ])('%s', (_case, before, after, pending, due) => {
    expect(linkToastDue(before, after, pending)).toBe(due);
  });
});
