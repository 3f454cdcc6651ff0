import { formatDate } from '../../../lib/date_format';
import type { StoredDate } from '../../../models/stored_date';
import { WorkType } from '../../../models/work_type';

export interface FormHeadline {
  /** One or two lines. */
  readonly title: readonly string[];
  readonly subtitle: string;
}

/** Quick mode says what to do; the full form follows the company and position as typed. */
export function formHeadline(isQuickMode: boolean, company: string, position: string): FormHeadline {
  if (isQuickMode) return { title: ['CATAT', 'CEPAT'], subtitle: 'Tulis perusahaan dan posisi. Sisanya bisa dilengkapi nanti.' };
  const name = company.trim();
  if (name === '') return { title: ['DETAIL', 'LAMARAN'], subtitle: 'Isi siapa, syarat kerja, dan catatan yang kamu punya.' };
  return { title: [name], subtitle: position.trim() || 'Lengkapi syarat kerja dan catatan yang kamu punya.' };
}

export function salaryTileValue(salary: string): string {
  return salary.trim() || 'Isi';
}

export function workTypeTileValue(workType: string): string {
  return workType === '' || workType === WorkType.undecided ? 'Pilih' : workType;
}

export function saveButtonLabel(mode: 'quick' | 'edit' | 'full'): string {
  if (mode === 'quick') return 'Catat Lamaran Cepat';
  return mode === 'edit' ? 'Simpan Perubahan Lamaran' : 'Catat Lamaran Sekarang';
}

/** "dd MMM yyyy" in Indonesian. */
export function formatAppliedDate(date: StoredDate): string {
  return formatDate(date, 'dd MMM yyyy', 'id_ID');
}

/** "dd MMM yyyy, HH:mm" in Indonesian. */
export function formatSelectionSchedule(date: StoredDate): string {
  return formatDate(date, 'dd MMM yyyy, HH:mm', 'id_ID');
}
