import { parsedDate, textOf, type StoredMap } from './record_readers';
import { StoredDate } from './stored_date';

export interface JobAttachmentInit {
  id: string;
  type: string;
  name: string;
  path: string;
  createdAt: StoredDate;
}

/** A file attached to an application; `path` is a local file path. */
export class JobAttachment {
  readonly id: string;
  readonly type: string;
  readonly name: string;
  readonly path: string;
  readonly createdAt: StoredDate;

  constructor(init: JobAttachmentInit) {
    this.id = init.id;
    this.type = init.type;
    this.name = init.name;
    this.path = init.path;
    this.createdAt = init.createdAt;
    Object.freeze(this);
  }

  /** Never fails: every value is read as its text, with fixed defaults. */
  static fromMap(map: StoredMap): JobAttachment {
    return new JobAttachment({
      id: textOf(map.id) ?? '',
      type: textOf(map.type) ?? 'dokumen',
      name: textOf(map.name) ?? 'Lampiran',
      path: textOf(map.path) ?? '',
      createdAt: parsedDate(map.createdAt) ?? StoredDate.now(),
    });
  }

  toMap(): StoredMap {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      path: this.path,
      createdAt: this.createdAt.toIso(),
    };
  }
}
