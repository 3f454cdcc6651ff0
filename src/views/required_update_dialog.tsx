import { mdiCellphoneArrowDown } from '@mdi/js';
import { debugLog } from '../lib/debug_log';
import { Platform } from '../platform/platform';
import { DialogCard } from '../widgets/dialog/dialog_card';
import { Curves } from '../widgets/motions/curves';
import type { AppRoute } from '../widgets/routes/app_route';
import { exportLocalBackup } from './shared/local_backup_export';
import './required_update_dialog.css';

function openStoreLink(url: string): void {
  // The dialog stays either way; the user can press again.
  Platform.current.urlLauncher.launchUrl(url).catch((error: unknown) => debugLog('Membuka tautan toko gagal: ', error));
}

/** The data live only on this device: a blocked app still lets the user take them along. */
function BackupExportButton() {
  return (
    <button type="button" className="app-dialog-secondary required-update-export app-focus-ring" onClick={() => void exportLocalBackup()}>
      Ekspor backup lokal
    </button>
  );
}

/**
 * The blocking "update required" dialog: no barrier tap, back press or Escape closes it. Its main
 * button opens the store link and leaves it open; the other exports the local backup.
 */
export function requiredUpdateRoute(storeUrl: string): AppRoute<never> {
  return {
    kind: 'dialog',
    opaque: false,
    closesOnBack: false,
    transition: { from: { opacity: 0, scale: 0.97 }, forwardMs: 220, reverseMs: 220, forwardCurve: Curves.easeOutCubic, reverseCurve: Curves.easeInCubic },
    barrier: { color: 'rgba(0, 0, 0, 0.38)', dismissible: false },
    builder: (route) => (
      <DialogCard<never>
        route={route}
        options={{
          title: 'Pembaruan diperlukan',
          message: 'Versi Pavirent ini sudah tidak didukung. Perbarui aplikasi agar data dan fitur tetap aman.',
          icon: mdiCellphoneArrowDown,
          color: 0xff5c44e4,
          primaryLabel: 'Perbarui aplikasi',
          customBody: <BackupExportButton />,
          onPrimary: () => openStoreLink(storeUrl),
        }}
      />
    ),
  };
}
