/*
 * Checks how the state of the form becomes a stored record, for new and edited jobs, and when a
 * schedule is refused. A typical case takes the form's initial state, overrides a few fields and
 * passes it to buildJobFromForm with the stored record, or undefined for a new one. The current
 * time and new ids come in through the stamps, so results can be compared exactly. The editing
 * cases are mainly about what has to survive a save.
 */
import { describe, expect, it } from 'vitest';
import { JobStatus } from '../../../models/job_status';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { OfferDetails } from '../../../models/offer_details';
import { RecruiterContact } from '../../../models/recruiter_contact';
import { RecruitmentEvent } from '../../../models/recruitment_event';
import { StoredDate } from '../../../models/stored_date';
import { WorkType } from '../../../models/work_type';
import { buildJobFromForm, parseLabels, scheduleBeforeApplied, type SaveStamps } from './job_form_record_rules';
import { initialJobFormState, type JobFormState } from '../job_form_state';

const NOW = StoredDate.local(2026, 3, 2, 10, 0);
/**
 * Fixed ids make it visible in a result whether an id was newly made or kept from the stored
 * record.
 */
const stamps: SaveStamps = { now: NOW, newJobId: () => 'job_new', newContactId: () => 'contact_new' };

/**
 * The company and position carry spaces on purpose, so the first test can show that they are
 * trimmed. The changes are spread last and win over the defaults.
 */
function addForm(changes: Partial<JobFormState> = {}): JobFormState {
  return { ...initialJobFormState({ startQuick: false }, NOW), company: ' Orvex ', position: ' Analis ', ...changes };
}

/**
 * The id defaults to the value; pass one when a test has to tell contacts apart by id.
 */
function contact(value: string, id = value): RecruiterContact {
  return new RecruiterContact({ id, name: 'HR', role: 'Recruiter', channel: 'Email', value });
}

describe('building the record from the form', () => {
  it('makes an add-mode record from trimmed texts and the defaults', () => {
    // A location of spaces counts as not given and becomes undefined, while the notes lose only
    // their outer spaces. savedAt is set because a new form starts with the saved status.
    const job = buildJobFromForm(addForm({ location: '  ', notes: ' ingat ' }), undefined, stamps);
    expect(job).toMatchObject({
      id: 'job_new', companyName: 'Orvex', position: 'Analis', status: JobStatus.saved, savedAt: NOW,
      location: undefined, notes: 'ingat', isFavorite: false, createdAt: NOW, updatedAt: NOW, jobSource: 'LinkedIn',
    });
    expect(job.recruitmentEvents).toEqual([]);
  });

  it('keeps file paths of the attachments but never a page-bound object address', () => {
    // A blob address works only as long as the page that made it, so a stored one would be dead
    // after a restart. An empty path is dropped as well.
    const job = buildJobFromForm(addForm({
      screenshotPath: '/documents/screenshots/screenshot_1.png', companyLogoPath: 'blob:http://127.0.0.1/4f1c', pdfCvPath: '',
    }), undefined, stamps);
    expect([job.screenshotPath, job.companyLogoPath, job.pdfCvPath]).toEqual(['/documents/screenshots/screenshot_1.png', undefined, undefined]);
  });

  // A single amount fills both ends of the range. Text without an amount leaves both undefined but
  // is still kept as typed.
  it.each([
    ['Rp 5.000.000 - Rp 7.000.000', 5_000_000, 7_000_000],
    ['Rp 8.000.000', 8_000_000, 8_000_000],
    ['Nego', undefined, undefined],
  ])('reads the salary %j as min %s and max %s and keeps its text', (salary, min, max) => {
    const job = buildJobFromForm(addForm({ salary }), undefined, stamps);
    expect([job.salaryOffered, job.minSalary, job.maxSalary]).toEqual([salary, min, max]);
  });

  it('stores no salary at all for an empty field', () => {
    const job = buildJobFromForm(addForm({ salary: ' ' }), undefined, stamps);
    expect([job.salaryOffered, job.minSalary, job.maxSalary]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps each label once, trimmed, in the order first typed', () => {
    // Splitting at the commas gives seven pieces. Two are blank, and "remote " and " startup"
    // repeat earlier labels once trimmed, which leaves three.
    expect(parseLabels(' remote, ,startup,remote ,  ,BUMN, startup')).toEqual(['remote', 'startup', 'BUMN']);
  });

  // The form has one schedule field and the status decides where it goes: the test date, the
  // interview date, or nowhere for a status without a schedule.
  const schedule = StoredDate.local(2026, 3, 5, 9, 30);
  it.each([
    [JobStatus.test, schedule, undefined],
    [JobStatus.interviewUser, undefined, schedule],
    [JobStatus.sent, undefined, undefined],
  ])('under %s stores the schedule as test date %s / interview date %s', (status, testDate, interviewDate) => {
    const job = buildJobFromForm(addForm({ status, selectionSchedule: schedule }), undefined, stamps);
    expect([job.testDate, job.interviewDate]).toEqual([testDate, interviewDate]);
  });

  it('stores "Belum ditentukan" from quick mode whatever was picked in the full form', () => {
    const job = buildJobFromForm(addForm({ workType: WorkType.wfh, isQuickMode: true }), undefined, stamps);
    expect(job.workType).toBe(WorkType.undecided);
  });

  // A type without a time is dropped, even though the form still holds it.
  it('keeps the next-action type only with a time', () => {
    expect(buildJobFromForm(addForm({ nextActionType: 'Kirim dokumen' }), undefined, stamps).nextActionType).toBeUndefined();
    const at = StoredDate.local(2026, 3, 9, 8, 0);
    expect(buildJobFromForm(addForm({ nextActionType: 'Kirim dokumen', nextActionAt: at }), undefined, stamps).nextActionType).toBe('Kirim dokumen');
  });
});

describe('editing a record', () => {
  const savedAt = StoredDate.local(2026, 1, 1, 8, 0);
  const event = new RecruitmentEvent({ id: 'e1', type: 'status', title: 'Dikirim', occurredAt: savedAt });
  // The status is one without a schedule although both dates are set, and the first contact has
  // the same value as hrContact. The date and contact tests below depend on this.
  const stored = makeJobApplication({
    status: JobStatus.sent,
    savedAt,
    isFavorite: true,
    isSampleData: true,
    hrContact: 'hr@orvex.id',
    recruiterContacts: [contact('hr@orvex.id', 'c1'), contact('0812', 'c2')],
    recruitmentEvents: [event],
    offerDetails: OfferDetails.fromMap({ compensationNotes: 'bonus' }),
    interviewDate: StoredDate.local(2026, 1, 20, 10, 0),
    testDate: StoredDate.local(2026, 1, 15, 10, 0),
    followUpCount: 3,
    skills: ['SQL'],
    nextActionType: 'Follow-up HR',
    nextActionAt: StoredDate.local(2026, 2, 1, 9, 0),
  });
  const editForm = (changes: Partial<JobFormState> = {}): JobFormState => ({
    ...initialJobFormState({ job: stored, startQuick: true }, NOW),
    ...changes,
  });

  it('keeps id, flags, history, offer, creation time and the fields the form does not show', () => {
    const job = buildJobFromForm(editForm({ notes: 'baru' }), stored, stamps);
    expect(job).toMatchObject({
      id: stored.id, isFavorite: true, isSampleData: true, createdAt: stored.createdAt, updatedAt: NOW,
      followUpCount: 3, savedAt, offerDetails: stored.offerDetails, nextActionType: 'Follow-up HR',
    });
    expect(job.recruitmentEvents).toEqual([event]);
    expect(job.skills).toEqual(['SQL']);
  });

  // A new record with this status would get neither date. On an edit with the same status they
  // must stay, or changing just the notes would erase them.
  it('keeps the stored test and interview dates while the status is not changed', () => {
    const job = buildJobFromForm(editForm({ notes: 'baru' }), stored, stamps);
    expect([job.testDate, job.interviewDate]).toEqual([stored.testDate, stored.interviewDate]);
  });

  // The form shows one date but a record can hold two. Saving may change only the date that
  // belongs to the chosen status.
  describe('under a test or interview status', () => {
    const testDate = StoredDate.local(2026, 1, 15, 10, 0);
    const interviewDate = StoredDate.local(2026, 1, 20, 10, 0);
    const moved = StoredDate.local(2026, 1, 22, 13, 0);
    const record = (dates: { testDate?: StoredDate; interviewDate?: StoredDate }) =>
      makeJobApplication({ status: JobStatus.interviewHr, ...dates });
    // In the first row the test date must not be copied into the interview date. In the last, the
    // schedule of 22 January becomes the test date while the interview of 20 January stays.
    it.each<[string, ReturnType<typeof record>, Partial<JobFormState>, [StoredDate | undefined, StoredDate | undefined]]>([
      ['only a test date, notes changed', record({ testDate }), { notes: 'baru' }, [testDate, undefined]],
      ['both dates, notes changed', record({ testDate, interviewDate }), { notes: 'baru' }, [testDate, interviewDate]],
      ['both dates, interview moved', record({ testDate, interviewDate }), { selectionSchedule: moved }, [testDate, moved]],
      ['both dates, schedule cleared', record({ testDate, interviewDate }), { selectionSchedule: undefined }, [testDate, undefined]],
      ['an interview, moved to the test stage', record({ interviewDate }), { status: JobStatus.test, selectionSchedule: moved }, [moved, interviewDate]],
    ])('a record at "Interview HR" with %s keeps the date its status does not name', (_, job, changes, dates) => {
      // A key present with the value undefined clears the schedule taken from the record, while a
      // missing key leaves it. That is how "cleared" differs from "notes changed".
      const form = { ...initialJobFormState({ job, startQuick: false }, NOW), ...changes };
      const saved = buildJobFromForm(form, job, stamps);
      expect([saved.testDate, saved.interviewDate]).toEqual(dates);
    });
  });

  // Unlike an edit with the same status, this change removes both dates, the test date included.
  it('drops them when the status is changed to one without a schedule', () => {
    const job = buildJobFromForm(editForm({ status: JobStatus.rejected }), stored, stamps);
    expect([job.testDate, job.interviewDate]).toEqual([undefined, undefined]);
  });

  // The first save keeps 1 January instead of taking the current time; the second record has no
  // savedAt and gets it from the stamps.
  it('keeps savedAt when saved as "Tersimpan" and sets it when missing', () => {
    expect(buildJobFromForm(editForm({ status: JobStatus.saved }), stored, stamps).savedAt).toBe(savedAt);
    const unsaved = makeJobApplication();
    const job = buildJobFromForm({ ...initialJobFormState({ job: unsaved, startQuick: false }, NOW), status: JobStatus.saved }, unsaved, stamps);
    expect(job.savedAt).toBe(NOW);
  });

  // The field is compared after trimming. An unchanged value keeps both contacts, an empty one
  // removes the whole list, and a new one replaces the list with a single contact whose channel
  // depends on what was typed.
  it.each([
    ['unchanged (spaces around it)', ' hr@orvex.id ', ['c1', 'c2'], undefined],
    ['cleared', '', [], undefined],
    ['an address', 'baru@orvex.id', ['contact_new'], 'Email'],
    ['a number', '0813 1111', ['contact_new'], 'WhatsApp'],
  ])('applies the contact rule when the HR contact is %s', (_, hrContact, ids, channel) => {
    const job = buildJobFromForm(editForm({ hrContact }), stored, stamps);
    expect(job.recruiterContacts.map((c) => c.id)).toEqual(ids);
    if (channel) expect(job.recruiterContacts[0]).toMatchObject({ channel, name: 'Kontak rekrutmen', role: 'Recruiter', value: hrContact });
  });
});

describe('the schedule check', () => {
  // The time of day is there to show that only calendar days count: midnight on 10 March is 15
  // hours earlier but accepted, while 23:59 on the 9th is refused. Under the sent status even 1
  // March passes, as no schedule applies.
  const applied = StoredDate.local(2026, 3, 10, 15, 0);
  it.each([
    [StoredDate.local(2026, 3, 9, 23, 59), JobStatus.interviewHr, true],
    [StoredDate.local(2026, 3, 10, 0, 0), JobStatus.interviewHr, false],
    [StoredDate.local(2026, 3, 1, 9, 0), JobStatus.sent, false],
  ])('a schedule at %s under %s is refused: %s', (selectionSchedule, status, refused) => {
    expect(scheduleBeforeApplied(addForm({ appliedDate: applied, selectionSchedule, status }))).toBe(refused);
  });
});
