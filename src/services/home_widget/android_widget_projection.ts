/** The flat picture the home-screen widget draws; `toMap` keeps the host's 23 keys in this order. */
export interface AndroidWidgetProjectionFields {
  kind: 'interview' | 'action' | 'note' | 'active' | 'empty';
  label: string;
  title: string;
  subtitle: string;
  detail: string;
  jobId: string;
  /**
   * Counts agenda items while an upcoming one is shown, otherwise active records; a record with
   * both an interview and an action then counts twice.
   */
  activeCount: number;
  hasContent: boolean;
  offeringCount: number;
  /**
   * A whole percentage as text, such as '67%'.
   */
  responseRate: string;
  timeBadge: string;
  stageLabel: string;
  companyName: string;
  position: string;
  actionNote: string;
  monthLabel: string;
  /**
   * Counts every upcoming item, so it can exceed the three event slots below.
   */
  agendaCount: number;
  event1Title: string;
  event1When: string;
  event2Title: string;
  event2When: string;
  event3Title: string;
  event3When: string;
}

/**
 * The type only checks that each entry is a field name, not that all are present: a new field has
 * to be added here too, or toMap leaves it out.
 */
const KEY_ORDER: ReadonlyArray<keyof AndroidWidgetProjectionFields> = [
  'kind', 'label', 'title', 'subtitle', 'detail', 'jobId', 'activeCount', 'hasContent', 'offeringCount', 'responseRate',
  'timeBadge', 'stageLabel', 'companyName', 'position', 'actionNote', 'monthLabel', 'agendaCount',
  'event1Title', 'event1When', 'event2Title', 'event2When', 'event3Title', 'event3When',
];

/**
 * Also the defaults that the builder spreads under its own values; freezing one level is enough
 * because all values are primitives.
 */
export const EMPTY_PROJECTION_FIELDS: Readonly<AndroidWidgetProjectionFields> = Object.freeze({
  kind: 'empty',
  label: 'PAVIRENT',
  title: 'Semua pengingat aman',
  subtitle: 'Belum ada interview atau tindakan yang akan datang.',
  detail: 'Buka Pavirent untuk mencatat lamaran atau catatan baru.',
  jobId: '',
  activeCount: 0,
  hasContent: false,
  offeringCount: 0,
  responseRate: '0%',
  timeBadge: '',
  stageLabel: '',
  companyName: '',
  position: '',
  actionNote: 'Pantau terus kabar rekrutmen terbaru.',
  monthLabel: 'KALENDER',
  agendaCount: 0,
  event1Title: '',
  event1When: '',
  event2Title: '',
  event2When: '',
  event3Title: '',
  event3When: '',
});

export class AndroidWidgetProjection {
  readonly fields: Readonly<AndroidWidgetProjectionFields>;

  constructor(fields: AndroidWidgetProjectionFields) {
    // Copying before freezing leaves the caller's object writable and cuts this picture off from
    // later changes to it.
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  static empty(): AndroidWidgetProjection {
    return new AndroidWidgetProjection(EMPTY_PROJECTION_FIELDS);
  }

  toMap(): Record<string, string | number | boolean> {
    const map: Record<string, string | number | boolean> = {};
    // String keys like these keep insertion order, so this loop fixes the order of the map.
    for (const key of KEY_ORDER) map[key] = this.fields[key];
    return map;
  }
}
