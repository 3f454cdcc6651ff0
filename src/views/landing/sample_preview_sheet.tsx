/*
 * Lists the generated sample jobs and offers two ways on: with them or without them. Both buttons
 * go through choose, which notes the choice and runs onChoose under the busy guard. While that
 * runs, both buttons are disabled and the tapped one shows a spinner in place of its label.
 */
import { useMemo, useState } from 'react';
import { tintedLabelStyle } from '../../theme/readable_color';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { generateSampleJobs } from '../../providers/sample_jobs';
import { CompanyLogoBadge } from '../../widgets/company_logo/company_logo_badge';
import { useViewMetrics } from '../../widgets/layout/view_metrics';

/** The status chip colour of each sample. */
const CHIP_COLORS: Readonly<Record<string, number>> = {
  sample_orvex: 0xff5c44e4,
  sample_nusa: 0xff7257d9,
  sample_karsa: 0xff2e7d32,
  sample_bumi: 0xffe65100,
};

export interface SamplePreviewSheetProps {
  /** Finishes onboarding with (true) or without (false) the samples; settles when that is done or failed. */
  onChoose: (useSampleData: boolean) => Promise<void>;
}

/** What the four samples are, before the user takes them; neither button closes it. */
export function SamplePreviewSheet({ onChoose }: SamplePreviewSheetProps) {
  // Generated once for each mounted sheet, so the renders caused by a tap keep the same list.
  const samples = useMemo(() => generateSampleJobs(), []);
  const { busy, runBusy } = useMountedGuard();
  const metrics = useViewMetrics();
  // Null until the first tap. It is not reset afterwards; the spinner also needs busy, so both
  // labels return once onChoose settles.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const choose = (useSampleData: boolean) => {
    // Set before the guarded work starts, so the spinner appears on the tapped button and not on
    // the one from an earlier attempt.
    setChosen(useSampleData);
    void runBusy(() => onChoose(useSampleData));
  };
  // One element serves both buttons, since at most one of them shows it at a time.
  const spinner = <span className="onboarding-spinner" role="progressbar" aria-label="Menyiapkan data" />;
  return (
    <div className="sample-preview" style={{ paddingBottom: metrics.safeBottom > 0 ? metrics.safeBottom + 14 : 22 }}>
      <h2 className="sample-preview-title">Rincian 4 Data Contoh</h2>
      <p className="sample-preview-text">Masuk ke kategori Contoh. Status dikunci agar datanya tetap menjadi panduan.</p>
      <ul className="sample-preview-list">
        {samples.map((job) => {
          // An id missing from the table falls back to 0xff5c44e4, the colour also used for
          // sample_orvex, so a new sample still gets a chip.
          const chip = tintedLabelStyle(CHIP_COLORS[job.id] ?? 0xff5c44e4, 0xffffffff);
          return (
            <li key={job.id} className="sample-preview-row">
              <CompanyLogoBadge companyName={job.companyName} size={32} />
              <span className="sample-preview-names">
                <strong>{job.companyName}</strong>
                <span>{[job.position, job.salaryOffered].filter(Boolean).join(' • ')}</span>
              </span>
              <span className="sample-preview-status" style={chip}>{job.status}</span>
            </li>
          );
        })}
      </ul>
      <button type="button" className="sample-preview-use" disabled={busy} onClick={() => choose(true)}>
        {busy && chosen === true ? spinner : 'Gunakan 4 Data Contoh'}
      </button>
      <button type="button" className="sample-preview-empty" disabled={busy} onClick={() => choose(false)}>
        {busy && chosen === false ? spinner : 'Tidak Perlu, Mulai dari Nol (Kosong)'}
      </button>
    </div>
  );
}
