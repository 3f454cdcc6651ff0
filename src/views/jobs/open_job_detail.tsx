import type { JobApplication } from '../../models/job_application';
import { AppMotion } from '../../widgets/routes/app_motion';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { JobDetailScreen } from './detail/job_detail_screen';

/** Docks a record's detail page; resolves when it closes. `logoHeroTag` flies the opener's logo into its header. */
export async function openJobDetail(navigator: AppNavigator, job: JobApplication, logoHeroTag?: string): Promise<void> {
  await navigator.push(AppMotion.detailDockRoute<void>(() => <JobDetailScreen job={job} logoHeroTag={logoHeroTag} />));
}
