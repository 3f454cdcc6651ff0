/*
 * Offers cloud backup and restore rows to a linked account, and supplies the hook that links a
 * Google account through the browser. Each row starts its road under a key of the shared progress
 * hook, which drives the row's spinner and ignores a second tap. The roads get a host object that
 * reads the section's context at call time, so a long road sees an account linked after it began.
 * Once an account is present, an effect also resumes a restore that had to wait for sign-in.
 */
import { mdiCloudDownloadOutline, mdiCloudUploadOutline } from '@mdi/js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../lib/use_latest';
import { SupabaseService, type GoogleLinkOutcome } from '../../services/backend/supabase_service';
import { AppToast } from '../../widgets/toast/app_toast';
import { resumePendingCloudRestore, restoreCloudBackup, uploadCloudBackup, type CloudRoadHost } from './backup/cloud_backup_roads';
import { useRoadProgress } from './backup/use_road_progress';
import type { SettingsSectionContext } from './settings_section_context';
import { SettingRow } from './setting_row';

/** What the user reads after asking for the Google page: where it opened, or why it did not. */
const LINK_OUTCOME_TOASTS: Readonly<Record<GoogleLinkOutcome, { readonly kind: 'info' | 'error'; readonly text: string }>> = {
  opened: { kind: 'info', text: 'Pilih akun Google yang tersimpan, lalu kembali ke aplikasi.' },
  not_opened: { kind: 'info', text: 'Browser login Google belum dapat dibuka.' },
  offline: { kind: 'error', text: 'Server akun belum dapat dihubungi. Periksa internet lalu coba lagi.' },
  refused: { kind: 'error', text: 'Login Google belum tersedia. Periksa konfigurasi OAuth.' },
  unavailable: { kind: 'info', text: 'Login Google belum tersedia di versi aplikasi ini.' },
};

/** The Google link road of the account row: opens the browser once at a time. */
export function useGoogleAccountLink(isMounted: () => boolean, isLinked: () => boolean) {
  const [connecting, setConnecting] = useState(false);
  // The lock is a ref because it changes at once; the state above only reaches the handler with
  // the next render, so two quick taps could both pass a check on it.
  const pending = useRef(false);
  const connect = async () => {
    if (pending.current) return;
    // Checked before the lock is taken, so this early return leaves nothing to release.
    if (isLinked()) {
      AppToast.info('Akun Google sudah tersambung. Sinkronisasi berjalan otomatis.');
      return;
    }
    pending.current = true;
    setConnecting(true);
    try {
      const toast = LINK_OUTCOME_TOASTS[await SupabaseService.connectGoogle()];
      if (isMounted()) AppToast[toast.kind](toast.text);
    } catch {
      if (isMounted()) AppToast.error('Login Google belum tersedia. Periksa konfigurasi OAuth.');
    } finally {
      // Released even when the screen is gone or the call threw; otherwise later taps would be
      // ignored for as long as the hook lives.
      pending.current = false;
      if (isMounted()) setConnecting(false);
    }
  };
  return { connecting, connect };
}

/** The cloud rows of "AKUN & SYNC", shown only for a linked account. */
export function CloudBackupSection({ context }: { context: SettingsSectionContext }) {
  const { running, run } = useRoadProgress<'upload' | 'restore'>();
  const latest = useLatest(context);
  // The host is rebuilt only when the navigator or the ref changes. A host made on each render
  // would rerun the effect below each time.
  const host = useMemo<CloudRoadHost>(() => ({
    navigator: context.navigator,
    isMounted: () => latest.current.isMounted(),
    hasCloudAccount: () => latest.current.hasCloudAccount,
    connectGoogleAccount: () => latest.current.connectGoogleAccount(),
  }), [context.navigator, latest]);
  // A restore that signed in first goes on once the account is here.
  useEffect(() => {
    // Also runs on first mount when the account is already linked. It shares the 'restore' key
    // with the row, so a resumed restore and a tapped one cannot overlap.
    if (context.hasCloudAccount) run('restore', () => resumePendingCloudRestore(host));
  }, [context.hasCloudAccount, host, run]);
  // Stands after the hooks because React needs the same hooks in every render, and the effect must
  // be in place when the account appears.
  if (!context.hasCloudAccount) return null;
  return (
    <>
      <SettingRow icon={mdiCloudUploadOutline} iconColor={0xff0284c7} title="Backup Cloud Terenkripsi" subtitle="Simpan ZIP terenkripsi ke cloud Pavirent" busy={running.has('upload')} onTap={() => run('upload', () => uploadCloudBackup(host))} />
      <SettingRow icon={mdiCloudDownloadOutline} iconColor={0xff15803d} title="Pulihkan dari Cloud" subtitle="Ambil backup terenkripsi dari cloud Pavirent" busy={running.has('restore')} onTap={() => run('restore', () => restoreCloudBackup(host))} />
    </>
  );
}
