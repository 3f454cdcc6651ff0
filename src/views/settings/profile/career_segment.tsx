/*
 * Shows the career side of the profile as a column of labelled blocks. The texts, interests and CV
 * path arrive as props and are changed only through the callbacks, whereas the job records are
 * read straight from the store. Each block picks between filled and empty content from the value
 * it is given, and the recent records vanish entirely when there are none. Opening a record or the
 * full list goes through the navigator.
 */
import { mdiChevronRight, mdiClose, mdiFileDocumentOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import { formatDate } from '../../../lib/date_format';
import type { JobApplication } from '../../../models/job_application';
import { useJobState } from '../../../providers/job_provider';
import { CompanyLogoBadge } from '../../../widgets/company_logo/company_logo_badge';
import { AppHero } from '../../../widgets/hero/app_hero';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { useNavigator } from '../../../widgets/routes/route_context';
import { openJobDetail } from '../../jobs/open_job_detail';
import { JobListScreen } from '../../jobs/list/job_list_screen';

export interface CareerSegmentProps {
  /**
   * An empty string means nothing written yet and brings up the placeholder; a text of blanks
   * alone would count as written, so callers store it trimmed.
   */
  aboutText: string;
  /**
   * Each interest is also the React key of its chip, so the list must hold no duplicates. Entries
   * outside the catalogue are shown like the others.
   */
  careerInterests: readonly string[];
  /**
   * Only the path is looked at here, not the file behind it: the card reports a CV as soon as the
   * path is not empty.
   */
  cvPath: string | null;
  /**
   * importCv serves both "Unggah" and "Ganti", so it must work with and without an earlier CV. The
   * other two are offered only while a path is set.
   */
  cv: { openCv: () => void; importCv: () => void; removeCv: () => void };
  onEditAbout: () => void;
  onEditInterests: () => void;
}

/**
 * The heading row shared by the blocks. Without an action nothing is drawn beside the label, as
 * for the CV block, whose buttons sit inside its card.
 */
function Block({ label, action, children }: { label: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section className="settings-group">
      <div className="settings-label-row">
        <h2 className="settings-label">{label}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}

function TextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return <button type="button" className="settings-text-action" onClick={onTap}>{label}</button>;
}

/**
 * The hero tag is built from the job's id, for example company_logo_42 for id 42, which keeps the
 * tags of neighbouring cards apart. Only the chevron button opens the record, and as it holds just
 * an icon, its label names the company.
 */
function RecentJobCard({ job }: { job: JobApplication }) {
  const navigator = useNavigator();
  // Day without a leading zero, short month name and full year in the Indonesian locale, so the
  // 7th of January 2025 reads "7 Jan 2025".
  const applied = formatDate(job.appliedDate, 'd MMM yyyy', 'id_ID');
  return (
    <div className="settings-card settings-recent">
      <AppHero tag={`company_logo_${job.id}`} flight="companyLogo">
        <CompanyLogoBadge companyName={job.companyName} size={40} logoPath={job.companyLogoPath} />
      </AppHero>
      <div className="settings-recent-texts">
        <p className="settings-recent-company">{job.companyName}</p>
        <p className="settings-recent-line">{`${job.position} / ${job.status} / ${applied}`}</p>
      </div>
      <button
        type="button"
        className="settings-recent-open"
        aria-label={`Buka ${job.companyName}`}
        onClick={() => void openJobDetail(navigator, job)}
      >
        <AppIcon path={mdiChevronRight} size={20} />
      </button>
    </div>
  );
}

/** "Karir & Dokumen": the about text, the career interests, the CV and the latest three records. */
export function CareerSegment({ aboutText, careerInterests, cvPath, cv, onEditAbout, onEditInterests }: CareerSegmentProps) {
  const navigator = useNavigator();
  // The store's order is taken as it stands and slice(0, 3) keeps its first three entries. With 5
  // records the link reads "Lihat Semua (5)" above three cards; with 2 there are two cards and the
  // link is still shown.
  const jobs = useJobState((s) => s.jobs);
  // Null and the empty string both count as no CV. The flag switches the title, the line below it
  // and the set of buttons together.
  const hasCv = (cvPath ?? '') !== '';
  return (
    <div className="settings-segment-content">
      <Block label="RINGKASAN PROFESIONAL" action={<TextAction label="Ubah" onTap={onEditAbout} />}>
        <button type="button" className="settings-card settings-about" onClick={onEditAbout} aria-label="Ubah ringkasan profesional">
          {aboutText !== ''
            ? <span className="settings-about-text">{aboutText}</span>
            : <span className="settings-placeholder">Tambahkan ringkasan singkat tentang keahlian, pengalaman, dan profil karirmu.</span>}
        </button>
      </Block>

      <Block label="MINAT & TARGET POSISI" action={<TextAction label="Atur" onTap={onEditInterests} />}>
        {careerInterests.length === 0 ? (
          <button type="button" className="settings-card settings-about" onClick={onEditInterests}>
            <span className="settings-placeholder">Belum memilih target posisi karir. Ketuk di sini untuk memilih peran yang kamu minati.</span>
          </button>
        ) : (
          <div className="settings-card settings-interests">
            {careerInterests.map((interest) => <span key={interest} className="settings-interest-chip">{interest}</span>)}
          </div>
        )}
      </Block>

      <Block label="DOKUMEN CV">
        <div className="settings-card settings-cv">
          <span className="settings-cv-icon" aria-hidden="true"><AppIcon path={mdiFileDocumentOutline} size={24} /></span>
          <div className="settings-cv-texts">
            <p className="settings-cv-title">{hasCv ? 'Berkas CV Terpasang' : 'Belum Ada CV'}</p>
            <p className="settings-cv-line">{hasCv ? 'Format PDF siap dilampirkan' : 'Unggah file PDF untuk melamar'}</p>
          </div>
          {hasCv ? (
            <>
              <button type="button" className="settings-cv-button" onClick={cv.openCv} aria-label="Buka CV">Buka</button>
              <button type="button" className="settings-cv-button" onClick={cv.importCv} aria-label="Ganti CV">Ganti</button>
              <button type="button" className="settings-cv-remove app-focus-ring" onClick={cv.removeCv} aria-label="Hapus CV" title="Hapus CV">
                <AppIcon path={mdiClose} size={20} />
              </button>
            </>
          ) : (
            <button type="button" className="settings-cv-button" onClick={cv.importCv} aria-label="Unggah CV">Unggah</button>
          )}
        </div>
      </Block>

      {jobs.length > 0 && (
        <Block
          label="RIWAYAT TERKINI"
          action={<TextAction
            label={`Lihat Semua (${jobs.length})`}
            onTap={() => void navigator.push(AppMotion.hubRoute<void>(() => <JobListScreen showBackButton />))}
          />}
        >
          <div className="settings-recent-list">
            {jobs.slice(0, 3).map((job) => <RecentJobCard key={job.id} job={job} />)}
          </div>
        </Block>
      )}
    </div>
  );
}
