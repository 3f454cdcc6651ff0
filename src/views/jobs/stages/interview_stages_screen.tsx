/*
 * Shows the selection stages of one job application and offers three actions from there: recording
 * a stage, turning on a day-before reminder and copying the guide text. The screen takes the
 * current record from the job store and hands it to the two sheets it pushes through the
 * navigator. The stage sheet writes to the store itself and closes on success, while the options
 * sheet only closes with a choice, which the screen acts on after awaiting the push. Permission
 * prompts, reminder planning and store writes are asynchronous, so mounted checks guard the page
 * against acting after it has gone.
 */
import {
  mdiBellRingOutline, mdiCalendarMonthOutline, mdiCheckCircle, mdiChevronDown, mdiChevronLeft, mdiChevronUp, mdiContentCopy, mdiDotsVertical,
  mdiHistory, mdiPlus,
} from '@mdi/js';
import { AnimatePresence, motion } from 'motion/react';
import { useId, useState } from 'react';
import { formatTimelineDate } from '../../../lib/date_format';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { RecruitmentEvent } from '../../../models/recruitment_event';
import { StoredDate } from '../../../models/stored_date';
import { Platform } from '../../../platform/platform';
import { jobProvider, useJobState } from '../../../providers/job_provider';
import { NotificationService } from '../../../services/reminders/notification_service';
import { argbToCss } from '../../../theme/argb';
import { AppTheme } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/app_theme_provider';
import { tintedLabelStyle } from '../../../theme/readable_color';
import { AppBackScope } from '../../../widgets/controls/app_back_scope';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../../widgets/layout/view_metrics';
import { Curves } from '../../../widgets/motions/curves';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import { useReducedMotion } from '../../../widgets/motions/use_reduced_motion';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { useNavigator, usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast } from '../../../widgets/toast/app_toast';
import { copyWithToast } from '../../shared/outside_actions';
import { permissionPromptHost } from '../../shared/permission_sheet';
import {
  dayBeforeReminderState, DEFAULT_STAGE_EVENT_LABEL, pickedDayAtTime, stageEventDayBounds, stageEventType, stageGuideText, stageHistory,
  STAGE_EVENT_LABELS, STAGE_GUIDES, toggledGuide, type HistoryRow,
} from '../interview_stages_rules';
import { displayedJob } from '../job_detail_rules';
import { pickDay } from '../job_form_sheets';
import { storeFailureMessage } from '../job_store_messages';
import './interview_stages_screen.css';

/**
 * The label, notes and date live only in this sheet; nothing is stored before save succeeds. A
 * failed save leaves the sheet open with its contents, so the same entry can be sent again.
 */
function AddStageEventSheet({ job }: { job: JobApplication }) {
  const route = usePageRoute<void>();
  const navigator = useNavigator();
  const { busy, runBusy, isMounted } = useMountedGuard();
  const [label, setLabel] = useState(DEFAULT_STAGE_EVENT_LABEL);
  const [notes, setNotes] = useState('');
  // The initialiser is passed as a function so that the clock is read once, on the first render,
  // and not again on each keystroke in the notes.
  const [at, setAt] = useState(() => StoredDate.now());
  const titleId = useId();

  const chooseDay = async () => {
    // The allowed days are worked out at the tap, not when the sheet opened, so a sheet left open
    // past midnight still gets bounds for the new day.
    const picked = await pickDay(navigator, 'Tanggal tahapan', at, stageEventDayBounds(StoredDate.now()));
    // Closing the picker without a day leaves the earlier date in place. The current value goes in
    // beside the picked day because the picker is asked for a day only.
    if (picked && isMounted()) setAt(pickedDayAtTime(picked, at));
  };

  // The whole save runs inside runBusy, whose busy flag disables the button, so a second tap
  // during a slow write does not add the stage twice.
  const save = () => void runBusy(async () => {
    kitHaptics.selectionClick();
    const note = notes.trim();
    // The id comes from the moment of saving, while occurredAt holds the chosen date, so a stage
    // recorded days later keeps its real day. The label serves twice, as the title and as the
    // source of the type. Notes made of spaces trim to an empty text and are stored as undefined.
    const event = new RecruitmentEvent({
      id: `evt_${Date.now()}`, type: stageEventType(label), title: label, occurredAt: at, notes: note === '' ? undefined : note, isDeleted: false,
    });
    try {
      // Closing and the success toast wait for this write; moving them ahead of it would announce
      // a stage that the store may still refuse.
      await jobProvider.notifier.addRecruitmentEvent(job.id, event);
    } catch (error) {
      // If the sheet has gone by the time the write fails, no toast is shown. The return skips the
      // pop below and so keeps the form on screen.
      if (isMounted()) AppToast.error(storeFailureMessage(error, 'Tahapan seleksi gagal ditambahkan.', 'Menambah tahapan seleksi gagal: '));
      return;
    }
    // The toast depends on what pop() answers: with a false result the stage is stored all the
    // same, but nothing is announced.
    if (route.pop()) AppToast.success('Tahapan seleksi berhasil ditambahkan!');
  });

  return (
    <div className="stages-sheet" role="group" aria-labelledby={titleId}>
      <h2 id={titleId}>Catat Tahap Seleksi Baru</h2>
      <p>Tambahkan rekam jejak untuk {job.companyName}</p>
      <select className="stages-select" aria-label="Jenis tahapan" value={label} onChange={(e) => setLabel(e.target.value || label)}>
        {STAGE_EVENT_LABELS.map((option) => <option key={option} value={option}>{option}</option>)}
      </select>
      <button type="button" className="stages-date" onClick={() => void chooseDay()} aria-label={`Tanggal tahapan: ${formatTimelineDate(at)}`}>
        <AppIcon path={mdiCalendarMonthOutline} size={20} />
        <span>{formatTimelineDate(at)}</span>
      </button>
      <textarea className="stages-notes" rows={2} value={notes} onChange={(e) => setNotes(e.target.value)} aria-label="Catatan tahapan"
        placeholder="Catatan tambahan (hasil, pewawancara, pertanyaan penting)..." />
      <button type="button" className="stages-primary" disabled={busy} onClick={save}>Simpan Tahapan</button>
    </div>
  );
}

/** The options sheet answers which entry was picked; the page acts once it has closed. */
function StageOptionsSheet({ job }: { job: JobApplication }) {
  // This type is the contract with openOptions, which pushes the sheet with the same two values
  // and branches on them. A new option needs its value added in both places and a branch there.
  const route = usePageRoute<'remind' | 'copy'>();
  const titleId = useId();
  return (
    <div className="stages-sheet" role="group" aria-labelledby={titleId}>
      <h2 id={titleId}>Opsi Seleksi: {job.companyName}</h2>
      <button type="button" className="stages-option" onClick={() => route.pop('remind')}>
        <AppIcon path={mdiBellRingOutline} size={22} />Aktifkan Notifikasi H-1
      </button>
      <button type="button" className="stages-option" onClick={() => route.pop('copy')}>
        <AppIcon path={mdiContentCopy} size={22} />Salin Panduan Tahapan
      </button>
    </div>
  );
}

/** Asks for the permission through the explaining sheet and says honestly whether an H-1 reminder will come. */
async function enableDayBeforeReminder(navigator: AppNavigator, isMounted: () => boolean, job: JobApplication): Promise<void> {
  // Permission comes first, so the prompt can appear even when the application turns out to have
  // no reminder to plan.
  const permitted = await NotificationService.promptPermissionIfNeeded(permissionPromptHost(navigator, isMounted));
  // Leaving the page during the prompt ends the whole flow: not only the toasts are skipped, the
  // reminder is not synced either.
  if (!isMounted()) return;
  if (!permitted) {
    AppToast.info('Izin notifikasi belum diberikan, pengingat H-1 tidak dapat dikirim.');
    return;
  }
  // The clock is read after the prompt has been answered, so time spent there counts when deciding
  // whether a reminder can still be planned.
  const state = dayBeforeReminderState(job, StoredDate.fromDate(Platform.current.clock.now()));
  if (!state.planned) {
    // The rule that refuses the plan also supplies the text shown to the user, so a new reason
    // needs no change here.
    AppToast.info(state.reason);
    return;
  }
  // Reminders planned while notifications were not allowed never reached the system.
  const result = await NotificationService.syncInterviewReminder(job);
  // The sync has already finished here, so leaving the page now drops only the toast and not the
  // reminder.
  if (!isMounted()) return;
  // Only 'failed' is treated as an error; whatever other state the sync returns is reported as
  // success.
  if (result.state === 'failed') AppToast.error(result.message);
  else AppToast.success('Pengingat jadwal interview berhasil diaktifkan!');
}

/**
 * The screen sets done for the next-action row alone; recorded events get the plain dot, which is
 * hidden from screen readers because it carries no information.
 */
function HistoryLine({ row, done }: { row: HistoryRow; done?: boolean }) {
  return (
    <li className="stages-row">
      {done ? <AppIcon path={mdiCheckCircle} size={20} color="#22A06B" /> : <span className="stages-row-dot" aria-hidden />}
      <div>
        <strong>{row.title}</strong>
        <span>{row.subtitle}</span>
      </div>
    </li>
  );
}

/** A guide card opens and closes over this long. */
const GUIDE_MOTION_MS = 280;

/** The selection stages of one application: its history, a sheet to record a stage, and five guides. */
export function InterviewStagesScreen({ job: opened }: { job: JobApplication }) {
  const route = usePageRoute<void>();
  const navigator = useNavigator();
  const metrics = useViewMetrics();
  const theme = useAppTheme();
  const { isMounted } = useMountedGuard();
  // The prop is the record as it was when the page opened. Selecting from the store instead makes
  // the page render again when the record changes, for example after a stage was added in the
  // sheet.
  const job = useJobState((state) => displayedJob(state.jobs, opened));
  // A single index is held instead of one flag per card, so at most one guide is open. It starts
  // at 0, which shows the first guide open on entry, without an opening animation because
  // AnimatePresence has initial set to false.
  const [expanded, setExpanded] = useState(0);
  // One base id serves all the cards: the index is appended, so the third card's button points to
  // the base followed by "-2" and its tips panel carries the same id.
  const guidesId = useId();
  // With reduced motion the guide duration becomes 0, so tips appear and vanish at once. Otherwise
  // 280 ms is divided by 1000, as the motion library counts in seconds: 0.28.
  const reduced = useReducedMotion();
  // The hint, the next action and the events are separate parts of this result. The markup tests
  // them independently, so showing the hint does not by itself hide the rows.
  const history = stageHistory(job);
  const statusColor = AppTheme.getStatusColor(job.status);

  const openAddEvent = () => {
    kitHaptics.selectionClick();
    // The result of the push is ignored because the sheet saves and reports on its own. It works
    // with the record of the render in which Tambah was tapped.
    void navigator.push(AppMotion.sheetRoute<void>(() => <AddStageEventSheet job={job} />));
  };

  const openOptions = async () => {
    kitHaptics.selectionClick();
    const choice = await navigator.push(AppMotion.sheetRoute<'remind' | 'copy'>(() => <StageOptionsSheet job={job} />));
    // The sheet may have been open for long; once the page has gone, neither choice is carried
    // out.
    if (!isMounted()) return;
    if (choice === 'remind') await enableDayBeforeReminder(navigator, isMounted, job);
    // The guide text takes no argument, so what is copied depends neither on this application nor
    // on which card is open.
    if (choice === 'copy') await copyWithToast(stageGuideText(), 'Panduan tahapan seleksi disalin!', isMounted);
  };

  // The bottom padding adds 100 to the safe area, so a device with an inset of 34 gets 134.
  return (
    <AppBackScope>
      <div className="stages-screen">
        <div className="stages-scroll" style={{ paddingTop: AppLayoutMetrics.headerTopInsideSafeArea(metrics, 10), paddingBottom: metrics.safeBottom + 100 }}>
          <header className="stages-header">
            <FluidBounceButton className="stages-round" semanticLabel="Kembali" onTap={() => { kitHaptics.selectionClick(); route.pop(); }}>
              <AppIcon path={mdiChevronLeft} size={26} />
            </FluidBounceButton>
            <FluidBounceButton className="stages-round" semanticLabel="Opsi seleksi" onTap={() => void openOptions()}>
              <AppIcon path={mdiDotsVertical} size={24} />
            </FluidBounceButton>
          </header>
          <span className="stages-status" style={{ ...tintedLabelStyle(statusColor, AppTheme.getBackground(theme), 0.15), borderColor: argbToCss(statusColor, 0.4) }}>
            <span className="stages-status-dot" style={{ background: argbToCss(statusColor) }} />
            Status Saat Ini: {job.status}
          </span>
          <h1 className="stages-title">TAHAPAN<br />SELEKSI</h1>
          <p className="stages-company">{job.companyName}</p>
          <p className="stages-lead">Cheat sheet 5 tahap untuk {job.position}</p>

          <section className="stages-card" aria-label="Riwayat Lamaran Ini">
            <div className="stages-card-head">
              <AppIcon path={mdiHistory} size={20} />
              <h2>Riwayat Lamaran Ini</h2>
              <button type="button" className="stages-add" onClick={openAddEvent}><AppIcon path={mdiPlus} size={18} />Tambah</button>
            </div>
            {history.showsHint && (
              <p className="stages-hint">Belum ada tahapan seleksi khusus yang dicatat. Ketuk tombol Tambah di atas untuk mencatat wawancara, tes, atau follow-up.</p>
            )}
            <ul className="stages-rows">
              {history.nextAction && <HistoryLine row={history.nextAction} done />}
              {history.events.map((row) => <HistoryLine key={row.id} row={row} />)}
            </ul>
            {job.labels.length > 0 && (
              <div className="stages-labels">{job.labels.map((label) => <span key={label}>{label}</span>)}</div>
            )}
          </section>

          {STAGE_GUIDES.map((guide, index) => {
            const open = expanded === index;
            // The handler sits on the section alone, and a click on the inner button bubbles up to
            // it, keyboard activation included. Adding it to the button too would run it twice per
            // tap, and the second run would work against the first. A tap on the open tips also
            // lands here.
            const toggle = () => {
              kitHaptics.selectionClick();
              // The updater form receives the latest index, so two taps in quick succession build
              // on one another even before a new render.
              setExpanded((current) => toggledGuide(current, index));
            };
            // The whole card reacts to a tap; its tag row is the button that keyboards and screen readers use.
            return (
              <section key={guide.tag} className={guide.darkText ? 'stages-guide dark-text' : 'stages-guide'} style={{ background: argbToCss(guide.color) }}
                onClick={toggle}>
                <button type="button" className="stages-guide-toggle" aria-expanded={open} aria-controls={`${guidesId}-${index}`}>
                  <span className="stages-guide-tag">{guide.tag}</span>
                  <AppIcon path={open ? mdiChevronUp : mdiChevronDown} size={22} />
                </button>
                <p className="stages-guide-sub">{guide.sub}</p>
                <h3>{guide.title}</h3>
                <p className="stages-guide-desc">{guide.desc}</p>
                <AnimatePresence initial={false}>
                  {open && (
                    <motion.div
                      id={`${guidesId}-${index}`}
                      className="stages-guide-tips-clip"
                      initial={{ height: 0, opacity: 0 }}
                      animate={{ height: 'auto', opacity: 1 }}
                      exit={{ height: 0, opacity: 0 }}
                      transition={{ duration: reduced ? 0 : GUIDE_MOTION_MS / 1000, ease: Curves.easeInOutCubic }}
                    >
                      <div className="stages-guide-tips">
                        <strong>Tips Lolos &amp; Checklist Tahapan:</strong>
                        <p>{guide.tips}</p>
                      </div>
                    </motion.div>
                  )}
                </AnimatePresence>
              </section>
            );
          })}
        </div>
      </div>
    </AppBackScope>
  );
}
