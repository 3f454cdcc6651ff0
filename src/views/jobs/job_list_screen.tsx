import { AppleBouncyCard } from '../../widgets/motions/apple_bouncy_card';
import { AppMotion } from '../../widgets/routes/app_motion';
import { useNavigator } from '../../widgets/routes/route_context';
import { useJobState } from '../../providers/job_provider';
import { JobDetailScreen } from './job_detail_screen';
import './job_list_screen.css';

export interface JobListScreenProps {
  showBackButton: boolean;
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/** The applications, newest first: company and position; a tap opens the record's page. */
export function JobListScreen(_props: JobListScreenProps) {
  const jobs = useJobState((state) => state.jobs);
  const navigator = useNavigator();
  return (
    <main className="job-list-plain" aria-label="Daftar Lamaran">
      <h1>Daftar Lamaran</h1>
      {jobs.length === 0 ? (
        <p className="job-list-plain-empty">Belum ada lamaran yang dicatat.</p>
      ) : (
        <ul>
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
      )}
    </main>
  );
}
