/*
 * Draws the calendar tab from the job store and writes its events to the device calendar on
 * request. The jobs are indexed by day, and the month summary, the nearest event and the agenda
 * are all read from that index. One view state holds the visible month and the selected day; the
 * month card, the today chip and the agenda work from it, while the nearest event is found from
 * today alone. Sync runs under a mounted guard that also gives the busy flag, and opening an event
 * marks its card before the detail page is pushed.
 */
import { mdiCalendarCheck, mdiCalendarMonthOutline, mdiCalendarToday, mdiClockOutline, mdiViewDashboardOutline } from '@mdi/js';
import { useContext, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { formatDate } from '../../lib/date_format';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import type { CalendarEvent } from '../../models/calendar_event';
import { jobProvider, useJobState } from '../../providers/job_provider';
import { DeviceCalendarService } from '../../services/calendar/device_calendar_service';
import { useAppTheme } from '../../theme/app_theme_provider';
import { BusySpinner } from '../../widgets/controls/busy_spinner';
import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { HeroScope } from '../../widgets/hero/hero_scope';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { CalendarPlannerMascot } from '../../widgets/mascots/calendar_planner_mascot';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { useNavigator } from '../../widgets/routes/route_context';
import { AppleToast, AppToast } from '../../widgets/toast/app_toast';
import { TourAnchor } from '../../widgets/tour/tour_anchor';
import { openJobDetail } from '../jobs/open_job_detail';
import { indexJobEvents } from '../../models/calendar_day_index';
import { CalendarAgendaList } from './calendar_agenda_list';
import { CalendarMonthCard } from './calendar_month_card';
import {
  calendarDayOf, eventsOnDay, eventTimeText, initialCalendarView, localDateOf, monthSummary, moveMonth,
  nextEvent, relativeDayText, sameDay, selectDay, showsTodayChip,
} from './calendar_rules';
import './calendar_screen.css';

export interface CalendarScreenProps {
  /** Replays the tab's guided tour. */
  onHelp: () => void;
  /** Opens the career hub; without it the hub button is not shown. */
  onOpenCareerHub?: () => void;
}

const SYNC_DONE_MESSAGE = 'Agenda disinkronkan ke kalender HP';
// The browser has no calendar to write to: it downloads the events as a file for one.
const FILE_DOWNLOADED_MESSAGE = 'File agenda diunduh untuk aplikasi kalender';
const SYNC_FAILED_MESSAGE = 'Agenda gagal disinkronkan ke kalender HP';

/**
 * The calendar tab: the month's summary and the next event, the month grid with a dot per kind of
 * event, the selected day's agenda, and the sync of every event to the device calendar.
 */
export function CalendarScreen({ onHelp, onOpenCareerHub }: CalendarScreenProps) {
  const dark = useAppTheme().brightness === 'dark';
  const metrics = useViewMetrics();
  const navigator = useNavigator();
  const guard = useMountedGuard();
  // Used only to run or stop the mascot's animation.
  const visible = useContext(HeroScope);
  const jobs = useJobState((state) => state.jobs);
  // The index is rebuilt only when the jobs array itself is replaced; a change made inside the
  // same array would leave the old index on screen.
  const byDay = useMemo(() => indexJobEvents(jobs), [jobs]);
  // Read on every render; the tab does not redraw by itself at midnight.
  const { year, month, day } = calendarDayOf(new Date());
  // Keyed on the three numbers, today stays the same object until the date changes, so the memo
  // for the nearest event is not recomputed on every render.
  const today = useMemo(() => ({ year, month, day }), [year, month, day]);
  // The initializer runs on the first render only: when a later render sees a new date, today
  // moves on but the month and the selected day stay where they were.
  const [view, setView] = useState(() => initialCalendarView(today));
  // State rather than a ref, because the agenda list needs the element as a prop: it is null on
  // the first render, and storing it triggers the render that passes the section down.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const summary = useMemo(() => monthSummary(byDay, view.visibleMonth), [byDay, view.visibleMonth]);
  const next = useMemo(() => nextEvent(byDay, today), [byDay, today]);
  const dayEvents = eventsOnDay(byDay, view.selectedDate);

  const goToToday = () => {
    kitHaptics.mediumImpact();
    // The same starting view as at mount, built from the date of the latest render.
    setView(initialCalendarView(today));
  };

  // The guard's busy flag is what blocks a second sync: while it is on, the button shows a spinner
  // and has no onTap.
  const sync = () => void guard.runBusy(async () => {
    // The button's own haptic is turned off, so the feedback for the tap comes from here.
    kitHaptics.selectionClick();
    // The store's records as they are now; opening the calendar is pointless when nothing was written.
    const opening = (await DeviceCalendarService.syncJobs(jobProvider.notifier.state.jobs))
      ? await DeviceCalendarService.openSystemCalendar()
      : null;
    // The tab may be gone after the awaits above. Whatever was written or opened by then stays so;
    // leaving here drops only the toast.
    if (!guard.isMounted()) return;
    // When syncJobs gives false, opening is null and the error toast is shown; the same goes for
    // any value other than the two named here, even if the events were written.
    if (opening === 'opened') AppleToast.success(SYNC_DONE_MESSAGE);
    else if (opening === 'downloaded') AppleToast.success(FILE_DOWNLOADED_MESSAGE);
    else AppToast.error(SYNC_FAILED_MESSAGE);
  });

  // Key of the event opened last, null until the first tap. It is not cleared on return; a later
  // tap replaces it.
  const [heroKey, setHeroKey] = useState<string | null>(null);
  const openEvent = (event: CalendarEvent) => {
    // The card's logo becomes the flight's start before the detail page mounts its end.
    flushSync(() => setHeroKey(event.key));
    // The marked card is already committed here. With a plain setHeroKey, React would batch the
    // update until the handler ended, and openJobDetail would be called before the card had its
    // mark.
    void openJobDetail(navigator, event.job, event.companyHeroTag);
  };

  const selectedIsToday = sameDay(view.selectedDate, today);
  // For 6 March 2026 this gives "JUMAT, 6 MARET 2026".
  const agendaTitle = selectedIsToday
    ? 'HARI INI'
    : formatDate(localDateOf(view.selectedDate), 'EEEE, d MMMM y', 'id_ID').toUpperCase();

  // The month tile counts the visible month, the agenda lists the selected day and TERDEKAT looks
  // from today, so the three can speak of different dates at once.
  return (
    <section
      ref={setScroller}
      className="calendar-screen"
      aria-label="Kalender"
      data-dark={dark}
      style={{
        paddingTop: AppLayoutMetrics.headerTopInsideSafeArea(metrics, 12),
        paddingBottom: AppLayoutMetrics.contentBottomClearance(metrics),
      }}
    >
      <header className="calendar-header">
        <h1>KALENDER</h1>
        <div className="calendar-actions">
          <HeaderHelpButton onPressed={onHelp} semanticLabel="Buka tutorial Kalender" />
          <FluidBounceButton
            className="calendar-round calendar-hit"
            enableHaptic={false}
            semanticLabel="Sinkronkan ke kalender Android"
            onTap={guard.busy ? undefined : sync}
          >
            {guard.busy ? <BusySpinner size={18} /> : <AppIcon path={mdiCalendarCheck} size={20} />}
          </FluidBounceButton>
          {onOpenCareerHub && (
            <FluidBounceButton className="calendar-round calendar-hit" semanticLabel="Buka Ruang Karier" onTap={onOpenCareerHub}>
              <AppIcon path={mdiViewDashboardOutline} size={20} />
            </FluidBounceButton>
          )}
        </div>
        {/* The chip has a line of its own beside the subtitle, so the title keeps its whole width. */}
        <p className={showsTodayChip(view, today) ? 'calendar-subtitle beside-chip' : 'calendar-subtitle'}>Jadwal seleksi dan agenda lamaranmu.</p>
        {showsTodayChip(view, today) && (
          <FluidBounceButton className="calendar-today-chip" enableHaptic={false} onTap={goToToday}>
            <AppIcon path={mdiCalendarToday} size={15} />
            Hari Ini
          </FluidBounceButton>
        )}
      </header>

      <TourAnchor anchorId="cal_summary" className="calendar-summary">
        <div className="calendar-tile calendar-tile-month">
          <span className="calendar-tile-caption">
            <AppIcon path={mdiCalendarMonthOutline} size={15} />
            {formatDate(localDateOf(view.visibleMonth), 'MMM y', 'id_ID').toUpperCase()}
          </span>
          <strong className="calendar-tile-value">{`${summary.total} Agenda`}</strong>
          <span className="calendar-tile-line">{`${summary.selections} seleksi · ${summary.others} lainnya`}</span>
        </div>
        <div className="calendar-tile calendar-tile-next">
          <span className="calendar-tile-caption">
            <AppIcon path={mdiClockOutline} size={15} />
            TERDEKAT
          </span>
          <strong className="calendar-tile-value">{next ? relativeDayText(calendarDayOf(next.date), today) : 'Santai dulu'}</strong>
          {next ? (
            // The company gives way to the time when the tile is narrow.
            <span className="calendar-tile-line calendar-tile-split">
              <span>{next.job.companyName}</span>
              <span>{` · ${eventTimeText(next.date)}`}</span>
            </span>
          ) : <span className="calendar-tile-line">Belum ada agenda seleksi</span>}
        </div>
      </TourAnchor>

      <CalendarMonthCard
        view={view}
        today={today}
        events={byDay}
        dark={dark}
        onMoveMonth={(delta) => {
          kitHaptics.selectionClick();
          // The updater works on the latest view, so two moves of +1 handled before a redraw
          // advance two months instead of one.
          setView((current) => moveMonth(current, delta));
        }}
        onSelectDay={(day) => setView((current) => selectDay(current, day))}
      />

      <TourAnchor anchorId="cal_agenda" className="calendar-agenda">
        <div className="calendar-agenda-row">
          <h2 className="calendar-agenda-title">{agendaTitle}</h2>
          <span className="calendar-agenda-count">{dayEvents.length > 0 ? `${dayEvents.length} JADWAL` : 'KOSONG'}</span>
        </div>
        {dayEvents.length > 0 ? (
          <CalendarAgendaList events={dayEvents} scroller={scroller} dark={dark} heroKey={heroKey} onOpen={openEvent} />
        ) : (
          <div className="calendar-card calendar-empty">
            <AppIcon path={mdiCalendarCheck} size={26} />
            <strong>Hari ini bebas agenda</strong>
            <span>Pilih tanggal lain, atau catat jadwal di lamaranmu.</span>
          </div>
        )}
      </TourAnchor>

      <div className="calendar-mascot" aria-hidden="true">
        <CalendarPlannerMascot width={190} height={172} animate={visible} />
      </div>
    </section>
  );
}
