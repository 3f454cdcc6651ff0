/*
 * Lays out one settings tab as three groups of rows. Its values come from three places: the job
 * store gives the theme, the section context gives the account, and the props give the
 * notification permission. Rows owned here call back through the actions object, while the backup,
 * CV and sheet rows sit in sections that receive the whole context. The component holds no state
 * of its own, so a row changes only after one of those sources has.
 */
import {
  mdiBellOffOutline, mdiBellRingOutline, mdiCompassOutline, mdiDeleteOutline, mdiGoogle, mdiInformationOutline,
  mdiMessageTextOutline, mdiShieldCheckOutline, mdiWeatherNight, mdiWhiteBalanceSunny,
} from '@mdi/js';
import { useJobState } from '../../providers/job_provider';
import { AppVersionService } from '../../services/app_version/app_version_service';
import { CloudBackupSection } from './cloud_backup_section';
import { CvAndSheetSection } from './cv_and_sheet_section';
import { LocalBackupSection } from './local_backup_section';
import { SettingRow, SettingsGroup } from './setting_row';
import { accountRowTexts } from './settings_rules';
import type { SettingsSectionContext } from './settings_section_context';

/** The roads behind the rows this screen owns itself. */
export interface PreferenceActions {
  /**
   * The switch follows the store's isDarkMode rather than the tap, so it moves only once this
   * action has changed that value.
   */
  toggleTheme(): void;
  /**
   * Called by a tap in both states of the row, so it also has to cope with a permission that is
   * already granted.
   */
  repairNotificationPermission(): void;
  replayTour(): void;
  showFeedback(): void;
  showPrivacy(): void;
  showAbout(): void;
  /**
   * Like the other actions it returns nothing to wait for: the row shows no busy state, and
   * failures have to be handled behind this call.
   */
  clearAllData(): void;
}

export interface PreferencesSegmentProps {
  context: SettingsSectionContext;
  /** The platform's notification permission; null (not read yet) shows off. */
  notificationsEnabled: boolean | null;
  actions: PreferenceActions;
}

/** "Pengaturan & Data": account and sync, preferences and backups, information and support. */
export function PreferencesSegment({ context, notificationsEnabled, actions }: PreferencesSegmentProps) {
  // One flag picks the icon, its colour, the subtitle and the switch, so the four cannot disagree.
  const dark = useJobState((s) => s.isDarkMode);
  // Both the current identity and an ended account feed the texts, but the tap is the same connect
  // call whichever text results.
  const account = accountRowTexts(context.identity, context.endedAccount);
  // The strict comparison folds null into false: only true gives the ringing bell and the switch
  // on, while false and null both give the muted bell and the "Nonaktif" subtitle.
  const notificationsOn = notificationsEnabled === true;
  return (
    <div className="settings-segment-content">
      <SettingsGroup label="AKUN & SYNC">
        <SettingRow
          icon={mdiGoogle}
          iconColor={0xff4285f4}
          title={account.title}
          subtitle={account.subtitle}
          busy={context.isConnectingGoogle}
          onTap={() => void context.connectGoogleAccount()}
        />
        <CloudBackupSection context={context} />
      </SettingsGroup>

      <SettingsGroup label="PREFERENSI & CADANGAN">
        <SettingRow
          icon={dark ? mdiWeatherNight : mdiWhiteBalanceSunny}
          iconColor={dark ? 0xff8b5cf6 : 0xfff59e0b}
          title="Mode Gelap (Dark Theme)"
          subtitle={dark ? 'Tema gelap aktif' : 'Tema terang aktif'}
          switchOn={dark}
          onTap={actions.toggleTheme}
        />
        <SettingRow
          icon={notificationsOn ? mdiBellRingOutline : mdiBellOffOutline}
          iconColor={notificationsOn ? 0xff15803d : 0xff9ca3af}
          title="Pengingat & Notifikasi"
          subtitle={notificationsOn ? 'Aktif (Jadwal interview & tes)' : 'Nonaktif • Ketuk untuk aktifkan'}
          switchOn={notificationsOn}
          onTap={actions.repairNotificationPermission}
        />
        <LocalBackupSection context={context} />
        <CvAndSheetSection context={context} />
      </SettingsGroup>

      <SettingsGroup label="INFORMASI & DUKUNGAN">
        <SettingRow icon={mdiCompassOutline} iconColor={0xff5c44e4} title="Panduan Fitur Aplikasi" subtitle="Tampilkan tur interaktif fitur aplikasi" onTap={actions.replayTour} />
        <SettingRow icon={mdiMessageTextOutline} iconColor={0xff0284c7} title="Kirim Masukan" subtitle="Laporkan bug atau usulkan fitur" onTap={actions.showFeedback} />
        <SettingRow icon={mdiShieldCheckOutline} iconColor={0xff15803d} title="Keamanan & Privasi" subtitle="Catatan lamaran terenkripsi di perangkat" onTap={actions.showPrivacy} />
        <SettingRow
          icon={mdiInformationOutline}
          iconColor={0xff64748b}
          title="Tentang Aplikasi & Versi"
          subtitle={`Pavirent v${AppVersionService.version} (${AppVersionService.buildNumber})`}
          onTap={actions.showAbout}
        />
        <SettingRow icon={mdiDeleteOutline} iconColor={0xffe53935} title="Bersihkan Semua Data Lamaran" subtitle="Hapus seluruh catatan dari penyimpanan" onTap={actions.clearAllData} />
      </SettingsGroup>
    </div>
  );
}
