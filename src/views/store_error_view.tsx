import { mdiDatabaseRefreshOutline } from '@mdi/js';
import { useMountedGuard } from '../lib/use_mounted_guard';
import { jobProvider, useJobState } from '../providers/job_provider';
import { isJobsBoxMissing, isJobsBoxOpenElsewhere, isJobsBoxUnreadable } from '../services/engine/jobs_box_recovery';
import { AppDialog } from '../widgets/dialog/app_dialog';
import { AppToast } from '../widgets/toast/app_toast';
import { ErrorStateView } from './shared/error_state_view';
import { startOverFromBackup } from './start_over_from_backup';

interface ErrorTexts {
  title: string;
  message: string;
}

const openElsewhere: ErrorTexts = {
  title: 'Data sedang terbuka di tab lain',
  message: 'Pavirent sedang terbuka di tab atau jendela lain, jadi data lamaranmu tidak bisa dibuka di sini. Tutup tab atau jendela itu, lalu coba lagi.',
};

const unreadable: ErrorTexts = {
  title: 'Data tidak dapat dibuka',
  message: 'Kunci data lamaranmu hilang atau tidak cocok, jadi data yang tersimpan tidak dapat dibaca. Pulihkan dari file backup, atau mulai lagi dengan data kosong. Berkas data lama tetap disimpan di perangkat.',
};

const missing: ErrorTexts = {
  title: 'Data lamaran tidak ditemukan',
  message: 'Lamaran yang tersimpan tidak ditemukan di perangkat; berkas datanya mungkin ikut terhapus saat data situs atau aplikasi dibersihkan. Pulihkan dari file backup, atau mulai lagi dengan data kosong.',
};

const otherFailure: ErrorTexts = {
  title: 'Data tidak dapat dibuka',
  message: 'Data lamaranmu tidak dapat dibuka saat ini. Tidak ada yang dihapus; coba buka lagi.',
};

/** Names what starting over does before anything is moved; with the data file gone there is nothing to move. */
async function confirmStartOver(fileGone: boolean): Promise<boolean> {
  const answer = await AppDialog.show({
    title: 'Mulai dengan data kosong?',
    message: fileGone
      ? 'Daftar lamaranmu dimulai lagi dari kosong. Lamaran lama masih bisa dipulihkan nanti dari file backup.'
      : 'Berkas data lama yang tidak dapat dibuka dipindahkan ke samping dan tetap disimpan di perangkat, tidak dihapus. Setelah itu daftar lamaranmu dimulai lagi dari kosong, dan lamaran lama tidak tampil lagi.',
    icon: mdiDatabaseRefreshOutline,
    color: 0xffe53935,
    primaryLabel: 'Mulai Baru',
    secondaryLabel: 'Batal',
    isDestructive: true,
  });
  return answer === true;
}

/**
 * Covers the tabs while the store reports that its records could not be opened, so no screen
 * reads the failure as "still loading" or "no applications". It says when another tab holds the
 * data; when no key reads the box, or its file is gone, it also offers to start over from a
 * backup or empty, an old file kept.
 */
export function StoreErrorView() {
  const error = useJobState((s) => s.loadError);
  const loading = useJobState((s) => s.isLoading);
  const { isMounted, runBusy, busy } = useMountedGuard();
  if (error === null) return null;

  const fileGone = isJobsBoxMissing(error);
  const startOver = async () => {
    if (!(await confirmStartOver(fileGone)) || !isMounted()) return;
    await runBusy(() => jobProvider.notifier.startOver([])).catch(() => {
      if (isMounted()) AppToast.error('Data baru gagal dibuat. Coba lagi.');
    });
  };

  const canStartOver = isJobsBoxUnreadable(error) && jobProvider.notifier.canStartOver;
  const texts = isJobsBoxOpenElsewhere(error) ? openElsewhere : !canStartOver ? otherFailure : fileGone ? missing : unreadable;
  return (
    <ErrorStateView
      title={texts.title}
      message={texts.message}
      onRetry={() => void jobProvider.notifier.retryLoad()}
      busy={loading || busy}
      actions={canStartOver ? [
        { label: 'Pulihkan dari Backup', onPress: () => void runBusy(() => startOverFromBackup(isMounted, fileGone)) },
        { label: 'Mulai dengan Data Kosong', onPress: () => void startOver() },
      ] : []}
    />
  );
}
