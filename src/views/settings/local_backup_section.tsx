import { mdiBackupRestore, mdiFolderZipOutline } from '@mdi/js';
import type { SettingsSectionContext } from './settings_section_context';
import { SettingRow } from './setting_row';

/** The local backup rows of "PREFERENSI & CADANGAN": export a ZIP, restore a ZIP or JSON. */
export function LocalBackupSection(_props: { context: SettingsSectionContext }) {
  return (
    <>
      <SettingRow icon={mdiFolderZipOutline} iconColor={0xff0284c7} title="Ekspor Data (Backup ZIP)" subtitle="Cadangkan lamaran dan dokumen" onTap={() => {}} />
      <SettingRow icon={mdiBackupRestore} iconColor={0xff7c3aed} title="Pulihkan Backup" subtitle="Impor berkas ZIP atau JSON" onTap={() => {}} />
    </>
  );
}
