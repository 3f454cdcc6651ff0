/*
 * Draws two setting rows and hands each tap to a shared progress hook together with a key. The
 * roads themselves live elsewhere and receive the mounted check as a function, so they can ask
 * again after a wait instead of relying on the answer at tap time.
 */
import { mdiBackupRestore, mdiFolderZipOutline } from '@mdi/js';
import { exportLocalBackup } from '../shared/local_backup_export';
import { restoreLocalBackup } from './backup/local_restore';
import { useRoadProgress } from './backup/use_road_progress';
import type { SettingsSectionContext } from './settings_section_context';
import { SettingRow } from './setting_row';

/** The local backup rows of "PREFERENSI & CADANGAN": export a ZIP, restore a ZIP or JSON. */
export function LocalBackupSection({ context }: { context: SettingsSectionContext }) {
  // Each row looks up its own key in the set, so a running export does not make the restore row
  // look busy.
  const { running, run } = useRoadProgress<'export' | 'restore'>();
  return (
    <>
      <SettingRow
        icon={mdiFolderZipOutline}
        iconColor={0xff0284c7}
        title="Ekspor Data (Backup ZIP)"
        subtitle="Cadangkan lamaran dan dokumen"
        busy={running.has('export')}
        onTap={() => run('export', () => exportLocalBackup(() => context.isMounted()))}
      />
      <SettingRow
        icon={mdiBackupRestore}
        iconColor={0xff7c3aed}
        title="Pulihkan Backup"
        subtitle="Impor berkas ZIP atau JSON"
        busy={running.has('restore')}
        onTap={() => run('restore', () => restoreLocalBackup(context.navigator, () => context.isMounted()))}
      />
    </>
  );
}
