/*
 * Lets the user enter or edit one job application, stores it through jobProvider and closes its
 * route with the result. All fields live in one form state, which typing, pickers, attachments and
 * imports change through update. A save validates, builds a record, writes it, releases the draft
 * attachments, then shows a short confirmation before closing; a duplicate detours through a
 * dialog. Saving, deleting and leaving share one busy guard, so none starts while a write is in
 * flight. Because dialogs, sheets and store calls are asynchronous, their continuations check
 * isMounted before touching the form.
 */
import { mdiArrowRight, mdiCheck, mdiChevronLeft, mdiDeleteOutline, mdiDeleteSweepOutline, mdiHomeOutline, mdiLightningBolt, mdiOfficeBuildingOutline, mdiSwapHorizontal, mdiTuneVariant } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../lib/use_latest';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import { DuplicateJobError } from '../../../models/duplicate_job_error';
import { JobApplication } from '../../../models/job_application';
import { jobFilePaths } from '../../../models/job_file_paths';
import { isSelectionStatus, JOB_STATUSES } from '../../../models/job_status';
import { StoredDate } from '../../../models/stored_date';
import { jobProvider } from '../../../providers/job_provider';
import { NotificationService, type PermissionPromptHost } from '../../../services/reminders/notification_service';
import { argbToCss } from '../../../theme/argb';
import { AppTheme } from '../../../theme/app_theme';
import { AppDialog } from '../../../widgets/dialog/app_dialog';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { actionButtonLabelTextStyle } from '../../../widgets/hero/hero_flights';
import { AppHero } from '../../../widgets/hero/app_hero';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../../widgets/layout/view_metrics';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import { useBackInterceptor, useNavigator, usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast, AppleToast } from '../../../widgets/toast/app_toast';
import { hasUnsavedChanges } from './job_form_change_rules';
import { DetailForm, QuickModeCard, type FieldErrors, type JobFormBodyProps } from './job_form_body';
import { formHeadline, saveButtonLabel } from './job_form_display_rules';
import { buildJobFromForm, liveStamps, scheduleBeforeApplied } from './job_form_record_rules';
import { pickAppliedDate, pickDateTime, pickFromList, showSalarySheet } from '../job_form_sheets';
import { FORM_WORK_TYPES, initialJobFormState, startsWithNotesOpen, type JobFormState } from '../job_form_state';
import { AttachmentBlock, pickCompanyLogo, pickScreenshot } from './job_attachment_block';
import { ImportPanelToggle, JobImportPanel } from './job_import_panel';
import { useDraftAttachments } from './use_draft_attachments';
import { useJobImport } from './use_job_import';
import { openExistingChoice, showDuplicateDialog } from './duplicate_dialog';
import { storeFailureMessage } from '../job_store_messages';
import type { SavedJob } from '../saved_job';
import { deleteDialogOptions } from '../delete_dialog_options';
import { permissionPromptHost } from '../../shared/permission_sheet';
import './add_edit_job_screen.css';

export interface AddEditJobScreenProps {
  /** The record to edit; absent means a new one. */
  job?: JobApplication | undefined;
  /** Open in quick mode; only without a record. */
  startQuick: boolean;
  /** Hero tag of the save button. */
  heroTag: string;
  /** Text shared from another app, kept in the import box. */
  sharedText?: string | undefined;
  /** After a delete, closes the page that opened the edit (the record's detail page). */
  onDeleted?: (() => void) | undefined;
  /** Shows a stored record the user chose over saving a duplicate; the form has closed by then. */
  onOpenExisting: (existing: JobApplication) => void;
}

/**
 * Runs from ready to saving to saved, and back to ready when a save fails. The save button works
 * only in ready. A delete leaves the phase alone and is visible only through isBusy().
 */
type Phase = 'ready' | 'saving' | 'saved';

const SAVED_PAUSE_MS = 260;
const RED = 0xffe53935;
/**
 * Looked up by work type; a value with no entry here simply gets no icon.
 */
const WORK_TYPE_ICONS: Record<string, string> = { WFH: mdiHomeOutline, Hybrid: mdiSwapHorizontal, WFO: mdiOfficeBuildingOutline };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A record with reminders explains them and asks for notification permission; this never fails the save. */
function askForRemindersPermission(record: JobApplication, host: PermissionPromptHost): void {
  // An interview date counts only together with a selection status, while a next action counts by
  // itself. A record with an interview date, another status and no next action therefore returns
  // here without a prompt.
  if (!(record.interviewDate && isSelectionStatus(record.status)) && !record.nextActionAt) return;
  void NotificationService.promptPermissionIfNeeded(host).catch(() => undefined);
}

/**
 * Whitespace counts as empty: a company of "  " gives the error, while "Orvex" gives undefined.
 * Both keys are present in every result, so setting it also clears old errors.
 */
function validate(form: JobFormState): FieldErrors {
  return {
    company: form.company.trim() === '' ? 'Nama Perusahaan wajib diisi' : undefined,
    position: form.position.trim() === '' ? 'Posisi lowongan wajib diisi' : undefined,
  };
}

/** The add/edit form. Closes with the saved record and what it lacks; every other way out closes it with nothing. */
export function AddEditJobScreen({ job, startQuick, heroTag, sharedText, onDeleted, onOpenExisting }: AddEditJobScreenProps) {
  const route = usePageRoute<SavedJob>();
  const navigator = useNavigator();
  const metrics = useViewMetrics();
  const isEdit = job !== undefined;
  // The initializer runs on the first render only, so a later change of the job prop does not
  // refill the form. Quick mode is dropped when there is a record.
  const [form, setForm] = useState(() => initialJobFormState({ job, startQuick: startQuick && !isEdit, sharedText }, StoredDate.now()));
  const [phase, setPhase] = useState<Phase>('ready');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [showMoreDetails, setShowMoreDetails] = useState(() => startsWithNotesOpen(job));
  const [showImportPanel, setShowImportPanel] = useState(() => form.importFromShare);
  // A save or a delete in flight: leaving waits for neither, so both refuse to leave meanwhile.
  const { isMounted, isBusy, runBusy } = useMountedGuard();

  // Merges a partial change into the form. A key present with the value undefined clears that
  // field, whereas an absent key leaves it as it is.
  const update = (changes: Partial<JobFormState>) => {
    // Works from the current state and not from this render's form, so a picker that answers late
    // does not overwrite what was changed in the meantime.
    setForm((current) => ({ ...current, ...changes }));
    // Errors are only cleared here, never added. With both fields in error, typing "O" as the
    // company removes the company message and keeps the position one; typing only spaces keeps
    // both.
    if (changes.company !== undefined || changes.position !== undefined) {
      setErrors((current) => ({
        company: changes.company !== undefined && changes.company.trim() !== '' ? undefined : current.company,
        position: changes.position !== undefined && changes.position.trim() !== '' ? undefined : current.position,
      }));
    }
  };

  const attachments = useDraftAttachments(form, update, isMounted);
  const importer = useJobImport({
    form, update, job, navigator, isMounted,
    closePanel: () => setShowImportPanel(false),
    // Pops without a value, so the opener receives undefined and no saved record.
    closeForm: () => route.pop(),
  });

  // Shared text is extracted once, after the form's first frame.
  const sharedStarted = useRef(false);
  // Holds the newest extract, so the delayed frame does not run one that closed over an older
  // form, and the effect need not depend on a function that may change between renders.
  const extractLatest = useLatest(importer.extract);
  useEffect(() => {
    if (sharedStarted.current || isEdit || (sharedText ?? '').trim() === '') return;
    const frame = requestAnimationFrame(() => {
      // Set inside the frame and not when scheduling. If the effect is cleaned up before the frame
      // runs, the flag is still false and the next run can schedule the extraction again.
      sharedStarted.current = true;
      if (isMounted()) void extractLatest.current(sharedText);
    });
    return () => cancelAnimationFrame(frame);
  }, [isEdit, sharedText, isMounted, extractLatest]);

  // Shared ending of both save paths, called once the store has accepted the record.
  const finishSaved = async (record: JobApplication) => {
    if (!isMounted()) return;
    setPhase('saved');
    await pause(SAVED_PAUSE_MS);
    // The form may have gone during the 260 ms pause, so the mount check is repeated. The unkept
    // files are read at this point and travel with the record to the opener.
    if (isMounted()) route.pop({ record, missingFiles: attachments.unkeptFiles() });
  };

  // Second attempt after the user accepts a duplicate. It stores the record built for the first
  // attempt, this time with allowDuplicate, so the store does not refuse it for the same reason.
  const saveAnyway = async (record: JobApplication) => {
    setPhase('saving');
    // A new entry gets a fresh id on this attempt. An edit must keep its id, since updateJob has
    // to reach the existing record.
    const copy = isEdit ? record : new JobApplication({ ...record.fields(), id: liveStamps().newJobId() });
    try {
      await runBusy(() => (isEdit ? jobProvider.notifier.updateJob(copy, { allowDuplicate: true }) : jobProvider.notifier.addJob(copy, { allowDuplicate: true })));
      // Runs only after the write has resolved, so a failed save leaves the drafts with the form
      // for another try. It takes the copy because that is the record actually stored.
      attachments.releaseAfterSave(copy);
      await finishSaved(copy);
    } catch (error) {
      if (!isMounted()) return;
      setPhase('ready');
      AppToast.error(storeFailureMessage(error, 'Lamaran gagal disimpan.', 'Menyimpan lamaran serupa gagal: '));
    }
  };

  // Any outcome other than the two choices does nothing, which leaves the form open with its
  // contents.
  const resolveDuplicate = async (duplicate: DuplicateJobError, record: JobApplication) => {
    const choice = await showDuplicateDialog(duplicate.existing);
    if (!isMounted()) return;
    if (choice === openExistingChoice) {
      // The form closes first because onOpenExisting promises its caller that the form is already
      // gone.
      route.pop();
      onOpenExisting(duplicate.existing);
    } else if (choice === 'save_anyway') {
      await saveAnyway(record);
    }
  };

  const save = async () => {
    // Asked at the moment of the tap, so a second tap that arrives before the disabled button is
    // rendered does not start another write.
    if (isBusy()) return;
    const found = validate(form);
    // Set even when nothing is wrong, which removes messages left from an earlier attempt.
    setErrors(found);
    if (found.company || found.position) return;
    // This check and the validation come before the phase changes, so returning early leaves the
    // save button usable.
    if (scheduleBeforeApplied(form)) {
      AppleToast.warning('Tanggal wawancara tidak boleh sebelum tanggal melamar.');
      return;
    }
    setPhase('saving');
    // Built once before the write. The same object then goes to the store, the attachment release
    // and, for a duplicate, the dialog path.
    const record = buildJobFromForm(form, job, liveStamps());
    try {
      await runBusy(() => (isEdit ? jobProvider.notifier.updateJob(record) : jobProvider.notifier.addJob(record)));
      attachments.releaseAfterSave(record);
      // Not awaited, so the permission prompt does not delay the closing of the form. The host
      // receives isMounted because the form may close while the prompt is still being prepared.
      askForRemindersPermission(record, permissionPromptHost(navigator, isMounted));
      await finishSaved(record);
    } catch (error) {
      if (!isMounted()) return;
      // Back to ready before the duplicate dialog opens, so that choosing "Batal" returns the user
      // to a form that can be saved again.
      setPhase('ready');
      if (error instanceof DuplicateJobError) await resolveDuplicate(error, record);
      else AppToast.error(storeFailureMessage(error, 'Lamaran gagal disimpan.', 'Menyimpan lamaran gagal: '));
    }
  };

  // Resolves to true when the form may close: either nothing would be lost or the user confirmed.
  // Dismissing the dialog counts as a refusal, since only an exact true passes.
  const confirmDiscard = async (): Promise<boolean> => {
    if (!hasUnsavedChanges(form, job, phase === 'saved')) return true;
    kitHaptics.warning();
    const answer = await AppDialog.show({
      title: 'Buang Perubahan?',
      message: 'Informasi yang sudah Anda ketik belum tersimpan. Yakin ingin menutup form ini?',
      icon: mdiDeleteSweepOutline,
      color: RED,
      primaryLabel: 'Buang',
      secondaryLabel: 'Lanjut Mengisi',
      isDestructive: true,
      navigator,
    });
    return answer === true;
  };

  // Shared by the header's back button and the back interceptor, so both ask the same question.
  const leave = async () => {
    if (isBusy()) return;
    // The guards are checked again because the form may have closed, or a write may have begun,
    // while the dialog was open.
    if ((await confirmDiscard()) && isMounted() && !isBusy()) route.pop();
  };
  // The interceptor takes over back navigation; the page closes only if leave pops the route.
  useBackInterceptor(() => void leave());

  const deleteCurrentJob = async () => {
    if (!job || isBusy()) return;
    kitHaptics.heavyImpact();
    const answer = await AppDialog.show(
      deleteDialogOptions('Hapus Lamaran Ini?', `Lamaran di ${job.companyName} (${job.position}) akan dihapus permanen.`, navigator),
    );
    // Only an explicit true deletes; cancelling gives false and dismissal may give something else.
    // The other two checks repeat because time passed in the dialog.
    if (answer !== true || !isMounted() || isBusy()) return;
    try {
      // The removed record is needed afterwards: its file paths are the candidates for cleanup,
      // and they are passed on only once the delete has succeeded.
      const removed = await runBusy(() => jobProvider.notifier.deleteJob(job.id));
      // There is no undo here, so the record's own files go too (those no other record uses).
      if (removed) void jobProvider.notifier.discardUnreferencedAttachments(jobFilePaths(removed));
    } catch (error) {
      // Returning here keeps the form open after a failure, so the user can retry the delete.
      if (isMounted()) AppToast.error(storeFailureMessage(error, 'Lamaran gagal dihapus.', 'Menghapus lamaran gagal: '));
      return;
    }
    if (!isMounted()) return;
    // The form's own route goes first, then onDeleted closes the page beneath it. In the reverse
    // order the form would still be on top when that page is told to close.
    route.pop();
    onDeleted?.();
    AppleToast.success('Lamaran berhasil dihapus.');
  };

  const bodyProps: JobFormBodyProps = {
    form,
    errors,
    update,
    showMoreDetails,
    toggleMoreDetails: () => setShowMoreDetails((open) => !open),
    // A picker closed without a choice gives nothing, and the current date then stays. The other
    // pickers below follow the same rule.
    pickAppliedDate: () => void pickAppliedDate(navigator, form.appliedDate).then((appliedDate) => {
      if (appliedDate && isMounted()) update({ appliedDate });
    }),
    openSalary: () => void showSalarySheet(navigator, form.salary, (salary) => { if (isMounted()) update({ salary }); }),
    openWorkType: () => void pickFromList(navigator, 'Pilih Tipe Kerja', FORM_WORK_TYPES.map((value) => ({ value, icon: WORK_TYPE_ICONS[value] })), form.workType).then((workType) => {
      if (workType && isMounted()) update({ workType });
    }),
    openStatus: () => void pickFromList(navigator, 'Pilih Tahapan Status Lamaran', JOB_STATUSES.map((value) => ({ value, dotColor: argbToCss(AppTheme.getStatusColor(value)) })), form.status).then((status) => {
      if (!status || !isMounted()) return;
      // Leaving the selection statuses also clears the schedule, so an interview time does not
      // stay behind on a status that has none. Moving between two selection statuses keeps it.
      update(isSelectionStatus(status) ? { status } : { status, selectionSchedule: undefined });
    }),
    pickSchedule: () => void pickDateTime(navigator, 'Jadwal tes / interview', form.selectionSchedule, 'Pilih jam seleksi').then((selectionSchedule) => {
      if (selectionSchedule && isMounted()) update({ selectionSchedule });
    }),
    // The boolean tells the sheet whether a logo is set, counting an empty path as none. The last
    // callback clears the path by passing the key with undefined.
    openLogoSheet: () => void pickCompanyLogo(navigator, attachments, (form.companyLogoPath ?? '') !== '', isMounted, () => update({ companyLogoPath: undefined })),
    attachmentBlock: (
      <AttachmentBlock form={form} update={update}
        onPickScreenshot={() => void pickScreenshot(navigator, attachments)} onPickCv={() => void attachments.pickPdfCv()} />
    ),
    pickNextAction: () => void pickDateTime(navigator, 'Waktu tindakan berikutnya', form.nextActionAt, 'Pilih waktu tindakan berikutnya').then((nextActionAt) => {
      if (nextActionAt && isMounted()) update({ nextActionAt });
    }),
  };

  // A record always gives edit, whatever isQuickMode says; only new entries switch between quick
  // and full.
  const mode = isEdit ? 'edit' : form.isQuickMode ? 'quick' : 'full';
  const headline = formHeadline(mode === 'quick', form.company, form.position);
  const top = AppLayoutMetrics.headerTopInsideSafeArea(metrics, 10);

  return (
    <div className="job-form-screen">
      <div className="job-form-scroll" style={{ paddingTop: top, paddingBottom: metrics.safeBottom + 140 }}>
        <header className="job-form-header">
          <FluidBounceButton className="job-form-round" onTap={phase === 'saving' ? undefined : () => void leave()} semanticLabel="Kembali">
            <AppIcon path={mdiChevronLeft} size={26} />
          </FluidBounceButton>
          <ImportPanelToggle open={showImportPanel} onToggle={() => setShowImportPanel((open) => !open)} />
        </header>
        <JobImportPanel open={showImportPanel} text={form.importText} onChange={(importText) => update({ importText })}
          onPaste={() => void importer.paste()} onExtract={() => void importer.extract()} onImportSpreadsheet={() => void importer.importSpreadsheet()}
          isExtracting={importer.isExtracting} isImporting={importer.isImporting} />
        {!isEdit && (
          <div className="job-form-modes" role="group" aria-label="Cara mencatat">
            {([['quick', 'Catat Cepat', mdiLightningBolt], ['full', 'Detail Lengkap', mdiTuneVariant]] as const).map(([key, label, icon]) => (
              <FluidBounceButton key={key} className={mode === key ? 'job-form-mode app-touch-target selected' : 'job-form-mode app-touch-target'} pressedScale={0.97}
                isSelected={mode === key} onTap={() => update({ isQuickMode: key === 'quick' })}>
                <AppIcon path={icon} size={18} />
                <span>{label}</span>
              </FluidBounceButton>
            ))}
          </div>
        )}
        <div className="job-form-headline">
          <h1>{headline.title.map((line, i) => <span key={i}>{i < headline.title.length - 1 ? `${line} ` : line}</span>)}</h1>
          <p>{headline.subtitle}</p>
        </div>
        {mode === 'quick' ? <QuickModeCard {...bodyProps} /> : <DetailForm {...bodyProps} />}
        {isEdit && (
          <button type="button" className="job-form-delete" onClick={() => void deleteCurrentJob()}>
            <AppIcon path={mdiDeleteOutline} size={20} />
            Hapus Lamaran Ini
          </button>
        )}
      </div>
      <div className="job-form-footer" style={{ paddingBottom: metrics.safeBottom + 16 }}>
        <AppHero tag={heroTag} className="job-form-save-hero">
          <button type="button" className="job-form-save" disabled={phase !== 'ready'} onClick={() => void save()} aria-live="polite">
            {phase === 'ready' && (
              <>
                <span className="job-form-save-label" style={actionButtonLabelTextStyle()}>{saveButtonLabel(mode)}</span>
                <AppIcon path={mdiArrowRight} size={20} color="#fff" />
              </>
            )}
            {phase === 'saving' && (
              <>
                <span className="job-form-spinner" aria-hidden />
                <span style={actionButtonLabelTextStyle()}>Menyimpan…</span>
              </>
            )}
            {phase === 'saved' && (
              <>
                <AppIcon path={mdiCheck} size={20} color="#fff" />
                <span style={actionButtonLabelTextStyle()}>Tersimpan</span>
              </>
            )}
          </button>
        </AppHero>
      </div>
    </div>
  );
}
