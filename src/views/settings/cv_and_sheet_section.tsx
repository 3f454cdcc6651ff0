import { mdiFileDownloadOutline, mdiFileExcelOutline } from '@mdi/js';
import type { SettingsSectionContext } from './settings_section_context';
import { SettingRow } from './setting_row';

/** The CV roads the profile card and the "DOKUMEN CV" card share. */
export function useCvRoads(_context: SettingsSectionContext): { openCv: () => void; importCv: () => void } {
  return { openCv: () => {}, importCv: () => {} };
}

/** The spreadsheet rows of "PREFERENSI & CADANGAN": import, and the template to fill first. */
export function CvAndSheetSection(_props: { context: SettingsSectionContext }) {
  return (
    <>
      <SettingRow icon={mdiFileExcelOutline} iconColor={0xff15803d} title="Impor dari Excel" subtitle="xlsx atau csv • unduh template dulu" onTap={() => {}} />
      <SettingRow icon={mdiFileDownloadOutline} iconColor={0xff0f766e} title="Unduh Template Excel" subtitle="Kolom Perusahaan dan Posisi wajib" onTap={() => {}} />
    </>
  );
}
