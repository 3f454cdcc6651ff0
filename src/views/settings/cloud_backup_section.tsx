import { mdiCloudDownloadOutline, mdiCloudUploadOutline } from '@mdi/js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../lib/use_latest';
import { SupabaseService } from '../../services/backend/supabase_service';
import { AppToast } from '../../widgets/toast/app_toast';
import { resumePendingCloudRestore, restoreCloudBackup, uploadCloudBackup, type CloudRoadHost } from './backup/cloud_backup_roads';
import { useRoadProgress } from './backup/use_road_progress';
import type { SettingsSectionContext } from './settings_section_context';
import { SettingRow } from './setting_row';

/** The Google link road of the account row: opens the browser once at a time. */
export function useGoogleAccountLink(isMounted: () => boolean, isLinked: () => boolean) {
  const [connecting, setConnecting] = useState(false);
  const pending = useRef(false);
  const connect = async () => {
    if (pending.current) return;
    if (isLinked()) {
      AppToast.info('Akun Google sudah tersambung. Sinkronisasi berjalan otomatis.');
      return;
    }
    pending.current = true;
    setConnecting(true);
    try {
      const opened = await SupabaseService.connectGoogle();
      if (isMounted()) AppToast.info(opened ? 'Pilih akun Google yang tersimpan, lalu kembali ke aplikasi.' : 'Browser login Google belum dapat dibuka.');
    } catch {
      if (isMounted()) AppToast.error('Login Google belum tersedia. Periksa konfigurasi OAuth.');
    } finally {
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
  const host = useMemo<CloudRoadHost>(() => ({
    navigator: context.navigator,
    isMounted: () => latest.current.isMounted(),
    hasCloudAccount: () => latest.current.hasCloudAccount,
    connectGoogleAccount: () => latest.current.connectGoogleAccount(),
  }), [context.navigator, latest]);
  // A restore that signed in first goes on once the account is here.
  useEffect(() => {
    if (context.hasCloudAccount) run('restore', () => resumePendingCloudRestore(host));
  }, [context.hasCloudAccount, host, run]);
  if (!context.hasCloudAccount) return null;
  return (
    <>
      <SettingRow icon={mdiCloudUploadOutline} iconColor={0xff0284c7} title="Backup Cloud Terenkripsi" subtitle="Simpan ZIP terenkripsi ke cloud Pavirent" busy={running.has('upload')} onTap={() => run('upload', () => uploadCloudBackup(host))} />
      <SettingRow icon={mdiCloudDownloadOutline} iconColor={0xff15803d} title="Pulihkan dari Cloud" subtitle="Ambil backup terenkripsi dari cloud Pavirent" busy={running.has('restore')} onTap={() => run('restore', () => restoreCloudBackup(host))} />
    </>
  );
}
