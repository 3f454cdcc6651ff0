import { jobFilePaths } from '../../models/job_file_paths';
import type { JobNotifier } from '../../providers/job_notifier';
import { ProfileRepository } from '../../repositories/profile_repository';
import { PrefsService } from '../../services/prefs/prefs_service';
import { InitialDataError } from './initial_data_error';
import { sampleJobIds } from './initial_data_rules';

/**
 * The first records: the four samples merged into what is stored, or a start from zero that
 * removes only earlier samples (and then their files no other record uses). Records an earlier
 * run left behind, such as after the browser's preferences were cleared, are kept.
 */
async function prepareInitialData(notifier: JobNotifier, useSampleData: boolean): Promise<void> {
  if (useSampleData) {
    if (!(await notifier.loadSampleJobs())) throw new InitialDataError('samples_not_loaded');
    return;
  }
  // The samples are only known once the records are loaded.
  await notifier.whenLoaded();
  if (notifier.state.loadError !== null) throw new InitialDataError('records_unavailable');
  const removed = await notifier.deleteJobs(sampleJobIds(notifier.state.jobs));
  await notifier.discardUnreferencedAttachments(removed.flatMap(jobFilePaths));
}

/**
 * The end of onboarding before the main navigation opens: the name, the first records, then the
 * flags. The onboarding flag is written last, so a failure shows the landing again next time.
 */
export async function completeOnboarding(notifier: JobNotifier, useSampleData: boolean, name: string): Promise<void> {
  await notifier.setUserName(name.trim());
  await prepareInitialData(notifier, useSampleData);
  await PrefsService.setInitialDataSeeded();
  await PrefsService.setOnboardingDone();
}

/**
 * The chosen interests, saved through the profile holder: the name written next saves the held
 * profile, which would otherwise put back the interests it loaded before onboarding.
 */
export async function saveCareerInterests(interests: readonly string[], profile = ProfileRepository.instance): Promise<void> {
  await profile.updateProfile((current) => current.copyWith({ careerInterests: [...interests] }));
}
