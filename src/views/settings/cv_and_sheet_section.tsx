import { mdiFileDownloadOutline, mdiFileExcelOutline } from '@mdi/js';
import { useLatest } from '../../lib/use_latest';
import { importCv, openCv, removeCv, type CvRoadHost } from './backup/cv_roads';
import { importSpreadsheet, shareSpreadsheetTemplate } from './backup/spreadsheet_roads';
import { useRoadProgress } from './backup/use_road_progress';
import type { SettingsSectionContext } from './settings_section_context';
import { SettingRow } from './setting_row';

/** The CV roads the profile card and the "DOKUMEN CV" card share. */
export function useCvRoads(context: SettingsSectionContext): { openCv: () => void; importCv: () => void; removeCv: () => void } {
  // The roads wait on pickers and dialogs: they read the screen's latest values, not those of the tap.
  const latest = useLatest(context);
  const host: CvRoadHost = {
    isMounted: () => latest.current.isMounted(),
    hasCloudAccount: () => latest.current.hasCloudAccount,
    cvPath: () => latest.current.cvPath,
    setCvPath: (next) => latest.current.setCvPath(next),
  };
  return { openCv: () => void openCv(host), importCv: () => void importCv(host), removeCv: () => void removeCv(host) };
}

/** The spreadsheet rows of "PREFERENSI & CADANGAN": import, and the template to fill first. */
export function CvAndSheetSection({ context }: { context: SettingsSectionContext }) {
  const { running, run } = useRoadProgress<'import' | 'template'>();
  const isMounted = () => context.isMounted();
  return (
    <>
      <SettingRow
        icon={mdiFileExcelOutline}
        iconColor={0xff15803d}
        title="Impor dari Excel"
        subtitle="xlsx atau csv • unduh template dulu"
        busy={running.has('import')}
        onTap={() => run('import', () => importSpreadsheet(context.navigator, isMounted))}
      />
      <SettingRow
        icon={mdiFileDownloadOutline}
        iconColor={0xff0f766e}
        title="Unduh Template Excel"
        subtitle="Kolom Perusahaan dan Posisi wajib"
        busy={running.has('template')}
        onTap={() => run('template', () => shareSpreadsheetTemplate(isMounted))}
      />
    </>
  );
}
