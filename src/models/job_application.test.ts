/*
 * Pins down how an application record is written, read back, copied and protected from change.
 * Date is frozen at NOW for each test, so values that fall back to the time of reading can be
 * compared with a fixed text. Stored forms are mostly compared as maps, because two records may
 * differ in memory and still write the same thing. The table tests cover one rule per row: lenient
 * fields fall back to a default, strict ones throw with the field's name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../lib/debug_log';
import { JobApplication } from './job_application';
import { makeJobApplication } from '../test_support/job_application_factory';
import { JobAttachment } from './job_attachment';
import { OfferDetails } from './offer_details';
import { RecordFieldTypeError, type StoredMap } from './record_readers';
import { RecruiterContact } from './recruiter_contact';
import { RecruitmentEvent } from './recruitment_event';
import { StoredDate } from './stored_date';

/**
 * The `!` assumes readable text: `StoredDate.parse` gives nothing for a text it cannot read, so a
 * typo here would surface later as a missing date.
 */
const at = (text: string) => StoredDate.parse(text)!;
const NOW = new Date('2026-03-01T10:00:00.000Z');
/**
 * Made through StoredDate from the same instant, so the expected text follows the form `toIso`
 * gives the current time.
 */
const NOW_TEXT = StoredDate.fromDate(NOW).toIso();

beforeEach(() => {
  // Only Date is faked; timers such as setTimeout keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real clock back after each test, so the frozen time does not leak into others.
afterEach(() => vi.useRealTimers());

/**
 * Builds a new record on each call, with nearly every field set to something other than its
 * default, so a key that is dropped or mixed up shows in the stored form. The dates deliberately
 * mix local time, UTC, microseconds, a year above 9999 and a negative year. Both `hrContact` and a
 * stored contact are present, in which case the stored contact is the one written.
 */
function fullRecord(): JobApplication {
  return makeJobApplication({
    id: 'job_import_1767225600000123_4',
    companyName: 'Café Nusantara "Baru"',
    position: 'UI/UX Designer',
    status: 'Interview User',
    appliedDate: at('2026-01-10T09:15:30.123456'),
    savedAt: at('2026-01-09T23:59:59.999Z'),
    salaryOffered: 'Rp 8–11 jt / bln',
    minSalary: 8_000_000,
    maxSalary: 11_000_000,
    workType: 'Hybrid',
    location: 'Jakarta',
    jobSource: 'Glints',
    sourcePlatform: 'Glints',
    jobUrl: 'https://example.test/loker/1',
    jobDescription: 'Baris satu\nbaris dua — ✓',
    hrContact: 'hr@example.test',
    testDate: at('+012026-05-06T07:08:09.010Z'),
    interviewDate: at('2026-02-01T13:00:00.000001'),
    notes: 'catatan',
    isFavorite: true,
    isSampleData: false,
    screenshotPath: '/docs/screenshots/a.png',
    companyLogoPath: 'data:image/png;base64,AAAA',
    pdfCvPath: '/docs/cv_docs/cv.pdf',
    createdAt: at('2026-01-10T09:15:30.123Z'),
    updatedAt: at('2026-01-11T00:00:00.000'),
    closedAt: at('-000044-03-15T12:00:00.000Z'),
    priority: 'Tinggi',
    isTargetCompany: true,
    labels: ['UX', 'remote'],
    nextActionAt: at('2026-03-02T09:00:00.000'),
    nextActionType: 'Follow-up HR',
    nextActionNote: 'sopan',
    lastFollowUpAt: at('2026-02-20T08:00:00.000'),
    followUpCount: 2,
    outcomeReason: 'lolos',
    employmentType: 'Kontrak',
    seniority: 'Junior',
    applicationDeadline: at('2026-03-31'),
    skills: ['Figma'],
    benefits: ['BPJS'],
    recruitmentEvents: [
      new RecruitmentEvent({
        id: 'event_status_x_1',
        type: 'status',
        title: 'Interview User',
        occurredAt: at('2026-01-20T10:00:00.000500'),
        scheduledAt: at('2026-01-21T10:00:00.000Z'),
        notes: 'n',
        roundNumber: 2,
        source: 'form',
        isDeleted: true,
      }),
    ],
    recruiterContacts: [new RecruiterContact({ id: 'contact_1', name: 'Rina', role: 'HR', channel: 'Email', value: 'rina@example.test' })],
    attachments: [new JobAttachment({ id: 'a1', type: 'dokumen', name: 'CV', path: '/docs/job_attachments/cv.pdf', createdAt: at('2026-01-10T00:00:00.000') })],
    offerDetails: new OfferDetails({ baseSalary: 9_000_000, period: 'Bulanan', compensationNotes: '', startDate: at('2026-04-01') }),
  });
}

describe('JobApplication stored form', () => {
  it('writes all keys in their fixed order, nested maps too', () => {
    const map = fullRecord().toMap();
    // Comparing the key arrays checks order as well as presence. `closedAt` must come right after
    // `savedAt`, although the record above was given it much later, because the order comes from
    // `toMap` and not from the input.
    expect(Object.keys(map)).toEqual([
      'id', 'companyName', 'position', 'status', 'appliedDate', 'savedAt', 'closedAt', 'salaryOffered',
      'minSalary', 'maxSalary', 'workType', 'location', 'jobSource', 'sourcePlatform', 'jobUrl',
      'jobDescription', 'hrContact', 'testDate', 'interviewDate', 'notes', 'isFavorite', 'isSampleData',
      'screenshotPath', 'companyLogoPath', 'pdfCvPath', 'createdAt', 'updatedAt', 'priority',
      'isTargetCompany', 'labels', 'nextActionAt', 'nextActionType', 'nextActionNote', 'lastFollowUpAt',
      'followUpCount', 'outcomeReason', 'employmentType', 'seniority', 'applicationDeadline', 'skills',
      'benefits', 'recruitmentEvents', 'recruiterContacts', 'attachments', 'offerDetails',
    ]);
    // The nested maps have a fixed order of their own, written by each nested class, so they are
    // checked separately.
    const [event] = map.recruitmentEvents as StoredMap[];
    expect(Object.keys(event!)).toEqual([
      'id', 'type', 'title', 'occurredAt', 'scheduledAt', 'completedAt', 'notes', 'outcome', 'roundNumber', 'source', 'isDeleted',
    ]);
    expect(Object.keys((map.recruiterContacts as StoredMap[])[0]!)).toEqual(['id', 'name', 'role', 'channel', 'value', 'notes']);
    expect(Object.keys((map.attachments as StoredMap[])[0]!)).toEqual(['id', 'type', 'name', 'path', 'createdAt']);
    expect(Object.keys(map.offerDetails as StoredMap)).toEqual([
      'baseSalary', 'takeHomePay', 'period', 'compensationNotes', 'decisionDeadline', 'startDate',
    ]);
  });

  it('writes dates as local, UTC, microsecond and six-digit-year text, and absent values as null', () => {
    const map = fullRecord().toMap();
    // `toMatchObject` looks only at the keys named here. The deadline was given as the bare day
    // 2026-03-31 and is written as local midnight, with no zone suffix; a UTC date keeps its Z.
    expect(map).toMatchObject({
      appliedDate: '2026-01-10T09:15:30.123456',
      savedAt: '2026-01-09T23:59:59.999Z',
      testDate: '+012026-05-06T07:08:09.010Z',
      closedAt: '-000044-03-15T12:00:00.000Z',
      applicationDeadline: '2026-03-31T00:00:00.000',
    });
    // Absent values must be null and not undefined, since `JSON.stringify` leaves out keys whose
    // value is undefined and the stored form would lose them.
    expect(makeJobApplication({ location: undefined }).toMap()).toMatchObject({ location: null, offerDetails: null, savedAt: null });
  });

  it('writes compact JSON with non-ASCII characters as themselves', () => {
    const json = fullRecord().toJson();
    expect(json).toContain('"companyName":"Café Nusantara \\"Baru\\""');
    expect(json).toContain('Rp 8–11 jt / bln');
    // Looks for white space after a key's colon or before a quoted item. It would also match such
    // a sequence inside a text value, so the sample texts must not contain one.
    expect(json).not.toMatch(/":\s|,\s"/);
  });

  // The last two rows change on the way: a legacy status is written under its current name, and a
  // legacy contact is written into the contact list. The builders are passed as functions so that
  // each record is made inside its test, after the clock is frozen.
  it.each([
    ['a full record', fullRecord],
    ['a bare record', () => makeJobApplication()],
    ['a legacy status', () => makeJobApplication({ status: 'HR Screening' })],
    ['a legacy contact only', () => makeJobApplication({ hrContact: ' 0812 3456 7890 ' })],
  ])('reads %s back to the same stored form', (_name, build) => {
    const record = build();
    const read = JobApplication.fromMap(JSON.parse(record.toJson()) as StoredMap);
    // Compares maps and not records. With `hrContact` alone the first record has an empty contact
    // list and the second holds one contact, yet both write the same list.
    expect(read.toMap()).toEqual(record.toMap());
  });
});

describe('JobApplication.fromMap', () => {
  it('reads an empty map with fixed defaults and the time of reading', () => {
    const record = JobApplication.fromMap({});
    // The applied date falls back to now, the created time to the applied date and the updated
    // time to the created time, which is why all three equal NOW_TEXT.
    expect(record.toMap()).toMatchObject({
      id: '', companyName: '', position: '', jobDescription: '', status: 'Dikirim',
      appliedDate: NOW_TEXT, createdAt: NOW_TEXT, updatedAt: NOW_TEXT,
      workType: 'Belum ditentukan', sourcePlatform: 'Manual', priority: 'Normal', followUpCount: 0,
      isFavorite: false, isSampleData: false, isTargetCompany: false,
      labels: [], skills: [], benefits: [], recruitmentEvents: [], recruiterContacts: [], attachments: [],
    });
  });

  // Each row gives a name, the stored map, a function that picks the value to check, and the
  // expected value. Salaries show the limit of the leniency: "4500000" becomes 4500000, while "4,5
  // jt", "3.000.000" and 3000000.5 become undefined and are not guessed at or rounded. A contact
  // is dropped only when its value reads as an empty string, so a single blank is kept.
  it.each<[string, StoredMap, (r: JobApplication) => unknown, unknown]>([
    ['a number priority as its text', { priority: 5 }, (r) => r.priority, '5'],
    ['a legacy status as "Interview HR"', { status: 'HR Screening' }, (r) => r.status, 'Interview HR'],
    ['a padded work type', { workType: ' Remote ' }, (r) => r.workType, 'WFH'],
    ['a salary in digits', { minSalary: '4500000' }, (r) => r.minSalary, 4_500_000],
    ['a salary with a unit as nothing', { minSalary: '4,5 jt' }, (r) => r.minSalary, undefined],
    ['a dotted salary as nothing', { maxSalary: '3.000.000' }, (r) => r.maxSalary, undefined],
    ['a fractional salary as nothing', { maxSalary: 3_000_000.5 }, (r) => r.maxSalary, undefined],
    ['a text follow-up count', { followUpCount: '3' }, (r) => r.followUpCount, 3],
    ['an unparsable saved date as nothing', { savedAt: 'kemarin' }, (r) => r.savedAt, undefined],
    ['a number deadline as nothing', { applicationDeadline: 20260101 }, (r) => r.applicationDeadline, undefined],
    ['a target flag that is not true as false', { isTargetCompany: 'true' }, (r) => r.isTargetCompany, false],
    ['labels without blanks, numbers as text', { labels: [' ', 'UX', 7, null] }, (r) => r.labels, ['UX', '7']],
    ['labels untrimmed', { skills: [' SQL '] }, (r) => r.skills, [' SQL ']],
    ['offer terms that are not an object as nothing', { offerDetails: [1] }, (r) => r.offerDetails, undefined],
    ['history that is not an array as empty', { recruitmentEvents: { id: 'e1' } }, (r) => r.recruitmentEvents, []],
    ['contacts without a value dropped, blank ones kept', { recruiterContacts: [{ id: 'c1' }, { value: ' ' }] },
      (r) => r.recruiterContacts.map((c) => [c.id, c.name, c.channel, c.value]), [['', 'Kontak rekrutmen', 'Lainnya', ' ']]],
    ['attachments without a path dropped', { attachments: [{ id: 'a1' }, { path: '/p' }] },
      (r) => r.attachments.map((a) => [a.name, a.type, a.path]), [['Lampiran', 'dokumen', '/p']]],
    ['an empty offer object with defaults', { offerDetails: {} }, (r) => r.offerDetails?.toMap(),
      { baseSalary: null, takeHomePay: null, period: 'Bulanan', compensationNotes: '', decisionDeadline: null, startDate: null }],
    ['created and updated times from the applied date', { appliedDate: '2026-01-05' }, (r) => [r.createdAt.toIso(), r.updatedAt.toIso()],
      ['2026-01-05T00:00:00.000', '2026-01-05T00:00:00.000']],
    ['an updated time from the created time', { appliedDate: '2026-01-05', createdAt: '2026-01-06' }, (r) => r.updatedAt.toIso(),
      '2026-01-06T00:00:00.000'],
  ])('reads %s', (_name, map, pick, expected) => {
    expect(pick(JobApplication.fromMap(map))).toEqual(expected);
  });

  it('keeps only history objects with an id, each with its defaults', () => {
    // The first entry is dropped because its id is missing, the second because it is not an
    // object. Neither makes the whole record unreadable.
    const record = JobApplication.fromMap({ recruitmentEvents: [{ title: 'Tanpa id' }, 3, { id: 'e1' }] });
    expect(record.recruitmentEvents.map((e) => e.toMap())).toEqual([
      {
        id: 'e1', type: 'catatan', title: 'Pembaruan proses', occurredAt: NOW_TEXT, scheduledAt: null,
        completedAt: null, notes: null, outcome: null, roundNumber: null, source: null, isDeleted: false,
      },
    ]);
  });

  it('reads an unparsable applied date as now and logs it', () => {
    // The fallback to now hides a damaged date, so the log line is part of the behaviour and is
    // counted here.
    const log = captureDebugLog();
    try {
      expect(JobApplication.fromMap({ appliedDate: '31/12/2025' }).appliedDate.toIso()).toBe(NOW_TEXT);
      expect(log.lines).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured for later
      // tests.
      log.restore();
    }
  });

  // These are the strict fields: a wrong type throws instead of taking a default. Each map holds a
  // single bad field, so the name carried by the error can only be that one.
  it.each<[string, StoredMap]>([
    ['status', { status: 5 }],
    ['id', { id: 7 }],
    ['companyName', { companyName: true }],
    ['notes', { notes: ['a'] }],
    ['appliedDate', { appliedDate: 1767225600000 }],
    ['testDate', { testDate: 5 }],
    ['interviewDate', { interviewDate: {} }],
    ['isFavorite', { isFavorite: 'yes' }],
    ['isSampleData', { isSampleData: 1 }],
    ['labels', { labels: 'UX' }],
    ['benefits', { benefits: { a: 1 } }],
  ])('refuses a record whose %s has the wrong type', (field, map) => {
    // The error is caught by hand so that its `field` can be checked as well. If nothing is
    // thrown, `caught` stays undefined and the instance check fails.
    let caught: unknown;
    try {
      JobApplication.fromMap(map);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordFieldTypeError);
    expect((caught as RecordFieldTypeError).field).toBe(field);
  });
});

describe('legacy HR contact', () => {
  // The channel follows from the text: the phone number gives WhatsApp and the address gives
  // Email. The value keeps its surrounding blanks, while a text of blanks only makes no contact.
  it.each([
    ['a phone number', ' 0812 3456 7890 ', [{ id: 'legacy_hr_contact', name: 'Kontak rekrutmen', role: 'Recruiter', channel: 'WhatsApp', value: ' 0812 3456 7890 ', notes: null }]],
    ['an e-mail address', 'hr@example.test', [{ id: 'legacy_hr_contact', name: 'Kontak rekrutmen', role: 'Recruiter', channel: 'Email', value: 'hr@example.test', notes: null }]],
    ['blanks only', '   ', []],
  ])('from %s is written as the contacts, and read back the same way', (_name, hrContact, contacts) => {
    const map = makeJobApplication({ hrContact }).toMap();
    expect(map.recruiterContacts).toEqual(contacts);
    // The contact list is emptied again, which forces the reader to rebuild the contact from
    // `hrContact`; it must match the one written before, fixed id included.
    const read = JobApplication.fromMap({ ...map, recruiterContacts: [] });
    expect(read.recruiterContacts.map((c) => c.toMap())).toEqual(contacts);
  });

  it('does not replace stored contacts', () => {
    const stored = new RecruiterContact({ id: 'c1', name: 'Rina', role: 'HR', channel: 'Email', value: 'rina@example.test' });
    // The legacy text is only a fallback: one stored contact is enough for it to be ignored, and
    // the two are not merged.
    expect(makeJobApplication({ hrContact: '0812', recruiterContacts: [stored] }).effectiveRecruiterContacts).toEqual([stored]);
  });
});

describe('JobApplication values', () => {
  it('copyWith clears the next action whatever else is given, and cannot make a field absent otherwise', () => {
    const record = makeJobApplication({ nextActionAt: at('2026-03-05'), nextActionType: 'Follow-up HR', nextActionNote: 'x' });
    // The flag wins over the new type and date passed in the same call.
    const cleared = record.copyWith({ clearNextAction: true, nextActionType: 'Baru', nextActionAt: at('2026-03-09') });
    expect([cleared.nextActionAt, cleared.nextActionType, cleared.nextActionNote]).toEqual([undefined, undefined, undefined]);
    // An explicit undefined means "keep", the same as leaving the field out. The flag is therefore
    // the only way to remove a next action through `copyWith`.
    const kept = record.copyWith({ nextActionAt: undefined, status: 'Offering' });
    expect(kept.nextActionAt?.toIso()).toBe('2026-03-05T00:00:00.000');
    expect(kept.status).toBe('Offering');
    expect(kept.id).toBe(record.id);
  });

  it('copyWith keeps every other field, the stored contact list and the normalised work type', () => {
    const record = makeJobApplication({ workType: 'remote', hrContact: '0812', labels: ['a'] });
    const copy = record.copyWith({ isFavorite: true });
    expect(copy.workType).toBe('WFH');
    // The list stays empty because the legacy contact is worked out when needed and not saved into
    // the copy. Otherwise a later change of `hrContact` would no longer have any effect.
    expect(copy.recruiterContacts).toEqual([]);
    // Resets the one changed field and expects everything else to be equal, which also shows that
    // `copyWith` leaves `updatedAt` alone.
    expect({ ...copy.toMap(), isFavorite: false }).toEqual(record.toMap());
  });

  it('never shares a list with its caller and rejects changes to its lists', () => {
    const labels = ['UX'];
    const record = makeJobApplication({ labels });
    // Changes the caller's array after construction; the record must hold its own copy.
    labels.push('SQL');
    expect(record.labels).toEqual(['UX']);
    // The casts remove `readonly` so that the call compiles. The TypeError comes from the frozen
    // array at run time.
    expect(() => (record.labels as string[]).push('x')).toThrow(TypeError);
    expect(() => (record.recruitmentEvents as RecruitmentEvent[]).push(fullRecord().recruitmentEvents[0]!)).toThrow(TypeError);
  });

  // Case and surrounding blanks are ignored, but the whole text has to match: "remote" becomes WFH
  // while "full remote" is left undecided.
  it.each([
    ['wfh', 'WFH'], [' Remote ', 'WFH'], ['Work From Home', 'WFH'], ['HYBRID', 'Hybrid'],
    [' ON-SITE ', 'WFO'], ['onsite', 'WFO'], ['on site', 'WFO'], ['wfo', 'WFO'],
    ['Tidak diketahui', 'Belum ditentukan'], ['unknown', 'Belum ditentukan'], ['full remote', 'Belum ditentukan'],
    ['', 'Belum ditentukan'], [undefined, 'Belum ditentukan'],
  ])('normalises the work type %j to %s', (text, expected) => {
    expect(JobApplication.normalizeWorkType(text)).toBe(expected);
  });
});
