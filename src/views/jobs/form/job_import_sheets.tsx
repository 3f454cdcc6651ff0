/*
 * Asks the user to confirm an import in a sheet, either for values extracted from a vacancy or for
 * the records of a spreadsheet. Each show function pushes a route and returns a promise of the
 * answer, which the shared buttons give by popping that route. The sheets change neither the form
 * nor the store, so the caller has to apply the import once the answer is true.
 */
import { mdiAutoFix, mdiTableArrowDown } from '@mdi/js';
import { useId, useState, type ReactNode } from 'react';
import { jobProvider } from '../../../providers/job_provider';
import type { ParsedJobData } from '../../../services/job_parsing/parsed_job_data';
import { AppIcon } from '../../../widgets/icons/app_icon';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { duplicateHint, type SpreadsheetPreview } from './job_import_rules';

/**
 * Finds the route to close through context, so it has to be rendered inside a pushed sheet. Its
 * boolean type must match the one given to sheetRoute, because the popped value becomes the
 * caller's answer.
 */
function ConfirmButtons({ confirmLabel }: { confirmLabel: string }) {
  const route = usePageRoute<boolean>();
  return (
    <div className="job-import-buttons">
      <button type="button" className="job-import-cancel" onClick={() => route.pop(false)}>Batal</button>
      <button type="button" className="job-import-confirm" onClick={() => route.pop(true)}>{confirmLabel}</button>
    </div>
  );
}

/**
 * Renders a dt and dd pair, so it belongs inside a dl, which ExtractionPreview supplies.
 */
function PreviewRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="job-import-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

function PreviewFrame({ icon, title, subtitle, children }: { icon: string; title: string; subtitle?: ReactNode; children: ReactNode }) {
  // A generated id links the group to its heading without clashing when two frames are mounted at
  // the same time, as a fixed id would.
  const titleId = useId();
  return (
    <div className="job-sheet job-import-sheet" role="group" aria-labelledby={titleId}>
      <div className="job-import-sheet-head">
        <span className="job-import-sheet-icon" aria-hidden><AppIcon path={icon} size={22} /></span>
        <div>
          <h2 id={titleId} className="job-sheet-title">{title}</h2>
          {subtitle && <p className="job-sheet-subtitle">{subtitle}</p>}
        </div>
      </div>
      {children}
    </div>
  );
}

/**
 * Shows "-" for a company or position that is not usable, matching parsedFormChanges, which leaves
 * those fields alone. The duplicate lookup needs both values and runs on the first render only, so
 * new data in a mounted sheet would not repeat it.
 */
function ExtractionPreview({ data }: { data: ParsedJobData }) {
  // Asked once as the sheet opens; it only informs, the save decides about duplicates.
  const [existing] = useState(() =>
    data.hasUsableCompany && data.hasUsablePosition ? jobProvider.notifier.findDuplicate(data.company, data.position) : undefined,
  );
  // A found duplicate adds a hint but leaves the confirm button enabled.
  return (
    <PreviewFrame icon={mdiAutoFix} title="Pratinjau Ekstraksi Pintar" subtitle="Periksa informasi yang berhasil dideteksi">
      <dl className="job-import-rows">
        <PreviewRow label="Posisi" value={data.hasUsablePosition ? data.position : '-'} />
        <PreviewRow label="Perusahaan" value={data.hasUsableCompany ? data.company : '-'} />
        <PreviewRow label="Gaji" value={data.salary ?? 'Belum dicantumkan'} />
        <PreviewRow label="Mode Kerja" value={data.workType} />
        {data.location && <PreviewRow label="Lokasi" value={data.location} />}
        {data.contact && <PreviewRow label="Kontak HR" value={data.contact} />}
      </dl>
      {existing && <p className="job-import-duplicate">{duplicateHint(existing)}</p>}
      <ConfirmButtons confirmLabel="Gunakan Data Ini" />
    </PreviewFrame>
  );
}

/** True when the user takes the values, false on "Batal", nothing when the sheet is swiped away. */
export function showExtractionPreview(navigator: AppNavigator, data: ParsedJobData): Promise<boolean | undefined> {
  return navigator.push(AppMotion.sheetRoute<boolean>(() => <ExtractionPreview data={data} />));
}

/**
 * Lines are keyed by index because two records can share company and position, which would make
 * the text a duplicate key.
 */
function SpreadsheetPreviewSheet({ preview }: { preview: SpreadsheetPreview }) {
  return (
    <PreviewFrame icon={mdiTableArrowDown} title={preview.title} subtitle={preview.note}>
      <ul className="job-import-lines">
        {preview.lines.map((line, i) => <li key={i}>{line}</li>)}
        {preview.more && <li className="job-import-more">{preview.more}</li>}
      </ul>
      {preview.discardNote && <p className="job-import-duplicate" role="note">{preview.discardNote}</p>}
      <ConfirmButtons confirmLabel="Impor ke Tracker" />
    </PreviewFrame>
  );
}

/**
 * Takes finished texts, so counts and the discard note are those of the moment the caller built
 * the preview. For four records the sheet lists three lines and then "+1 lamaran lainnya".
 */
export function showSpreadsheetPreview(navigator: AppNavigator, preview: SpreadsheetPreview): Promise<boolean | undefined> {
  return navigator.push(AppMotion.sheetRoute<boolean>(() => <SpreadsheetPreviewSheet preview={preview} />));
}
