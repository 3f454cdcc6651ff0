import type { JobApplication } from '../../models/job_application';
import type { AccountIdentity } from '../../services/backend/account_identity';

/** True when the account is linked to Google (known and not anonymous). */
export function isLinkedAccount(identity: AccountIdentity | null): boolean {
  return identity !== null && !identity.isAnonymous;
}

export interface CompletenessInput {
  readonly userName: string;
  /** The photo path is set and its file exists. */
  readonly photoPresent: boolean;
  readonly cvPath: string | null;
  readonly jobCount: number;
}

/** Four quarters: a name, a photo on disk, a CV path, at least one record. */
export function profileCompleteness(input: CompletenessInput): { fraction: number; label: string } {
  const passed = [
    input.userName.trim() !== '',
    input.photoPresent,
    (input.cvPath ?? '') !== '',
    input.jobCount > 0,
  ].filter(Boolean).length;
  const fraction = passed / 4;
  return { fraction, label: `${Math.round(fraction * 100)}% Lengkap` };
}

const CLOSED_STATUSES = new Set(['Diterima', 'Ditolak']);

export function profileSummaryLine(jobs: readonly JobApplication[]): string {
  if (jobs.length === 0) return 'Pencari Karir / Terbuka Peluang';
  const running = jobs.filter((job) => !CLOSED_STATUSES.has(job.status)).length;
  return `${running} Lamaran Berjalan / ${jobs.length} Total`;
}

/** An empty name shows the default; a name of spaces is shown as it is. */
export function profileDisplayName(userName: string): string {
  return userName === '' ? 'Pencari Kerja' : userName;
}

export function interestsButtonLabel(interests: readonly string[]): string {
  return interests.length === 0 ? 'Target Karir' : `Target (${interests.length})`;
}

/** The account row; an account whose session ended is offered the sign-in again. */
export function accountRowTexts(identity: AccountIdentity | null, endedAccount: AccountIdentity | null = null): { title: string; subtitle: string } {
  if (!isLinkedAccount(identity) && endedAccount) {
    return { title: 'Masuk Lagi dengan Google', subtitle: `Sesi ${endedAccount.email ?? 'akun Google'} berakhir` };
  }
  if (!isLinkedAccount(identity)) return { title: 'Hubungkan Akun Google', subtitle: 'Pilih akun yang tersimpan di perangkat' };
  return { title: 'Akun Google Terhubung', subtitle: `Tersambung sebagai ${identity?.email ?? 'akun Google'} · sinkronisasi aktif` };
}

/** What the screen has seen of the account so far: nothing, or the identity of its latest read. */
export type AccountObservation = { readonly read: false } | { readonly read: true; readonly identity: AccountIdentity | null };

/**
 * Whether a fresh read of the account earns the "linked" toast. The first read is only the
 * baseline (an account linked before the app started is no news); after it, a change from not
 * linked to linked is, and so is any linked read while a link the user started in this run is pending.
 */
export function linkToastDue(before: AccountObservation, after: AccountIdentity | null, userLinkPending: boolean): boolean {
  if (!isLinkedAccount(after)) return false;
  if (userLinkPending) return true;
  return before.read && !isLinkedAccount(before.identity);
}
