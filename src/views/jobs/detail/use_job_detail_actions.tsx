/*
 * Supplies a job's detail page with the handlers for its controls, from bookmarking and sharing to
 * deleting. Handlers that change the record wait for the job provider and report afterwards;
 * others open a sheet, a page or something outside the app. A stage change runs as a chain:
 * picker, celebration, pause, then the suggestion sheet. Checks for a page that is still mounted
 * follow the waits, because the user can leave in between.
 */
import { useState, type ReactNode } from 'react';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { jobFilePaths } from '../../../models/job_file_paths';
import { jobProvider } from '../../../providers/job_provider';
import { NextActionService } from '../../../services/career/next_action_service';
import { AppTheme } from '../../../theme/app_theme';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { AppDialog } from '../../../widgets/dialog/app_dialog';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { BookmarkThumbsUpMascot } from '../../../widgets/mascots/bookmark_thumbs_up_mascot';
import { reducedMotionRequested } from '../../../widgets/motions/use_reduced_motion';
import { rootOverlay } from '../../../widgets/overlay/root_overlay';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { useNavigator, usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast, AppleToast } from '../../../widgets/toast/app_toast';
import { openLink, openOrCopy, shareWithToast } from '../../shared/outside_actions';
import { deleteDialogOptions } from '../delete_dialog_options';
import { FollowupSheet } from './followup_sheet';
import { InterviewStagesScreen } from '../stages/interview_stages_screen';
import { FullDetailsSheet, OfferSheet } from './job_info_sheets';
import { mapSearchLink, openableJobLink, shareSubject, shareText } from './job_link_rules';
import { storeFailureMessage } from '../job_store_messages';
import { NextActionEditorSheet } from './next_action_editor_sheet';
import { SUGGESTION_PAUSE_MS } from './next_action_rules';
import { NextActionSuggestionSheet, StagePickerSheet } from './stage_picker_sheet';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Does not check anything itself, so it must be called only once the store has taken a stage that
 * differs from the old one.
 */
function celebrateStage(stage: string): void {
  DelightCelebration.show({
    preset: DelightCelebration.forStatus(stage),
    color: AppTheme.getStatusColor(stage),
    icon: DelightCelebration.iconForStatus(stage),
    caption: `Tahap baru: ${stage}`,
  });
}

/**
 * What the detail page's controls do, each on the record as the page last drew it. Every store
 * change is awaited: its confirmation (toast, mascot, celebration) follows only a change the store
 * took, and a refusal is said in an error toast.
 */
export function useJobDetailActions(job: JobApplication) {
  const navigator = useNavigator();
  const page = usePageRoute<void>();
  const { isMounted } = useMountedGuard();
  // A guard of its own gives the bookmark a separate busy state, so a pending toggle does not mark
  // the page's other controls as busy.
  const bookmark = useMountedGuard();
  const [bookmarkPops, setBookmarkPops] = useState(0);

  const toggleBookmark = () => void bookmark.runBusy(async () => {
    kitHaptics.heavyImpact();
    // A counter and not a flag, so a repeated tap still gives the page a new value to react to. It
    // rises before the store answers, and stays raised when the store refuses.
    setBookmarkPops((n) => n + 1);
    // Taken from the record as drawn at the tap. It decides both messages: false before the toggle
    // means the mascot and "Disimpan ke Bookmark", true means "Dihapus dari Bookmark" alone.
    const wasBookmark = job.isFavorite;
    try {
      await jobProvider.notifier.toggleFavorite(job.id);
    } catch (error) {
      if (isMounted()) AppToast.error(storeFailureMessage(error, 'Bookmark gagal diubah.', 'Mengubah bookmark gagal: '));
      return;
    }
    // The toggle is stored by now; leaving the page skips only the feedback.
    if (!isMounted()) return;
    if (!wasBookmark) BookmarkThumbsUpMascot.show();
    AppleToast.success(wasBookmark ? 'Dihapus dari Bookmark' : 'Disimpan ke Bookmark', { subtitle: job.companyName });
  });

  const suggestNextAction = async () => {
    // Reads the record again from the store, because the job held by this closure still has the
    // status from before the change and would lead to a suggestion for the old stage. A record
    // that has since been removed ends the chain.
    const current = jobProvider.notifier.state.jobs.find((j) => j.id === job.id);
    const suggestion = current && NextActionService.suggest(current);
    if (!current || !suggestion) return;
    // With reduced motion the 850 ms pause is left out, but the wait for celebrations below still
    // applies.
    if (!reducedMotionRequested()) await pause(SUGGESTION_PAUSE_MS);
    // The sheet comes once the stage's celebration has been seen, not under it.
    await rootOverlay.celebrationsEnded();
    // Checked after both waits, so a user who has left the page does not get the sheet on top of
    // another one.
    if (isMounted()) void navigator.push(AppMotion.sheetRoute<void>(() => <NextActionSuggestionSheet job={current} suggestion={suggestion} />));
  };

  const openStagePicker = async () => {
    kitHaptics.heavyImpact();
    kitHaptics.selectionClick();
    // Keeps the record from before the picker opened, as the status to compare with. A record in
    // "Offering" that is set to "Offering" again gets no celebration, though the suggestion step
    // still follows.
    const before = job;
    const chosen = await navigator.push(AppMotion.sheetRoute<string>(() => <StagePickerSheet job={before} />));
    // Undefined means the picker was closed without a stored choice, so neither celebration nor
    // suggestion follows.
    if (chosen === undefined || !isMounted()) return;
    // The celebration's caption is the confirmation; a toast saying the same would only cover it.
    if (chosen !== before.status) celebrateStage(chosen);
    await suggestNextAction();
  };

  const share = async () => {
    kitHaptics.selectionClick();
    await shareWithToast({ text: shareText(job), subject: shareSubject(job) }, 'Info lowongan disalin ke clipboard', isMounted);
  };

  const remove = async () => {
    kitHaptics.heavyImpact();
    // The dialog's result is what the delete returned, passed on through close; a rejected delete
    // never calls close and leaves the dialog waiting for another answer.
    const removed = await AppDialog.show<JobApplication | null>({
      ...deleteDialogOptions('Hapus Lamaran?', `Apakah Anda yakin ingin menghapus data lamaran di ${job.companyName} (${job.position})?`, navigator),
      // The dialog stays open until the store answers, so a refusal can be said where it was asked.
      onPrimary: async (close) => {
        try {
          close(await jobProvider.notifier.deleteJob(job.id));
        } catch (error) {
          AppToast.error(storeFailureMessage(error, 'Lamaran gagal dihapus.', 'Menghapus lamaran gagal: '));
        }
      },
    });
    // Undefined and false mean that the dialog ended without a deletion. Null goes on: the delete
    // finished but returned no record, so there are no file paths to clean up, yet the page still
    // closes. The cleanup is not awaited and does not hold that up.
    if (removed === undefined || removed === false || !isMounted()) return;
    // There is no undo here, so the record's own files go too (those no other record uses).
    if (removed) void jobProvider.notifier.discardUnreferencedAttachments(jobFilePaths(removed));
    // The page shows a record that is gone, so it closes before the toast; the toast's company
    // name comes from the job this closure still holds.
    page.pop();
    AppToast.success(`Lamaran di ${job.companyName} dihapus.`);
  };

  const openMap = async () => {
    kitHaptics.selectionClick();
    // A record without a location searches for an empty text instead of failing.
    const opened = await openLink(mapSearchLink(job.location ?? ''));
    if (!opened && isMounted()) AppToast.info('Tidak dapat membuka aplikasi peta');
  };

  // An empty or blank link ends with a notice. Otherwise two values go on: the link if it may be
  // opened, and the trimmed text for copying. For "loker.contoh.id/123" the first is undefined, so
  // the text can only be copied.
  const openJobPost = () => {
    const link = (job.jobUrl ?? '').trim();
    if (link === '') {
      AppToast.info('Tautan lowongan tidak tersedia');
      return;
    }
    void openOrCopy(openableJobLink(link), link, 'Tautan lowongan disalin ke clipboard', isMounted);
  };

  // The layout's type is taken from sheetRoute's own second parameter, so the two cannot drift
  // apart.
  const openSheet = (content: () => ReactNode, layout?: Parameters<typeof AppMotion.sheetRoute>[1]) => {
    kitHaptics.selectionClick();
    void navigator.push(AppMotion.sheetRoute<void>(content, layout));
  };

  return {
    bookmarkPops,
    bookmarkBusy: bookmark.busy,
    toggleBookmark,
    openStagePicker: () => void openStagePicker(),
    share: () => void share(),
    remove: () => void remove(),
    openMap: () => void openMap(),
    openJobPost,
    openTimeline: () => {
      kitHaptics.selectionClick();
      void navigator.push(AppMotion.pageRoute<void>(() => <InterviewStagesScreen job={job} />));
    },
    openNextActionEditor: () => openSheet(() => <NextActionEditorSheet job={job} />, { maxHeightFactor: 1 }),
    openFollowup: () => openSheet(() => <FollowupSheet job={job} />, { snap: { initial: 0.78, min: 0.45, max: 0.94 } }),
    openFullDetails: () => openSheet(() => <FullDetailsSheet job={job} />, { snap: { initial: 0.85, min: 0.5, max: 0.95 } }),
    // The list of jobs is read from the store when the sheet's content is built, not when the page
    // was drawn, so the comparison can include offers changed since then.
    openOffer: () => openSheet(() => <OfferSheet job={job} jobs={jobProvider.notifier.state.jobs} />, { maxHeightFactor: 1 }),
  };
}
