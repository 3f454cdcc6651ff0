/*
 * Draws the page of one job application: a status-coloured header, three fact bubbles, the
 * description, cards leading to further sheets, and the action buttons. The record comes from the
 * job store by way of displayedJob, so a change made in a sheet or the form shows here without
 * passing data back. Most taps go to the handlers of useJobDetailActions; this component itself
 * handles the bubbles, the logo preview, the career hub and the edit form. Scroll offset and
 * measured width are kept as state because the logo size and the bubble layout are computed from
 * them.
 */
import {
  mdiAccountTieOutline, mdiBookmark, mdiBookmarkOutline, mdiBriefcaseOutline, mdiCalendarClock, mdiChevronDown, mdiChevronLeft, mdiChevronRight,
  mdiChevronUp, mdiClipboardTextOutline, mdiDeleteOutline, mdiHandshakeOutline, mdiHomeCityOutline, mdiLightbulbOnOutline, mdiMapMarker,
  mdiOpenInNew, mdiPencilOutline, mdiSchoolOutline, mdiShareVariantOutline, mdiSwapHorizontal, mdiTimelineClockOutline, mdiCash, mdiWeb,
} from '@mdi/js';
import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { useJobState } from '../../../providers/job_provider';
import { argbToCss, type Argb } from '../../../theme/argb';
import { AppTheme } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/app_theme_provider';
import { tintedLabelStyle } from '../../../theme/readable_color';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { CompanyLogoBadge } from '../../../widgets/company_logo/company_logo_badge';
import { badgeLetters } from '../../../widgets/company_logo/company_logo_rules';
import { CompanyLogoPreviewPage } from '../../../widgets/company_logo/company_logo_preview_page';
import { AppBackScope } from '../../../widgets/controls/app_back_scope';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppHero } from '../../../widgets/hero/app_hero';
import { statusActionLabelTextStyle } from '../../../widgets/hero/hero_flights';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../../widgets/layout/view_metrics';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import { MotionReveal } from '../../../widgets/motions/motion_reveal';
import { StatusPulse } from '../../../widgets/motions/status_pulse';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { useNavigator, usePageRoute } from '../../../widgets/routes/route_context';
import { CareerContext } from '../../../models/career_context';
import { openCareerHub } from '../../hub/open_career_hub';
import { AppleToast } from '../../../widgets/toast/app_toast';
import { qualificationLines } from './job_description_rules';
import {
  bubbleDetail, bubblesStack, displayedJob, GRADIENT_STOPS, headerLogoSize, locationIsTappable, nextActionSubtitle, salaryBubbleValue,
  readableOnGradient, showsOfferCard, showsPortalCard, statusGradient, type BubbleIndex,
} from '../job_detail_rules';
import { AddEditJobScreen } from '../form/add_edit_job_screen';
import { announceSaved, type SavedJob } from '../saved_job';
import { visibleEvents } from '../interview_stages_rules';
import { useJobDetailActions } from './use_job_detail_actions';
import './job_detail_screen.css';

export interface JobDetailScreenProps {
  /** The record as the opener knew it; the store's copy of the same id is shown once there is one. */
  job: JobApplication;
  /** Hero tag of the logo; "company_logo_<id>" when absent. */
  logoHeroTag?: string | undefined;
}

/**
 * Puts the badge letters at the front of the logo button's spoken label. With letters "NN" the
 * label starts "NN, Lihat logo"; with none the prefix is empty and no stray comma is left.
 */
const letterPrefix = (letters: string) => (letters ? `${letters}, ` : '');

// The "Data Contoh" pill: violet text on a 15 % tint of itself.
const SAMPLE_PILL: Argb = 0xff8b5cf6;
const SAMPLE_PILL_TINT = 0.15;

/**
 * The position is the BubbleIndex: 0 salary, 1 work type, 2 status. The page passes the same
 * numbers to Bubble, to the open state and to bubbleDetail, so reordering this list alone would
 * put icons and colours beside the wrong facts.
 */
const BUBBLES: readonly { icon: string; color: Argb }[] = [
  { icon: mdiCash, color: 0xffb45309 },
  { icon: mdiHomeCityOutline, color: 0xff5c44e4 },
  { icon: mdiBriefcaseOutline, color: 0xff1e8e3e },
];

/**
 * Gives a ref to attach and the width of that element in pixels, kept current as it resizes. The
 * 400 only serves the first render, before anything can be measured.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(400);
  // A layout effect runs before the browser paints, so the bubbles do not first appear in the
  // layout for 400 pixels and then jump. With empty dependencies the element is looked up once: it
  // must exist on the first render and stay the same one, or its later size is missed.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    // Covers width changes that come without a render of this component, such as a rotated screen.
    // Disconnecting on unmount stops updates to a page that is gone.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

interface OptionCardProps {
  icon: string;
  accent: Argb;
  title: string;
  subtitle: string;
  badge?: string;
  /** Without it the card only informs. */
  onTap?: () => void;
}

/**
 * One row of the options list. The tap handler decides its form: with one it is a button with a
 * chevron, without one a plain div that offers nothing to press. The accent colours the icon fully
 * and its background at 12 %, while the badge label is derived from the accent and the theme's
 * surface.
 */
function OptionCard({ icon, accent, title, subtitle, badge, onTap }: OptionCardProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <span className="job-detail-option-icon" style={{ background: argbToCss(accent, 0.12), color: argbToCss(accent) }}>
        <AppIcon path={icon} size={22} />
      </span>
      <span className="job-detail-option-text">
        <span className="job-detail-option-title">{title}</span>
        <span className="job-detail-option-subtitle">{subtitle}</span>
      </span>
      {badge && <span className="job-detail-option-badge" style={tintedLabelStyle(accent, AppTheme.getSurface(theme), 0.15)}>{badge}</span>}
      {onTap && <AppIcon path={mdiChevronRight} size={22} />}
    </>
  );
  // The button's own haptic is switched off here, so feedback on a tap is left to the handler.
  return (
    <li>
      {onTap ? (
        <FluidBounceButton className="job-detail-option" pressedScale={0.97} onTap={onTap} enableHaptic={false}>{content}</FluidBounceButton>
      ) : (
        <div className="job-detail-option">{content}</div>
      )}
    </li>
  );
}

/** One fact bubble; `pulses` makes the value pulse whenever it changes (the stage). */
function Bubble({ index, value, open, onTap, pulses = false }: { index: BubbleIndex; value: string; open: boolean; onTap: () => void; pulses?: boolean }) {
  // The `!` holds as long as BubbleIndex stays within the three entries of BUBBLES; widening the
  // type needs a new entry there too.
  const bubble = BUBBLES[index]!;
  const text = <span className="job-detail-bubble-value">{value}</span>;
  // The open state is told three ways: by the class, by the selected flag for assistive technology
  // and by the direction of the chevron. StatusPulse receives the value itself, so it can notice a
  // change.
  return (
    <FluidBounceButton className={open ? 'job-detail-bubble open' : 'job-detail-bubble'} pressedScale={0.97} onTap={onTap}
      semanticLabel={`${value}. Lihat detail`} isSelected={open}>
      <AppIcon path={bubble.icon} size={14} color={argbToCss(bubble.color)} />
      {pulses ? <StatusPulse status={value}>{text}</StatusPulse> : text}
      <AppIcon path={open ? mdiChevronUp : mdiChevronDown} size={14} />
    </FluidBounceButton>
  );
}

/** The page of one application; it redraws with the store's copy of the record on every change. */
export function JobDetailScreen({ job: opened, logoHeroTag }: JobDetailScreenProps) {
  const route = usePageRoute<void>();
  const navigator = useNavigator();
  const theme = useAppTheme();
  const metrics = useViewMetrics();
  // Everything below reads this `job`, not `opened`; using `opened` would keep showing the state
  // from when the page was pushed.
  const job = useJobState((state) => displayedJob(state.jobs, opened));
  const [scroll, setScroll] = useState(0);
  // One value for all three bubbles, so at most one detail card is open; null means none. The card
  // is keyed by this index, so switching from bubble 0 to 2 mounts a new MotionReveal instead of
  // swapping the text in the old one.
  const [openBubble, setOpenBubble] = useState<BubbleIndex | null>(null);
  const [bubbleRow, width] = useWidth();
  const { isMounted } = useMountedGuard();
  // Built from the displayed record, so the handlers work on what the user sees. While
  // bookmarkBusy is set, the bookmark button gets no tap handler, which keeps a second tap from
  // starting another change.
  const actions = useJobDetailActions(job);

  // The opener's logo must carry the same tag for the two to be matched as one hero. The fallback
  // depends only on the record's id, so edits to the company name do not alter it.
  const heroTag = logoHeroTag ?? `company_logo_${job.id}`;
  const gradient = statusGradient(job.status, theme.brightness);
  // Pairs each colour with the stop at the same position and turns the fraction into a percentage:
  // 0.5 becomes "50%". GRADIENT_STOPS needs at least as many entries as the gradient has colours,
  // otherwise a stop becomes "NaN%" and the browser drops the whole background.
  const background = `linear-gradient(180deg, ${gradient.map((c, i) => `${argbToCss(c)} ${GRADIENT_STOPS[i]! * 100}%`).join(', ')})`;
  // Text colours are adjusted to the current gradient, so they change with status and theme. They
  // travel as CSS custom properties for the stylesheet; the cast is needed because CSSProperties
  // does not know such names.
  const pageColors = {
    background: argbToCss(AppTheme.getBackground(theme)),
    '--detail-page-text-2': argbToCss(readableOnGradient(AppTheme.getTextSecondary(theme), gradient)),
    '--detail-sample-text': argbToCss(readableOnGradient(SAMPLE_PILL, gradient, SAMPLE_PILL_TINT)),
  } as CSSProperties;
  // Computed on each render from the scroll offset, which every scroll event of the page writes to
  // state. Keep the work done while rendering small for that reason.
  const logoSize = headerLogoSize(scroll);

  // Tapping the open bubble closes it, tapping another replaces it: with 2 open, a tap on 2 gives
  // null and a tap on 0 gives 0. The updater form works on the latest state even when taps follow
  // quickly.
  const toggleBubble = (index: BubbleIndex) => {
    kitHaptics.selectionClick();
    setOpenBubble((current) => (current === index ? null : index));
  };

  const openEditJob = async () => {
    kitHaptics.selectionClick();
    // Remembers the record as it was at the tap. The save changes the store while the form is
    // open, and the status comparison afterwards needs the old value.
    const before = job;
    // Waits until the form closes and yields the saved record, or nothing when there was no save.
    // onDeleted closes this page too, since its record no longer exists. onOpenExisting puts
    // another detail page on top for a record the form points to, without ending this wait itself.
    const saved = await navigator.push(AppMotion.editorRoute<SavedJob>(() => (
      <AddEditJobScreen
        job={before}
        startQuick={false}
        heroTag={`edit_job_action_button_${before.id}`}
        onDeleted={() => route.pop()}
        onOpenExisting={(existing) => void navigator.push(AppMotion.detailDockRoute<void>(() => <JobDetailScreen job={existing} />))}
      />
    )));
    // Leaving the form without saving announces nothing, and neither does a save whose detail page
    // has gone meanwhile.
    if (!saved || !isMounted()) return;
    const { status } = saved.record;
    // Only a different stage is celebrated: "Dikirim" to "Interview HR" is, a corrected note is
    // not.
    if (status !== before.status) {
      DelightCelebration.show({
        preset: DelightCelebration.forStatus(status),
        color: AppTheme.getStatusColor(status),
        icon: DelightCelebration.iconForStatus(status),
        caption: `Tahap baru: ${status}`,
      });
    }
    // Runs with or without a celebration. The success toast is passed as a callback, so
    // announceSaved decides whether to call it.
    announceSaved(saved, () => AppleToast.success('Perubahan lamaran berhasil disimpan'));
  };

  const stacked = bubblesStack(width);
  const tappableLocation = locationIsTappable(job);
  // Compares with null on purpose: index 0 is the salary bubble, and a truthiness test would treat
  // it as closed.
  const detail = openBubble === null ? null : bubbleDetail(openBubble, job);

  // The bookmark icon is keyed by bookmarkPops, so each increase remounts it and restarts its
  // animation; at 0 the class is left out and opening the page plays nothing. Description lines
  // use their position as key because two lines may be equal. The offer and portal cards appear
  // only when their rules allow it. The stage button sits outside the scrolling div, so it does
  // not move with the content, and its padding adds 16 to the bottom safe area.
  return (
    <AppBackScope>
      <div className="job-detail-screen" data-status={job.status} style={pageColors}>
        <div className="job-detail-gradient" style={{ background }} aria-hidden />
        <div className="job-detail-scroll" onScroll={(e) => setScroll(e.currentTarget.scrollTop)}
          style={{ paddingTop: AppLayoutMetrics.headerTopInsideSafeArea(metrics, 10), paddingBottom: AppLayoutMetrics.contentBottomClearance(metrics) }}>
          <header className="job-detail-header">
            <FluidBounceButton className="job-detail-round" onTap={() => { kitHaptics.selectionClick(); route.pop(); }} semanticLabel="Kembali">
              <AppIcon path={mdiChevronLeft} size={26} />
            </FluidBounceButton>
            <button type="button" className="job-detail-logo" aria-label={`${letterPrefix(badgeLetters(job.companyName, job.companyLogoPath))}Lihat logo ${job.companyName}`}
              onClick={() => void CompanyLogoPreviewPage.open(job.companyName, job.companyLogoPath, heroTag)}>
              <AppHero tag={heroTag} flight="companyLogo">
                <CompanyLogoBadge companyName={job.companyName} logoPath={job.companyLogoPath} size={logoSize} />
              </AppHero>
            </button>
            <FluidBounceButton className={job.isFavorite ? 'job-detail-round bookmarked' : 'job-detail-round'} onTap={actions.bookmarkBusy ? undefined : actions.toggleBookmark}
              semanticLabel={job.isFavorite ? 'Hapus dari bookmark' : 'Simpan ke bookmark'} isSelected={job.isFavorite} enableHaptic={false}>
              <span key={actions.bookmarkPops} className={actions.bookmarkPops > 0 ? 'job-detail-bookmark-pop' : undefined}>
                <AppIcon path={job.isFavorite ? mdiBookmark : mdiBookmarkOutline} size={24} color={job.isFavorite ? '#FFD54F' : undefined} />
              </span>
            </FluidBounceButton>
          </header>
          <h1 className="job-detail-company">{job.companyName}</h1>
          {job.isSampleData && (
            <span className="job-detail-sample"><AppIcon path={mdiLightbulbOnOutline} size={14} />Data Contoh</span>
          )}
          <p className="job-detail-position">{job.position}</p>
          <button type="button" className="job-detail-location" disabled={!tappableLocation} onClick={actions.openMap}
            aria-label={tappableLocation ? `Buka lokasi ${job.location} di peta` : 'Lokasi belum dicantumkan'}>
            <AppIcon path={mdiMapMarker} size={16} color={tappableLocation ? '#E53935' : '#8E8E93'} />
            <span>{(job.location ?? '') !== '' ? job.location : 'Lokasi belum dicantumkan'}</span>
            {tappableLocation && <AppIcon path={mdiOpenInNew} size={14} />}
          </button>

          <div ref={bubbleRow} className={stacked ? 'job-detail-bubbles stacked' : 'job-detail-bubbles'}>
            <Bubble index={0} value={salaryBubbleValue(job)} open={openBubble === 0} onTap={() => toggleBubble(0)} />
            <Bubble index={1} value={job.workType} open={openBubble === 1} onTap={() => toggleBubble(1)} />
            <Bubble index={2} value={job.status} open={openBubble === 2} onTap={() => toggleBubble(2)} pulses />
          </div>
          {detail && openBubble !== null && (
            <MotionReveal key={`job-bubble-${openBubble}`}>
              <div className="job-detail-bubble-card" role="region" aria-label={detail.title}>
                <AppIcon path={BUBBLES[openBubble]!.icon} size={20} color={argbToCss(BUBBLES[openBubble]!.color)} />
                <div>
                  <strong>{detail.title}</strong>
                  <p>{detail.text}</p>
                </div>
              </div>
            </MotionReveal>
          )}

          <hr className="job-detail-divider" />
          <section className="job-detail-description" aria-label="Deskripsi">
            <span className="job-detail-tag">Deskripsi</span>
            <ul>{qualificationLines(job.jobDescription).map((line, i) => <li key={i}>{line}</li>)}</ul>
          </section>

          <h2 className="job-detail-section">DATA &amp; RIWAYAT LENGKAP</h2>
          <ul className="job-detail-options">
            <OptionCard icon={mdiTimelineClockOutline} accent={0xff5c44e4} title="Timeline" subtitle={`${job.status} • ${visibleEvents(job).length} aktivitas`} onTap={actions.openTimeline} />
            <OptionCard icon={mdiCalendarClock} accent={0xff22a06b} title="Tindakan Berikutnya" subtitle={nextActionSubtitle(job)} onTap={actions.openNextActionEditor} />
            <OptionCard
              icon={mdiSchoolOutline} accent={0xff17824f} title="Persiapan untuk Posisi Ini" subtitle="Berkas, interview, gaji, dan pesan HR"
              onTap={() => void openCareerHub(navigator, { returnTo: 'Detail Lamaran', careerContext: CareerContext.fromJob(job), initialSection: 1 })}
            />
            <OptionCard icon={mdiAccountTieOutline} accent={0xff25d366} title="Kontak HR" subtitle={(job.hrContact ?? '') !== '' ? job.hrContact! : 'Hubungi dan follow-up'} onTap={actions.openFollowup} />
            {showsOfferCard(job) && (
              <OptionCard icon={mdiHandshakeOutline} accent={0xffe11d48} title="Rincian & Komparasi Penawaran" subtitle="Bandingkan komponen gaji, benefit, dan masa probation" badge="Offering" onTap={actions.openOffer} />
            )}
            <OptionCard icon={mdiClipboardTextOutline} accent={0xffe58f00} title="Detail Lamaran" subtitle="Poster, catatan, dan bukti" onTap={actions.openFullDetails} />
            {showsPortalCard(job) && (
              <OptionCard icon={mdiWeb} accent={0xff19191b} title="Buka di Portal Asli" subtitle={`Kunjungi postingan resmi di ${job.sourcePlatform}`} onTap={actions.openJobPost} />
            )}
          </ul>

          <div className="job-detail-actions">
            <button type="button" className="job-detail-edit" onClick={() => void openEditJob()}>
              <AppIcon path={mdiPencilOutline} size={20} />
              Edit Lamaran
            </button>
            <button type="button" className="job-detail-share" onClick={actions.share}>
              <AppIcon path={mdiShareVariantOutline} size={20} />
              Bagikan
            </button>
            <button type="button" className="job-detail-bin" aria-label="Hapus lamaran" onClick={actions.remove}>
              <AppIcon path={mdiDeleteOutline} size={22} color="#E53935" />
            </button>
          </div>
        </div>
        <div className="job-detail-footer" style={{ paddingBottom: metrics.safeBottom + 16 }}>
          <button type="button" className="job-detail-stage-button" onClick={actions.openStagePicker}>
            <AppIcon path={mdiSwapHorizontal} size={22} />
            <span style={statusActionLabelTextStyle()}>Perbarui Status Lamaran</span>
          </button>
        </div>
      </div>
    </AppBackScope>
  );
}
