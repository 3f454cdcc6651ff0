/*
 * Draws the notification centre and the cards it is made of. Two asynchronous sources, the
 * permission query and the inbox fetch, land in component state, while the notices are worked out
 * from the job store's applications during each render. `centreLayout` then turns notices, message
 * count, chosen filter and current time into the sections to show. A pull from the top repeats
 * both requests, and a tap on a card leads to a link or a job's detail. State set after an await
 * is guarded by the mounted check, because an answer can arrive when the screen is gone.
 */
import { mdiArrowLeft, mdiBellOffOutline, mdiBellRingOutline, mdiOpenInNew } from '@mdi/js';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { formatDate } from '../../lib/date_format';
import { httpsLinkOrNull } from '../../lib/notice_text';
import { debugLog } from '../../lib/debug_log';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { Platform } from '../../platform/platform';
import { useJobState } from '../../providers/job_provider';
import { InboxMessage } from '../../services/backend/inbox_message';
import { InboxService } from '../../services/backend/inbox_service';
import { RemoteConfigService } from '../../services/backend/remote_config_service';
import { NotificationService } from '../../services/reminders/notification_service';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/app_theme_provider';
import { CompanyLogoBadge } from '../../widgets/company_logo/company_logo_badge';
import { AppBackScope } from '../../widgets/controls/app_back_scope';
import { BusySpinner } from '../../widgets/controls/busy_spinner';
import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppHero } from '../../widgets/hero/app_hero';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { ConfusedEnvelopeMascot } from '../../widgets/mascots/confused_envelope_mascot';
import { AppleBouncyCard } from '../../widgets/motions/apple_bouncy_card';
import { MotionReveal } from '../../widgets/motions/motion_reveal';
import { StaggeredReveal } from '../../widgets/motions/staggered_reveal';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import { RouteContext, useNavigator } from '../../widgets/routes/route_context';
import { AppToast } from '../../widgets/toast/app_toast';
import { AppTourOverlay } from '../../widgets/tour/app_tour_overlay';
import { TourAnchor } from '../../widgets/tour/tour_anchor';
import { openJobDetail } from '../jobs/open_job_detail';
import { permissionPromptHost } from '../shared/permission_sheet';
import { prefsTourSeenStore } from '../shared/prefs_tour_seen_store';
import {
  centreLayout, chipCount, createNotices, FILTERS, inboxKind, inboxLink, nextReminderText,
  type CareerNotice, type FilterIndex,
} from './notification_center_rules';
import { usePullToRefresh } from './use_pull_to_refresh';
import './notification_center_screen.css';

/**
 * Tells the tour overlay which tour to run; the value the overlay hands back to `markSeen` goes
 * straight to the prefs store.
 */
const NOTIFICATIONS_TOUR = 6;

/** The permission query: null while it runs; a failed query reads as not permitted. */
const queryPermission = () => NotificationService.areNotificationsEnabled().catch(() => false);
/** A failed fetch shows no messages and no error. */
const fetchInbox = () => InboxService.fetch().catch((error: unknown) => {
  // Logging here and returning an empty list means the promise fulfils even on failure, so callers
  // need no catch of their own.
  debugLog('Kotak masuk belum dapat diambil: ', error);
  return [] as readonly InboxMessage[];
});

/**
 * Checks the link before launching it, and ends both kinds of failure in a toast. The card calls
 * this without awaiting it, so nothing further up would report a problem.
 */
async function openInboxLink(link: string): Promise<void> {
  const url = httpsLinkOrNull(link);
  if (!url) {
    AppToast.error('Tautan pengumuman tidak valid.');
    return;
  }
  // A launcher that rejects and one that answers false are folded into the same value, so a single
  // test below covers both.
  const opened = await Platform.current.urlLauncher.launchUrl(url, { mode: 'externalApplication' }).catch(() => false);
  if (!opened) AppToast.error('Tautan belum dapat dibuka.');
}

/**
 * Shows one of three states from `permitted`: null while the query runs, true when reminders can
 * appear, false when they cannot. The button is drawn for false alone, so it disappears as soon as
 * the screen sets the state back to null.
 */
function PermissionCard({ permitted, notices, now, onRequest }: {
  permitted: boolean | null; notices: readonly CareerNotice[]; now: Date; onRequest: () => void;
}) {
  // These starting values are the card for null; the branches below replace them once there is an
  // answer.
  let icon = <BusySpinner size={22} />;
  let accent = 0xff64748b;
  let title = 'Memeriksa Izin...';
  let text = 'Status izin akan segera tampil.';
  // Compared strictly with true and false, since a plain truthiness test would show the running
  // query as a missing permission.
  if (permitted === true) {
    accent = 0xff15803d;
    icon = <AppIcon path={mdiBellRingOutline} size={22} />;
    title = 'Pengingat Sistem Aktif';
    // Uses the same notices and the same `now` as the rest of the render, so this text and the
    // sections below it speak of the same moment.
    text = nextReminderText(notices, now);
  } else if (permitted === false) {
    accent = 0xffd97706;
    icon = <AppIcon path={mdiBellOffOutline} size={22} />;
    title = 'Izin Notifikasi Nonaktif';
    text = 'Aktifkan agar jadwal interview tidak terlewat.';
  }
  return (
    <section className="notif-card notif-permission" aria-label={title}>
      <span className="notif-permission-icon" style={{ background: argbToCss(accent, 0.14), color: argbToCss(accent) }}>{icon}</span>
      <div className="notif-permission-texts">
        <div className="notif-permission-title">
          <h3>{title}</h3>
          <span className="notif-badge">Sistem</span>
        </div>
        <p>{text}</p>
      </div>
      {permitted === false && <button type="button" className="notif-permission-button" onClick={onRequest}>Aktifkan</button>}
    </section>
  );
}

/**
 * Builds the content once and puts it in one of two shells, depending on whether `inboxLink`
 * yields a link for the message. The link is checked again by `openInboxLink` at the tap, so a
 * card can be tappable and still answer with the invalid-link toast.
 */
function InboxCard({ message }: { message: InboxMessage }) {
  const kind = inboxKind(message.type);
  const link = inboxLink(message);
  const content = (
    <>
      <div className="notif-card-top">
        <span className="notif-kind" style={{ color: argbToCss(kind.color) }}>{kind.label}</span>
        <span className="notif-time">{formatDate(message.createdAt, 'd MMM, HH:mm', 'id_ID')}</span>
      </div>
      {/* Text nodes only: an inbox message never becomes markup. */}
      <h3 className="notif-title">{message.title}</h3>
      <p className="notif-body">{message.body}</p>
      {link && <span className="notif-link-pill">Buka Tautan <AppIcon path={mdiOpenInNew} size={14} /></span>}
    </>
  );
  // Without a link there is nothing to open, so the card is a plain article with no tap handler
  // and no button label for screen readers.
  if (!link) return <article className="notif-card notif-inbox">{content}</article>;
  return (
    <AppleBouncyCard className="notif-card notif-inbox" pressedScale={0.965} durationMs={140} semanticLabel={`Buka ${message.title}`}
      onTap={() => void openInboxLink(link)}>
      {content}
    </AppleBouncyCard>
  );
}

/**
 * The badge is wrapped in a hero when the screen passes a tag; with null the same badge is drawn
 * in place without a flight. The screen decides this because one card cannot know whether another
 * already carries the logo of the same application.
 */
function NoticeCard({ notice, heroTag }: { notice: CareerNotice; heroTag: string | null }) {
  const navigator = useNavigator();
  const badge = <CompanyLogoBadge companyName={notice.job.companyName} size={44} logoPath={notice.job.companyLogoPath} />;
  return (
    <AppleBouncyCard className="notif-card notif-notice" pressedScale={0.965} durationMs={140} semanticLabel={`Buka ${notice.title}`}
      onTap={() => {
        // The haptic comes first, so the tap is felt without waiting for the detail page to open.
        kitHaptics.selectionClick();
        void openJobDetail(navigator, notice.job);
      }}>
      {heroTag ? <AppHero tag={heroTag} flight="companyLogo">{badge}</AppHero> : badge}
      <div className="notif-notice-texts">
        <div className="notif-card-top">
          <span className="notif-tag" style={{ color: argbToCss(notice.color), background: argbToCss(notice.color, 0.12) }}>Lamaran</span>
          {notice.time && <span className="notif-time">{formatDate(notice.time, 'dd MMM', 'id_ID')}</span>}
        </div>
        <h3 className="notif-title">{notice.title}</h3>
        <p className="notif-body">{notice.message}</p>
      </div>
    </AppleBouncyCard>
  );
}

/**
 * One page of everything worth noticing: the announcement, the inbox, notices derived from the
 * applications, and the state of the notification permission. Fetches anew on every opening.
 */
export function NotificationCenterScreen() {
  const dark = useAppTheme().brightness === 'dark';
  const metrics = useViewMetrics();
  const navigator = useNavigator();
  const reduced = useReducedMotion();
  const route = useContext(RouteContext);
  const guard = useMountedGuard();
  const jobs = useJobState((s) => s.jobs);
  // Set once per mount through the lazy initialiser. It serves as the creation time of the
  // announcement, which would otherwise show a later time on each render and defeat the memo
  // below.
  const [screenOpenedAt] = useState(() => new Date());
  const [permitted, setPermitted] = useState<boolean | null>(null);
  // Holds the fetched messages alone; the announcement is added during render, so replacing this
  // list on a refresh cannot drop it.
  const [fetched, setFetched] = useState<readonly InboxMessage[]>([]);
  const [showTour, setShowTour] = useState(false);
  const [filter, setFilter] = useState<FilterIndex>(0);

  // The guard object changes with its busy flag; the mounted check alone is stable.
  const { isMounted } = guard;
  // Asks for the permission and stores the answer if the screen is still there. The caller sets
  // the state to null first when the card should show the spinner meanwhile.
  const queryPermissionNow = useCallback(async () => {
    const answer = await queryPermission();
    if (isMounted()) setPermitted(answer);
  }, [isMounted]);

  // Starts both requests side by side and stores each answer as it comes, so a slow inbox does not
  // hold back the permission card. It depends on the stable mounted check rather than the whole
  // guard; with the guard, each change of its busy flag would fetch again.
  useEffect(() => {
    void queryPermission().then((answer) => {
      if (isMounted()) setPermitted(answer);
    });
    void fetchInbox().then((messages) => {
      if (isMounted()) setFetched(messages);
    });
  }, [isMounted]);

  // Unlike the first load, this waits for both answers and applies them together. `Promise.all`
  // does not reject here, as both requests turn their failures into values; a failed fetch
  // therefore replaces the shown messages with an empty list.
  const refresh = useCallback(async () => {
    setPermitted(null);
    const [answer, messages] = await Promise.all([queryPermission(), fetchInbox()]);
    // One check is enough for both setters, since no await lies between them.
    if (!isMounted()) return;
    setPermitted(answer);
    setFetched(messages);
  }, [isMounted]);
  // The hook keeps `refreshing` true until the promise of `refresh` settles, so the spinner at the
  // top lasts as long as the slower of the two requests.
  const pull = usePullToRefresh(refresh);

  // Prompts for the permission, then asks the service again instead of relying on what the prompt
  // returns. The card thus shows the state the service reports, whatever the user chose.
  const requestPermission = () => void guard.runBusy(async () => {
    await NotificationService.promptPermissionIfNeeded(permissionPromptHost(navigator, guard.isMounted));
    // The prompt may stay open for a long time, so the screen can be gone by the time it settles.
    if (!guard.isMounted()) return;
    // Puts the card back to its checking state, which also hides the button until the new answer
    // is in.
    setPermitted(null);
    await queryPermissionNow();
  });

  // Recomputed on every build, from the store as it is now.
  const now = new Date();
  // One `now` is shared by the notices, the layout and the permission card; separate clocks could
  // put a notice on different sides of a time limit within one render.
  const notices = createNotices(jobs, now);
  // Read directly during render without a subscription, so a changed announcement appears at the
  // next render and does not cause one.
  const announcement = RemoteConfigService.announcement;
  const messages = useMemo(() => {
    // The fixed id doubles as the React key of the card, which keeps its identity when the fetched
    // list changes.
    const own = announcement
      ? [new InboxMessage('remote_announcement', announcement.title, announcement.message, 'announcement', announcement.actionUrl, screenOpenedAt)]
      : [];
    // The announcement goes first and counts as a message: with three fetched messages the heading
    // shows 4, and `messages.length` passed to the layout and the chips is 4 too.
    return [...own, ...fetched];
  }, [announcement, fetched, screenOpenedAt]);
  // Takes the number of messages, not the messages themselves, and decides which sections appear.
  // The upcoming cards continue the reveal index after the urgent ones: with two urgent notices,
  // the first upcoming card gets index 2.
  const layout = centreLayout(notices, messages.length, filter, now);
  // One application may give three notices; only the first of them flies its logo.
  const heroOwners = new Set<string>();
  // Changes `heroOwners` as it answers, so it must be called once per notice and in display order.
  // If job `a` has one urgent and one upcoming notice, the urgent card gets `company_logo_a` and
  // the upcoming one null. The set is new in each render, so the same cards win again next time.
  const heroTagFor = (notice: CareerNotice) => {
    if (heroOwners.has(notice.job.id)) return null;
    heroOwners.add(notice.job.id);
    return `company_logo_${notice.job.id}`;
  };

  const header = (
    <TourAnchor anchorId="notif_header">
      <MotionReveal durationMs={380}>
        <header className="notif-header">
          <div className="notif-header-row">
            {route && (
              <button type="button" className="notif-round" aria-label="Kembali" onClick={() => {
                kitHaptics.selectionClick();
                // Pops through this screen's own route handle; the button is left out when the
                // screen is not inside a route.
                route.handle.pop(undefined);
              }}>
                <AppIcon path={mdiArrowLeft} size={22} />
              </button>
            )}
            <span className="notif-spacer" />
            <HeaderHelpButton onPressed={() => setShowTour(true)} semanticLabel="Buka tutorial Notifikasi" />
          </div>
          <h1>NOTIFIKASI<br />KAMU</h1>
          <p className="notif-subtitle">{layout.subtitle}</p>
        </header>
      </MotionReveal>
    </TourAnchor>
  );

  return (
    <AppBackScope>
      <div className="notif-screen" data-dark={dark}>
        <TourAnchor anchorId="notif_list" className="notif-anchor-fill">
          <div
            className="notif-scroll"
            {...pull.handlers}
            style={{
              paddingTop: AppLayoutMetrics.headerTopInsideSafeArea(metrics, 12),
              paddingBottom: AppLayoutMetrics.contentBottomClearance(metrics),
            }}
          >
            {pull.refreshing && <div className="notif-refreshing" role="status" aria-label="Memuat ulang"><BusySpinner size={22} /></div>}
            {header}
            <div className="notif-chips" role="tablist" aria-label="Saring notifikasi">
              {FILTERS.map((label, i) => {
                // `map` yields a plain number, so the cast relies on `FILTERS` having exactly the
                // positions that `FilterIndex` allows.
                const index = i as FilterIndex;
                // Null means no bubble. The test below is against null, so a count of 0 would
                // still be drawn.
                const count = chipCount(index, filter, notices.length, messages.length);
                return (
                  <button key={label} type="button" role="tab" aria-selected={filter === index} className="notif-chip"
                    onClick={() => {
                      kitHaptics.selectionClick();
                      // Changes local state alone; the layout is derived again in the next render
                      // and nothing is fetched.
                      setFilter(index);
                    }}>
                    {label}
                    {count !== null && <span className="notif-chip-count">{count}</span>}
                  </button>
                );
              })}
            </div>
            {layout.showPermission && (
              <PermissionCard permitted={permitted} notices={notices} now={now} onRequest={requestPermission} />
            )}
            {layout.showInbox && (
              <section className="notif-section" aria-label="Kotak masuk">
                <h2 className="notif-heading">{`KOTAK MASUK & PENGUMUMAN (${messages.length})`}</h2>
                {messages.map((message) => <InboxCard key={message.id} message={message} />)}
              </section>
            )}
            {layout.urgent.length > 0 && (
              <section className="notif-section" aria-label="Perlu ditindaklanjuti">
                <h2 className="notif-heading">{`PERLU DITINDAKLANJUTI (${layout.urgent.length})`}</h2>
                {layout.urgent.map((notice, i) => (
                  <StaggeredReveal key={`${notice.kind}_${notice.job.id}`} index={i}><NoticeCard notice={notice} heroTag={heroTagFor(notice)} /></StaggeredReveal>
                ))}
              </section>
            )}
            {layout.upcoming.length > 0 && (
              <section className="notif-section" aria-label="Jadwal berikutnya">
                <h2 className="notif-heading">{layout.upcomingHeading}</h2>
                {layout.upcoming.map((notice, i) => (
                  <StaggeredReveal key={`${notice.kind}_${notice.job.id}`} index={i + layout.urgent.length}>
                    <NoticeCard notice={notice} heroTag={heroTagFor(notice)} />
                  </StaggeredReveal>
                ))}
              </section>
            )}
            {layout.showEmpty && (
              <div className="notif-empty">
                <ConfusedEnvelopeMascot width={150} height={130} animate={!reduced} />
                <h2>Semua Rapi &amp; Terpantau</h2>
                <p>Jadwal wawancara, tes psikotes, dan follow-up lamaran kerjamu akan otomatis terangkum di sini.</p>
              </div>
            )}
          </div>
        </TourAnchor>
        {showTour && (
          <AppTourOverlay tabIndex={NOTIFICATIONS_TOUR} markSeen={(tab) => prefsTourSeenStore.markSeen(tab)} onFinish={() => {
            // The overlay decides when it finishes, so the mounted check comes before the state
            // change.
            if (guard.isMounted()) setShowTour(false);
          }} />
        )}
      </div>
    </AppBackScope>
  );
}
