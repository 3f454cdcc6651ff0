import { mdiArrowTopRight, mdiBookmark, mdiBookmarkOutline, mdiFilePdfBox, mdiTimerSandEmpty } from '@mdi/js';
import { memo, type ReactNode } from 'react';
import type { JobApplication } from '../../../models/job_application';
import { AppTheme } from '../../../theme/app_theme';
import { argbToCss } from '../../../theme/argb';
import { CompanyLogoBadge } from '../../../widgets/company_logo/company_logo_badge';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppHero } from '../../../widgets/hero/app_hero';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { AppleBouncyCard } from '../../../widgets/motions/apple_bouncy_card';
import { displayStatus } from '../../shared/status_display';
import { cardColors } from './job_list_layout_rules';

export interface JobCardProps {
  job: JobApplication;
  isSelected: boolean;
  /** The logo flies to the detail page; only the card being opened carries it, so scrolling mounts no flights. */
  hero: boolean;
  onTap: (job: JobApplication) => void;
  onLongPress: (job: JobApplication) => void;
}

export interface JobGridCardProps extends JobCardProps {
  onToggleFavorite: (job: JobApplication) => void;
}

function StatusPill({ status }: { status: string }) {
  return (
    <span className="job-card-pill">
      <span className="job-card-dot" style={{ background: argbToCss(AppTheme.getStatusColor(status)) }} />
      <span className="job-card-pill-text">{displayStatus(status)}</span>
    </span>
  );
}

/** The logo repeats the company name the card shows beside it, so the card's name leaves it out. */
function Logo({ job, size, hero }: { job: JobApplication; size: number; hero: boolean }) {
  const badge = <CompanyLogoBadge companyName={job.companyName} size={size} logoPath={job.companyLogoPath} />;
  return (
    <span className="job-card-logo" aria-hidden="true">
      {hero ? <AppHero tag={`company_logo_${job.id}`} flight="companyLogo">{badge}</AppHero> : badge}
    </span>
  );
}

function CompanyLine({ job }: { job: JobApplication }) {
  return (
    <span className="job-card-company-line">
      <span className="job-card-company">{job.companyName}</span>
      {job.isSampleData && <>{' '}<span className="job-card-badge">Contoh</span></>}
    </span>
  );
}

const hasCv = (job: JobApplication) => (job.pdfCvPath ?? '') !== '';
const hasSalary = (job: JobApplication) => (job.salaryOffered ?? '') !== '';

/**
 * The card frame both layouts share: colour by status, white border when selected (drawn by the
 * stylesheet). The card is named by the texts it shows, in their order; the spaces between the
 * parts keep them apart in that name while the flex layout draws none of them.
 */
function CardFrame({ job, isSelected, onTap, onLongPress, className, children }: Omit<JobCardProps, 'hero'> & { className: string; children: ReactNode }) {
  const colors = cardColors(job.status);
  return (
    <AppleBouncyCard
      className={`job-card ${className}`}
      isSelected={isSelected}
      onTap={() => onTap(job)}
      onLongPress={() => onLongPress(job)}
      style={{
        background: argbToCss(colors.background),
        color: argbToCss(colors.text),
        // The tint deepens the fill under white text and lightens it under dark text, so labels on it read.
        ['--job-card-tint' as string]: colors.isDark ? 'rgba(0, 0, 0, 0.18)' : 'rgba(255, 255, 255, 0.32)',
      }}
    >
      {children}
    </AppleBouncyCard>
  );
}

/** The wide card of list mode. */
export const JobListCard = memo(function JobListCard(props: JobCardProps) {
  const { job } = props;
  return (
    <CardFrame {...props} className="job-card-list">
      <span className="job-card-row">
        <Logo job={job} size={40} hero={props.hero} />
        <span className="job-card-titles">
          <CompanyLine job={job} />{' '}
          <span className="job-card-position">{job.position}</span>
        </span>
        <span className="job-card-arrow" aria-hidden="true">
          <AppIcon path={mdiArrowTopRight} size={18} />
        </span>
      </span>{' '}
      <span className="job-card-row job-card-meta">
        <span className="job-card-terms">
          {hasSalary(job) && <><span className="job-card-terms-salary">{job.salaryOffered}</span><span aria-hidden="true"> • </span>{' '}</>}
          <span className="job-card-work-type">{job.workType}</span>
        </span>{' '}
        {hasCv(job) && (
          <><span className="job-card-badge"><AppIcon path={mdiFilePdfBox} size={13} />CV</span>{' '}</>
        )}
        {job.isGhosted && (
          <><span className="job-card-badge job-card-ghosted"><AppIcon path={mdiTimerSandEmpty} size={13} />{`${job.daysSinceApplied}h tanpa respon`}</span>{' '}</>
        )}
        <StatusPill status={job.status} />
      </span>
    </CardFrame>
  );
});

/**
 * The compact card of grid mode. The bookmark that toggles the favourite lies over the card's
 * corner beside it, not inside it: a button within the card's button reaches no screen reader.
 */
export const JobGridCard = memo(function JobGridCard({ onToggleFavorite, ...props }: JobGridCardProps) {
  const { job } = props;
  return (
    <div className="job-card-grid-slot">
      <CardFrame {...props} className="job-card-grid">
        <span className="job-card-row job-card-grid-head">
          <Logo job={job} size={42} hero={props.hero} />
        </span>
        <CompanyLine job={job} />{' '}
        <span className="job-card-position job-card-position-grid">{job.position}</span>{' '}
        <span className="job-card-spacer" />
        {hasSalary(job) && <><span className="job-card-salary">{job.salaryOffered}</span>{' '}</>}
        <span className="job-card-row job-card-meta job-card-meta-grid">
          <span className="job-card-terms"><span className="job-card-work-type">{job.workType}</span></span>{' '}
          {hasCv(job) && <><span className="job-card-badge" role="img" aria-label="CV"><AppIcon path={mdiFilePdfBox} size={13} /></span>{' '}</>}
          {job.isGhosted && <><span className="job-card-badge job-card-ghosted">{`${job.daysSinceApplied}h`}</span>{' '}</>}
          <StatusPill status={job.status} />
        </span>
      </CardFrame>
      <button
        type="button"
        className="job-card-bookmark"
        aria-label={`Favorit ${job.companyName}`}
        title="Favorit"
        aria-pressed={job.isFavorite}
        style={{ color: argbToCss(cardColors(job.status).text) }}
        onClick={() => {
          kitHaptics.selectionClick();
          onToggleFavorite(job);
        }}
      >
        <AppIcon path={job.isFavorite ? mdiBookmark : mdiBookmarkOutline} size={22} />
      </button>
    </div>
  );
});
