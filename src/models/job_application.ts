/*
 * Holds one job application as a frozen value and converts it to and from its stored map. Stored
 * data enters through `fromMap`, which turns loose values into constructor input; the constructor
 * fills the remaining defaults, copies the lists and freezes the record. `copyWith` goes through
 * the same constructor, so a changed record keeps the same rules. `toMap` is the way out and also
 * replaces legacy forms of the status and the contact with current ones. The remaining getters are
 * worked out from the status and dates on each read, some of them against the current time, so
 * their results can change while the record does not.
 */
import { debugLog } from '../lib/debug_log';
import { JobAttachment } from './job_attachment';
import { DEFAULT_PRIORITY } from './job_priority';
import {
  canonicalStatus,
  DEFAULT_STATUS,
  isClosedStatus,
  isFollowupStatus,
  JobStatus,
} from './job_status';
import { OfferDetails } from './offer_details';
import {
  asText,
  dateOrNull,
  isPlainObject,
  mapList,
  parsedDate,
  strictFlag,
  stringList,
  textDate,
  textOf,
  wholeNumber,
  type StoredMap,
} from './record_readers';
import { RecruiterContact } from './recruiter_contact';
import { RecruitmentEvent } from './recruitment_event';
import { StoredDate } from './stored_date';
import { normalizeWorkType, type WorkTypeName } from './work_type';

/**
 * Constructor input. Each optional field also accepts an explicit undefined, so the fields of an
 * existing record can be passed straight back in, as `fields` does.
 */
export interface JobApplicationInit {
  id: string;
  companyName: string;
  position: string;
  status: string;
  /**
   * Required even for a draft or saved record, because the created and updated times fall back to
   * it; `appliedAt` tells whether it counts as a real application date.
   */
  appliedDate: StoredDate;
  savedAt?: StoredDate | undefined;
  salaryOffered?: string | undefined;
  minSalary?: number | undefined;
  maxSalary?: number | undefined;
  /** Free text; the record keeps its normalised work type. */
  workType: string;
  location?: string | undefined;
  jobSource?: string | undefined;
  sourcePlatform?: string | undefined;
  jobUrl?: string | undefined;
  jobDescription: string;
  /**
   * Older single contact text. It is used as a contact only while `recruiterContacts` is empty.
   */
  hrContact?: string | undefined;
  testDate?: StoredDate | undefined;
  interviewDate?: StoredDate | undefined;
  notes?: string | undefined;
  isFavorite?: boolean | undefined;
  isSampleData?: boolean | undefined;
  screenshotPath?: string | undefined;
  companyLogoPath?: string | undefined;
  pdfCvPath?: string | undefined;
  createdAt?: StoredDate | undefined;
  updatedAt?: StoredDate | undefined;
  closedAt?: StoredDate | undefined;
  priority?: string | undefined;
  isTargetCompany?: boolean | undefined;
  labels?: readonly string[] | undefined;
  nextActionAt?: StoredDate | undefined;
  nextActionType?: string | undefined;
  nextActionNote?: string | undefined;
  lastFollowUpAt?: StoredDate | undefined;
  followUpCount?: number | undefined;
  outcomeReason?: string | undefined;
  employmentType?: string | undefined;
  seniority?: string | undefined;
  applicationDeadline?: StoredDate | undefined;
  skills?: readonly string[] | undefined;
  benefits?: readonly string[] | undefined;
  recruitmentEvents?: readonly RecruitmentEvent[] | undefined;
  recruiterContacts?: readonly RecruiterContact[] | undefined;
  attachments?: readonly JobAttachment[] | undefined;
  offerDetails?: OfferDetails | undefined;
}

/** The fields `copyWith` can change; a field left out (or undefined) keeps its value. */
export interface JobApplicationChanges {
  id?: string | undefined;
  status?: string | undefined;
  isFavorite?: boolean | undefined;
  /**
   * Can be set or moved but not removed here, since undefined keeps the current date.
   */
  closedAt?: StoredDate | undefined;
  createdAt?: StoredDate | undefined;
  updatedAt?: StoredDate | undefined;
  nextActionAt?: StoredDate | undefined;
  nextActionType?: string | undefined;
  nextActionNote?: string | undefined;
  /**
   * Replaces the whole list. An empty array is a value, so it clears the history, while undefined
   * keeps it.
   */
  recruitmentEvents?: readonly RecruitmentEvent[] | undefined;
  /** Makes the next action (time, type and note) absent whatever else is given. */
  clearNextAction?: boolean | undefined;
}

// Most records have several empty lists: they share one.
const NONE: readonly never[] = Object.freeze([]);

/**
 * Copies before freezing, so the caller's array stays changeable and later changes to it do not
 * reach the record. The elements themselves are shared, not copied.
 */
function frozenCopy<T>(list: readonly T[] | undefined): readonly T[] {
  return list === undefined || list.length === 0 ? NONE : Object.freeze([...list]);
}

/**
 * One job application. An immutable value: changes make a new record. Two records are the same
 * application when their ids are equal. Its `toMap` is the stored form of the jobs box and the
 * backup, so the keys, their order and their encodings are a file format.
 */
export class JobApplication {
  readonly id: string;
  readonly companyName: string;
  readonly position: string;
  /**
   * Kept exactly as given to the constructor. Only `fromMap` and `toMap` translate legacy names,
   * so a record built directly with "HR Screening" holds that text until it is stored and read
   * again.
   */
  readonly status: string;
  readonly appliedDate: StoredDate;
  readonly savedAt: StoredDate | undefined;
  /**
   * The text and the two numbers below are carried independently: none of them is derived from or
   * checked against the others.
   */
  readonly salaryOffered: string | undefined;
  readonly minSalary: number | undefined;
  readonly maxSalary: number | undefined;
  /**
   * One of the fixed work type names, whatever text the input had.
   */
  readonly workType: WorkTypeName;
  readonly location: string | undefined;
  readonly jobSource: string | undefined;
  readonly sourcePlatform: string;
  readonly jobUrl: string | undefined;
  readonly jobDescription: string;
  readonly hrContact: string | undefined;
  readonly testDate: StoredDate | undefined;
  readonly interviewDate: StoredDate | undefined;
  readonly notes: string | undefined;
  readonly isFavorite: boolean;
  readonly isSampleData: boolean;
  readonly screenshotPath: string | undefined;
  readonly companyLogoPath: string | undefined;
  readonly pdfCvPath: string | undefined;
  readonly createdAt: StoredDate;
  readonly updatedAt: StoredDate;
  readonly closedAt: StoredDate | undefined;
  readonly priority: string;
  readonly isTargetCompany: boolean;
  readonly labels: readonly string[];
  readonly nextActionAt: StoredDate | undefined;
  readonly nextActionType: string | undefined;
  readonly nextActionNote: string | undefined;
  readonly lastFollowUpAt: StoredDate | undefined;
  readonly followUpCount: number;
  readonly outcomeReason: string | undefined;
  readonly employmentType: string | undefined;
  readonly seniority: string | undefined;
  readonly applicationDeadline: StoredDate | undefined;
  readonly skills: readonly string[];
  readonly benefits: readonly string[];
  /**
   * Includes entries marked as deleted; they are stored too, so code that reads the list has to
   * check `isDeleted` itself.
   */
  readonly recruitmentEvents: readonly RecruitmentEvent[];
  /**
   * The contacts as given, possibly none. Use `effectiveRecruiterContacts` to have the legacy text
   * taken into account.
   */
  readonly recruiterContacts: readonly RecruiterContact[];
  readonly attachments: readonly JobAttachment[];
  readonly offerDetails: OfferDetails | undefined;

  /**
   * The single place where defaults are applied and lists are copied. It does not check its input,
   * so types and legacy names have to be settled by the caller, as `fromMap` does.
   */
  constructor(init: JobApplicationInit) {
    this.id = init.id;
    this.companyName = init.companyName;
    this.position = init.position;
    this.status = init.status;
    this.appliedDate = init.appliedDate;
    this.savedAt = init.savedAt;
    this.salaryOffered = init.salaryOffered;
    this.minSalary = init.minSalary;
    this.maxSalary = init.maxSalary;
    // Normalised here and not only in `fromMap`, so records built directly or by `copyWith` follow
    // the same rule.
    this.workType = normalizeWorkType(init.workType);
    this.location = init.location;
    this.jobSource = init.jobSource;
    this.sourcePlatform = init.sourcePlatform ?? 'Manual';
    this.jobUrl = init.jobUrl;
    this.jobDescription = init.jobDescription;
    this.hrContact = init.hrContact;
    this.testDate = init.testDate;
    this.interviewDate = init.interviewDate;
    this.notes = init.notes;
    this.isFavorite = init.isFavorite ?? false;
    this.isSampleData = init.isSampleData ?? false;
    this.screenshotPath = init.screenshotPath;
    this.companyLogoPath = init.companyLogoPath;
    this.pdfCvPath = init.pdfCvPath;
    this.createdAt = init.createdAt ?? init.appliedDate;
    // Reads `this.createdAt`, so it must come after the line above. With an applied date of 5
    // January and a created date of 6 January, a missing updated time becomes 6 January; with
    // neither time given, both become 5 January.
    this.updatedAt = init.updatedAt ?? this.createdAt;
    this.closedAt = init.closedAt;
    this.priority = init.priority ?? DEFAULT_PRIORITY;
    this.isTargetCompany = init.isTargetCompany ?? false;
    this.labels = frozenCopy(init.labels);
    this.nextActionAt = init.nextActionAt;
    this.nextActionType = init.nextActionType;
    this.nextActionNote = init.nextActionNote;
    this.lastFollowUpAt = init.lastFollowUpAt;
    this.followUpCount = init.followUpCount ?? 0;
    this.outcomeReason = init.outcomeReason;
    this.employmentType = init.employmentType;
    this.seniority = init.seniority;
    this.applicationDeadline = init.applicationDeadline;
    this.skills = frozenCopy(init.skills);
    this.benefits = frozenCopy(init.benefits);
    this.recruitmentEvents = frozenCopy(init.recruitmentEvents);
    this.recruiterContacts = frozenCopy(init.recruiterContacts);
    this.attachments = frozenCopy(init.attachments);
    this.offerDetails = init.offerDetails;
    // Has to be last, since no field can be assigned after it. The freeze is shallow, which is why
    // the lists are frozen separately.
    Object.freeze(this);
  }

  /**
   * Offers the imported function under the class name. Inside the body the bare name means the
   * import, not this method, so it does not call itself.
   */
  static normalizeWorkType(text: string | null | undefined): WorkTypeName {
    return normalizeWorkType(text);
  }

  /**
   * Reads a stored map. Missing and most malformed values take fixed defaults; a value of the wrong
   * type in a text field, `appliedDate`, `testDate`, `interviewDate`, `isFavorite`, `isSampleData`
   * or a string list throws `RecordFieldTypeError`, and callers reading many records skip that one.
   */
  static fromMap(map: StoredMap): JobApplication {
    // `textOf` accepts a value of another type where `asText` throws. Which of the two a field
    // uses decides whether bad data is tolerated or the whole record is refused.
    const hrContact = textOf(map.hrContact);
    // An entry without a value is of no use as a contact and is dropped. This happens before the
    // legacy check, so a list holding only such entries counts as empty.
    const contacts = mapList(map.recruiterContacts, RecruiterContact.fromMap, (c) => c.value !== '');
    // Built only when no usable contact was stored; a blank or missing text gives none.
    const legacy = contacts.length === 0 ? RecruiterContact.fromLegacyHrContact(hrContact) : undefined;
    const offer = map.offerDetails;
    // Values left undefined here get their default from the constructor. That matters for
    // `createdAt` and `updatedAt`, whose fallbacks depend on other fields. The status is
    // translated at this point because the constructor does not do it.
    return new JobApplication({
      id: asText(map, 'id') ?? '',
      companyName: asText(map, 'companyName') ?? '',
      position: asText(map, 'position') ?? '',
      status: canonicalStatus(asText(map, 'status') ?? DEFAULT_STATUS),
      appliedDate: readAppliedDate(map),
      savedAt: parsedDate(map.savedAt),
      closedAt: parsedDate(map.closedAt),
      salaryOffered: asText(map, 'salaryOffered'),
      minSalary: wholeNumber(map.minSalary),
      maxSalary: wholeNumber(map.maxSalary),
      workType: normalizeWorkType(textOf(map.workType)),
      location: asText(map, 'location'),
      jobSource: asText(map, 'jobSource'),
      sourcePlatform: asText(map, 'sourcePlatform') ?? 'Manual',
      jobUrl: asText(map, 'jobUrl'),
      jobDescription: asText(map, 'jobDescription') ?? '',
      hrContact,
      testDate: textDate(map, 'testDate'),
      interviewDate: textDate(map, 'interviewDate'),
      notes: asText(map, 'notes'),
      isFavorite: strictFlag(map, 'isFavorite'),
      isSampleData: strictFlag(map, 'isSampleData'),
      screenshotPath: asText(map, 'screenshotPath'),
      companyLogoPath: asText(map, 'companyLogoPath'),
      pdfCvPath: asText(map, 'pdfCvPath'),
      createdAt: parsedDate(map.createdAt),
      updatedAt: parsedDate(map.updatedAt),
      priority: textOf(map.priority) ?? DEFAULT_PRIORITY,
      isTargetCompany: map.isTargetCompany === true,
      labels: stringList(map, 'labels'),
      nextActionAt: parsedDate(map.nextActionAt),
      nextActionType: textOf(map.nextActionType),
      nextActionNote: textOf(map.nextActionNote),
      lastFollowUpAt: parsedDate(map.lastFollowUpAt),
      followUpCount: wholeNumber(map.followUpCount) ?? 0,
      outcomeReason: textOf(map.outcomeReason),
      employmentType: textOf(map.employmentType),
      seniority: textOf(map.seniority),
      applicationDeadline: parsedDate(map.applicationDeadline),
      skills: stringList(map, 'skills'),
      benefits: stringList(map, 'benefits'),
      recruitmentEvents: mapList(map.recruitmentEvents, RecruitmentEvent.fromMap, (e) => e.id !== ''),
      recruiterContacts: legacy ? [legacy] : contacts,
      attachments: mapList(map.attachments, JobAttachment.fromMap, (a) => a.path !== ''),
      offerDetails: isPlainObject(offer) ? OfferDetails.fromMap(offer) : undefined,
    });
  }

  /** The stored form: all 45 keys, always in this order ("closedAt" sits third among the dates). */
  toMap(): StoredMap {
    // Absent values are written as null so that their keys survive `JSON.stringify`. Lists are
    // copied, which lets a caller change the map without meeting the record's frozen arrays. The
    // contacts come from `effectiveRecruiterContacts`, so storing a record that has only the
    // legacy text also writes the contact made from it.
    return {
      id: this.id,
      companyName: this.companyName,
      position: this.position,
      status: canonicalStatus(this.status),
      appliedDate: this.appliedDate.toIso(),
      savedAt: dateOrNull(this.savedAt),
      closedAt: dateOrNull(this.closedAt),
      salaryOffered: this.salaryOffered ?? null,
      minSalary: this.minSalary ?? null,
      maxSalary: this.maxSalary ?? null,
      workType: normalizeWorkType(this.workType),
      location: this.location ?? null,
      jobSource: this.jobSource ?? null,
      sourcePlatform: this.sourcePlatform,
      jobUrl: this.jobUrl ?? null,
      jobDescription: this.jobDescription,
      hrContact: this.hrContact ?? null,
      testDate: dateOrNull(this.testDate),
      interviewDate: dateOrNull(this.interviewDate),
      notes: this.notes ?? null,
      isFavorite: this.isFavorite,
      isSampleData: this.isSampleData,
      screenshotPath: this.screenshotPath ?? null,
      companyLogoPath: this.companyLogoPath ?? null,
      pdfCvPath: this.pdfCvPath ?? null,
      createdAt: this.createdAt.toIso(),
      updatedAt: this.updatedAt.toIso(),
      priority: this.priority,
      isTargetCompany: this.isTargetCompany,
      labels: [...this.labels],
      nextActionAt: dateOrNull(this.nextActionAt),
      nextActionType: this.nextActionType ?? null,
      nextActionNote: this.nextActionNote ?? null,
      lastFollowUpAt: dateOrNull(this.lastFollowUpAt),
      followUpCount: this.followUpCount,
      outcomeReason: this.outcomeReason ?? null,
      employmentType: this.employmentType ?? null,
      seniority: this.seniority ?? null,
      applicationDeadline: dateOrNull(this.applicationDeadline),
      skills: [...this.skills],
      benefits: [...this.benefits],
      recruitmentEvents: this.recruitmentEvents.map((e) => e.toMap()),
      recruiterContacts: this.effectiveRecruiterContacts.map((c) => c.toMap()),
      attachments: this.attachments.map((a) => a.toMap()),
      offerDetails: this.offerDetails ? this.offerDetails.toMap() : null,
    };
  }

  /** Compact JSON of `toMap`, non-ASCII characters as themselves. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Makes a new record with the given changes and leaves this one as it is. It does not set
   * `updatedAt` by itself: a caller that wants a new time has to pass one.
   */
  copyWith(changes: JobApplicationChanges): JobApplication {
    const clear = changes.clearNextAction === true;
    // The spread comes first so that the entries below override it. `??` falls back only on null
    // and undefined, so `isFavorite: false` and an empty list do take effect.
    return new JobApplication({
      ...this.fields(),
      id: changes.id ?? this.id,
      status: changes.status ?? this.status,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      closedAt: changes.closedAt ?? this.closedAt,
      createdAt: changes.createdAt ?? this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      nextActionAt: clear ? undefined : (changes.nextActionAt ?? this.nextActionAt),
      nextActionType: clear ? undefined : (changes.nextActionType ?? this.nextActionType),
      nextActionNote: clear ? undefined : (changes.nextActionNote ?? this.nextActionNote),
      recruitmentEvents: changes.recruitmentEvents ?? this.recruitmentEvents,
    });
  }

  /** Every field as constructor input, for building a changed record. */
  fields(): JobApplicationInit {
    // Spreading copies the record's own fields only. Getters such as `isDraft` live on the
    // prototype and are left out. The result is a plain object that may be changed, but its lists
    // are still the frozen ones.
    return { ...this };
  }

  /** The stored contacts, or else the one legacy contact made from `hrContact`. */
  get effectiveRecruiterContacts(): readonly RecruiterContact[] {
    if (this.recruiterContacts.length > 0) return this.recruiterContacts;
    // Made anew on each read and not kept, so compare such contacts by content and not by
    // identity.
    const legacy = RecruiterContact.fromLegacyHrContact(this.hrContact);
    return legacy ? [legacy] : [];
  }

  get isDraft(): boolean {
    return this.status === JobStatus.draft;
  }

  get isSaved(): boolean {
    return this.status === JobStatus.saved;
  }

  get isClosed(): boolean {
    return isClosedStatus(this.status);
  }

  /**
   * Undefined for saved and draft records, whose required `appliedDate` does not stand for a sent
   * application.
   */
  get appliedAt(): StoredDate | undefined {
    return this.isSaved || this.isDraft ? undefined : this.appliedDate;
  }

  /**
   * Zero has two meanings: sent less than a whole day ago, or not sent at all. Check `appliedAt`
   * where the difference matters.
   */
  get daysSinceApplied(): number {
    return this.appliedAt ? this.appliedDate.wholeDaysUntil(StoredDate.now()) : 0;
  }

  /** The latest dated activity; future dates count like any other. */
  get lastMeaningfulActivityAt(): StoredDate {
    // Starts from the applied date, so there is a result even when everything else is absent and
    // it is never earlier than that date. The created and updated times are not considered: merely
    // editing a record does not count as activity. Neither are the next action and the deadline.
    let latest = this.appliedDate;
    const consider = (date: StoredDate | undefined): void => {
      if (date && date.isAfter(latest)) latest = date;
    };
    consider(this.savedAt);
    consider(this.lastFollowUpAt);
    consider(this.interviewDate);
    consider(this.testDate);
    // A scheduled time takes the place of the time the event was recorded, even when it is the
    // earlier of the two.
    for (const event of this.recruitmentEvents) consider(event.scheduledAt ?? event.occurredAt);
    return latest;
  }

  get daysSinceLastActivity(): number {
    return this.lastMeaningfulActivityAt.wholeDaysUntil(StoredDate.now());
  }

  /**
   * True from the seventh whole day without activity, and only for a status that expects a
   * follow-up. After 8 quiet days this is true and `isGhosted` is still false.
   */
  get needsFollowup(): boolean {
    return isFollowupStatus(this.status) && this.daysSinceLastActivity >= 7;
  }

  /**
   * The same test with a limit of 14 days, so a ghosted record also needs a follow-up. Code that
   * shows only one of the two should ask for this one first.
   */
  get isGhosted(): boolean {
    return isFollowupStatus(this.status) && this.daysSinceLastActivity >= 14;
  }

  /** The earliest future date the record waits for; none when closed or only saved. */
  get nextDueAt(): StoredDate | undefined {
    if (this.isClosed || this.isSaved) return undefined;
    // Read once, so every candidate is compared with the same moment.
    const now = StoredDate.now();
    const candidates = [this.interviewDate, this.testDate, this.nextActionAt, this.applicationDeadline];
    for (const event of this.recruitmentEvents) {
      // An event without a schedule offers its occurrence time, which is normally past and then
      // falls out in the comparison below.
      if (!event.isDeleted) candidates.push(event.scheduledAt ?? event.occurredAt);
    }
    let earliest: StoredDate | undefined;
    for (const date of candidates) {
      // Both comparisons are strict: a date equal to now no longer counts, and of two equal dates
      // the first one stays. If now is 1 March, with an interview on 1 February, a next action on
      // 2 March and a deadline on 31 March, the interview is skipped, 2 March is taken and 31
      // March does not replace it.
      if (date && date.isAfter(now) && (!earliest || date.isBefore(earliest))) earliest = date;
    }
    return earliest;
  }
}

/**
 * Always ends with a date or an error, because the record requires one. A missing text gives the
 * current time silently, an unreadable one gives it with a log line, and a value of the wrong type
 * throws in `asText`.
 */
function readAppliedDate(map: StoredMap): StoredDate {
  const text = asText(map, 'appliedDate');
  if (text === undefined) return StoredDate.now();
  const parsed = StoredDate.parse(text);
  if (parsed) return parsed;
  // Logged because the original date is replaced: saving the record afterwards would store the
  // time of reading. The message leaves out the text that failed.
  debugLog('Tanggal lamaran tidak terbaca, memakai waktu sekarang');
  return StoredDate.now();
}
