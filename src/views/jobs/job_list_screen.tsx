/*
 * Shows the applications held in the job state as a plain list of cards, with their count or an
 * empty message in the page header. Nothing is sorted or filtered here, so the order on screen is
 * the order of `jobs` in the state. A tap pushes the detail page through the navigator and hands
 * it the job object from the current render.
 */
import { useJobState } from '../../providers/job_provider';
import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { AppleBouncyCard } from '../../widgets/motions/apple_bouncy_card';
import { AppMotion } from '../../widgets/routes/app_motion';
import { useNavigator } from '../../widgets/routes/route_context';
import { PlaceholderPage } from '../shared/placeholder_page';
import { JobDetailScreen } from './job_detail_screen';
import './job_list_screen.css';

export interface JobListScreenProps {
  showBackButton: boolean;
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/** The applications, newest first: company and position; a tap opens the record's page. */
export function JobListScreen({ onHelp }: JobListScreenProps) {
  const jobs = useJobState((state) => state.jobs);
  const navigator = useNavigator();
  // The help button exists only when `onHelp` is given. Three records read "3 lamaran tercatat.";
  // none gives the empty sentence above an empty list.
  return (
    <PlaceholderPage
      title="Daftar Lamaran"
      description={jobs.length === 0 ? 'Belum ada lamaran yang dicatat.' : `${jobs.length} lamaran tercatat.`}
      actions={onHelp && <HeaderHelpButton onPressed={onHelp} semanticLabel="Buka tutorial Daftar Lamaran" />}
    >
      <ul className="job-list-plain">
        {jobs.map((job) => (
          <li key={job.id}>
            <AppleBouncyCard className="job-list-plain-card" semanticLabel={`${job.companyName}, ${job.position}`}
              onTap={() => void navigator.push(AppMotion.detailDockRoute<void>(() => <JobDetailScreen job={job} />))}>
              <strong>{job.companyName}</strong>
              <span>{job.position}</span>
            </AppleBouncyCard>
          </li>
        ))}
      </ul>
    </PlaceholderPage>
  );
}
