/*
 * Builds the handlers behind the preference and data rows from what the settings screen passes in.
 * The theme switch runs straight away, while the permission repair, the tour replay and the data
 * wipe wait on services or dialogs inside guard.runBusy. Where such a handler ends in a toast or
 * the tour, it first checks that the screen is still mounted.
 */
import { mdiDeleteOutline } from '@mdi/js';
import type { MountedGuard } from '../../lib/use_mounted_guard';
import { jobProvider } from '../../providers/job_provider';
import { PrefsService } from '../../services/prefs/prefs_service';
import { NotificationService } from '../../services/reminders/notification_service';
import { AppDialog } from '../../widgets/dialog/app_dialog';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppToast } from '../../widgets/toast/app_toast';
import { permissionPromptHost } from '../shared/permission_sheet';
import type { PreferenceActions } from './preferences_segment';

export interface PreferenceActionsInput {
  navigator: AppNavigator;
  guard: MountedGuard;
  notificationsEnabled: boolean | null;
  refreshNotificationStatus(): Promise<void>;
  onHelp?: (() => void) | undefined;
  showFeedback(): void;
  showPrivacy(): void;
  showAbout(): void;
}

const PROFILE_TAB = 4;

/** The roads of the preference and data rows; the waiting ones run one at a time under the screen's busy flag. */
export function preferenceActions(input: PreferenceActionsInput): PreferenceActions {
  const { guard } = input;
  return {
    toggleTheme() {
      kitHaptics.selectionClick();
      // Runs outside the busy flag, and a rejection is swallowed without a message.
      void jobProvider.notifier.toggleThemeMode().catch(() => undefined);
    },

    repairNotificationPermission() {
      // Only a confirmed true ends here; false and the still unread null both go on to the prompt.
      if (input.notificationsEnabled === true) {
        AppToast.info('Izin notifikasi sudah aktif di perangkat.');
        return;
      }
      void guard.runBusy(async () => {
        const granted = await NotificationService.promptPermissionIfNeeded(permissionPromptHost(input.navigator, guard.isMounted));
        // The status is read again whatever the user answered, so the row follows the device
        // setting even after a refusal.
        await input.refreshNotificationStatus();
        if (!guard.isMounted()) return;
        if (granted) AppToast.success('Izin notifikasi sudah diperbarui.');
        else AppToast.warning('Izin notifikasi belum aktif. Periksa pengaturan perangkat.');
      });
    },

    replayTour() {
      void guard.runBusy(async () => {
        try {
          await PrefsService.setAppTourSeen();
          // Both flags must be stored before the tour starts; if either write fails, the handler
          // returns quietly and onHelp is not called.
          await PrefsService.setTabTourSeen(PROFILE_TAB, false);
        } catch {
          return;
        }
        if (guard.isMounted()) input.onHelp?.();
      });
    },

    showFeedback: input.showFeedback,
    showPrivacy: input.showPrivacy,
    showAbout: input.showAbout,

    clearAllData() {
      void guard.runBusy(async () => {
        const answer = await AppDialog.show({
          title: 'Hapus Seluruh Data Lamaran?',
          message: 'Semua catatan lamaran kerja, riwayat interview, dan screenshot bukti akan dihapus secara permanen dari perangkat.',
          icon: mdiDeleteOutline,
          color: 0xffe53935,
          isDestructive: true,
          primaryLabel: 'Hapus Semua',
          secondaryLabel: 'Batal',
          navigator: input.navigator,
        });
        // Anything but an explicit true leaves the data untouched.
        if (answer !== true) return;
        const cleared = await jobProvider.notifier.clearAllJobs();
        // Leaving the screen during the deletion does not stop it; only the result message is
        // dropped.
        if (!guard.isMounted()) return;
        if (cleared) AppToast.success('Semua data lamaran dan lampiran telah dibersihkan.');
        else AppToast.error('Data belum dapat dihapus. Silakan coba lagi.');
      });
    },
  };
}
