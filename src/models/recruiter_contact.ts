import { textOf, type StoredMap } from './record_readers';

export interface RecruiterContactInit {
  id: string;
  name: string;
  role: string;
  channel: string;
  value: string;
  notes?: string | undefined;
}

/** A recruiter contact of an application; `value` is the address or number on `channel`. */
export class RecruiterContact {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  readonly channel: string;
  readonly value: string;
  readonly notes: string | undefined;

  constructor(init: RecruiterContactInit) {
    this.id = init.id;
    this.name = init.name;
    this.role = init.role;
    this.channel = init.channel;
    this.value = init.value;
    this.notes = init.notes;
    Object.freeze(this);
  }

  /**
   * The one contact made from an older record's single `hrContact` text, or none when that text is
   * absent or blank. The value is kept untrimmed.
   */
  static fromLegacyHrContact(hrContact: string | undefined): RecruiterContact | undefined {
    if (hrContact === undefined || hrContact.trim() === '') return undefined;
    return new RecruiterContact({
      id: 'legacy_hr_contact',
      name: 'Kontak rekrutmen',
      role: 'Recruiter',
      channel: hrContact.includes('@') ? 'Email' : 'WhatsApp',
      value: hrContact,
    });
  }

  /** Never fails: every value is read as its text, with fixed defaults. */
  static fromMap(map: StoredMap): RecruiterContact {
    return new RecruiterContact({
      id: textOf(map.id) ?? '',
      name: textOf(map.name) ?? 'Kontak rekrutmen',
      role: textOf(map.role) ?? 'Recruiter',
      channel: textOf(map.channel) ?? 'Lainnya',
      value: textOf(map.value) ?? '',
      notes: textOf(map.notes),
    });
  }

  toMap(): StoredMap {
    return {
      id: this.id,
      name: this.name,
      role: this.role,
      channel: this.channel,
      value: this.value,
      notes: this.notes ?? null,
    };
  }
}
