import { AppMotion } from '../../widgets/routes/app_motion';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { AddEditJobScreen } from './form/add_edit_job_screen';
import { openJobDetail } from './open_job_detail';
import type { SavedJob } from './saved_job';

export interface NewJobOpening {
  /** Hero tag of the form's save button (the button it rose from). */
  heroTag: string;
  /** Text shared from another app, kept in the import box. */
  sharedText?: string | undefined;
}

/**
 * Opens the quick add form for a new record; resolves with the saved record, or nothing when it
 * closed unsaved. A duplicate the user chose to look at opens in its detail page.
 */
export function openNewJobForm(navigator: AppNavigator, { heroTag, sharedText }: NewJobOpening): Promise<SavedJob | undefined> {
  return navigator.push(AppMotion.editorRoute<SavedJob>(() => (
    <AddEditJobScreen startQuick heroTag={heroTag} sharedText={sharedText} onOpenExisting={(existing) => void openJobDetail(navigator, existing)} />
  )));
}
