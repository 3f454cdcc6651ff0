/*
 * Covers the rules behind the next-action editor and the offer sheet without rendering either.
 * Records come from the factory with only the fields a case is about, and the factory's defaults
 * supply the rest, such as the "Hybrid" work type seen in the expected rows. Times are fixed local
 * dates, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { OfferDetails } from '../../../models/offer_details';
import { StoredDate } from '../../../models/stored_date';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { canClearNextAction, initialNextActionDraft, nextActionBounds, nextActionTypeChoices } from './next_action_rules';
import { offerRows, otherOffers, salaryChipValue } from './offer_sheet_rules';

describe('next-action editor rules', () => {
  const at = StoredDate.local(2026, 2, 1, 10, 0);

  // The columns are the record's fields, the draft expected from them, and whether it can be
  // cleared. The second row shows that a time alone is enough for clearing, while the type falls
  // back to the default.
  it.each([
    [{}, { type: 'Tindak lanjut', at: undefined, note: '' }, false],
    [{ nextActionAt: at }, { type: 'Tindak lanjut', at, note: '' }, true],
    [{ nextActionAt: at, nextActionType: 'Kirim dokumen', nextActionNote: 'Portofolio' }, { type: 'Kirim dokumen', at, note: 'Portofolio' }, true],
  ])('a record with %j opens as %j, clearable: %s', (fields, draft, clearable) => {
    const job = makeJobApplication(fields);
    expect(initialNextActionDraft(job)).toEqual(draft);
    expect(canClearNextAction(job)).toBe(clearable);
  });

  it('keeps a stored type outside the five in front of them', () => {
    // An unlisted type is put first and makes six choices; "Siapkan tes" is already listed, so it
    // is not added again and the count stays five.
    expect(nextActionTypeChoices('Follow-up HR')[0]).toBe('Follow-up HR');
    expect(nextActionTypeChoices('Siapkan tes')).toHaveLength(5);
  });

  it('offers days from yesterday to 730 days ahead', () => {
    const bounds = nextActionBounds(at);
    expect(bounds.first.toIso()).toBe(StoredDate.local(2026, 1, 31, 10, 0).toIso());
    // A day is 86,400 seconds of 1,000,000 microseconds, so the expected distance is
    // 63,072,000,000,000, still an exact integer in a JavaScript number.
    expect(at.microsUntil(bounds.last)).toBe(730 * 86_400_000_000);
  });
});

describe('offer and details rules', () => {
  it('shows the terms the record holds and no more', () => {
    // The blank salary trims to nothing and gets the placeholder, and empty notes add no row,
    // which leaves the three fixed rows.
    const bare = makeJobApplication({ salaryOffered: ' ', offerDetails: new OfferDetails({ period: 'bulan', compensationNotes: '' }) });
    expect(offerRows(bare).map((r) => r.value)).toEqual(['Belum dicantumkan', 'Hybrid', 'Tidak ada kontak tersimpan']);
    const full = makeJobApplication({
      location: '  ', hrContact: 'hr@contoh.id',
      offerDetails: new OfferDetails({ period: 'bulan', compensationNotes: 'BPJS + THR', decisionDeadline: StoredDate.local(2026, 2, 3), startDate: StoredDate.local(2026, 3, 1, 8, 0) }),
    });
    expect(offerRows(full).map((r) => [r.label, r.value])).toEqual([
      ['Gaji Ditawarkan', 'Belum dicantumkan'], ['Mode Kerja', 'Hybrid •   '], ['Kontak Perekrut', 'hr@contoh.id'],
      ['Tenggat Konfirmasi', '3 Feb 2026'], ['Tanggal Masuk', '1 Mar 2026, 08:00'], ['Catatan Paket', 'BPJS + THR'],
    ]);
  });

  it('compares with the other real offers only', () => {
    const self = makeJobApplication({ status: 'Offering' });
    const other = makeJobApplication({ status: 'Offering' });
    const sample = makeJobApplication({ status: 'Offering', isSampleData: true });
    // Three of the four drop out: self by its id, the sample by its flag, and the default record
    // by its status. The factory must give self and other different ids for this to hold.
    expect(otherOffers([self, sample, makeJobApplication(), other], self)).toEqual([other]);
  });

  it.each([[undefined, 'Belum diisi'], ['', ''], ['Rp 9 jt', 'Rp 9 jt']])('the salary chip of %j reads %j', (salary, value) => {
    expect(salaryChipValue(makeJobApplication({ salaryOffered: salary }))).toBe(value);
  });
});
