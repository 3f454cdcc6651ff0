/*
 * Draws the career hub page: a header with back, help and a two-segment switcher over either the
 * job boards or the preparation section. The section number drives everything below the header; a
 * tap on a segment changes it, which remounts the body and slides the new page in. Back pops the
 * route the screen stands on, and the help button lays the guided tour over the page until it
 * finishes.
 */
import { mdiArrowLeft, mdiSchool, mdiViewDashboardVariant, mdiWeb } from '@mdi/js';
import { motion } from 'motion/react';
import { useState } from 'react';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import type { CareerContext } from '../../models/career_context';
import { useAppTheme } from '../../theme/app_theme_provider';
import { AppBackScope } from '../../widgets/controls/app_back_scope';
import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppHero } from '../../widgets/hero/app_hero';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { Curves } from '../../widgets/motions/curves';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import { usePageRoute } from '../../widgets/routes/route_context';
import { AppTourOverlay } from '../../widgets/tour/app_tour_overlay';
import { TourAnchor } from '../../widgets/tour/tour_anchor';
import { prefsTourSeenStore } from '../shared/prefs_tour_seen_store';
import { FreshGradPrepScreen } from './fresh_grad_prep_screen';
import { JobDiscoveryScreen } from './job_discovery_screen';
import './career_hub_screen.css';

/**
 * The context goes to the preparation section alone; the job boards are rendered without it.
 */
export interface CareerHubScreenProps {
  /** The application the preparation section is about. */
  careerContext?: CareerContext | undefined;
  /** 0 the job boards, 1 preparation; clamped into that range. */
  initialSection?: number;
  /** The screen the back button returns to, as the user knows it ("Beranda", "Kalender", …). */
  returnTo: string;
}

const HUB_TOUR_TAB = 5;
/**
 * The position in this list is the section number that select() receives and the body tests, so
 * the order must stay in step with the section === 0 check there.
 */
const SEGMENTS = [
  { label: 'Portal Loker', icon: mdiWeb },
  { label: 'Siapkan Karir', icon: mdiSchool },
] as const;

/**
 * Any number is accepted: -1 and 0 give 0, 1 and 2 give 1, and NaN gives 0 because the comparison
 * fails.
 */
function clampSection(section: number): 0 | 1 {
  return section >= 1 ? 1 : 0;
}

/**
 * The career hub: job-board search and fresh-graduate preparation behind a two-segment switcher.
 * Only the shown section is alive; coming back to a section builds it afresh.
 */
export function CareerHubScreen({ careerContext, initialSection = 0, returnTo }: CareerHubScreenProps) {
  const dark = useAppTheme().brightness === 'dark';
  const metrics = useViewMetrics();
  const route = usePageRoute<void>();
  const reduced = useReducedMotion();
  // Lets the tour's finish callback find out whether the screen is still there.
  const { isMounted } = useMountedGuard();
  // The prop is read on the first render alone; a later change of initialSection does not move an
  // open hub.
  const [section, setSection] = useState<0 | 1>(() => clampSection(initialSection));
  // The first page stands at once; later switches slide in from the side they come from.
  const [switched, setSwitched] = useState(false);
  const [showTour, setShowTour] = useState(false);

  // A tap on the selected segment does nothing. Otherwise both updates land in the same render, so
  // the new page mounts with switched already true and slides in, even on the first switch.
  const select = (index: 0 | 1) => {
    if (index === section) return;
    setSwitched(true);
    setSection(index);
  };

  // The back button turns its own haptic off, so this is the one tick the user feels. returnTo is
  // used for the button's label; where the user lands is decided by the route stack.
  const back = () => {
    kitHaptics.selectionClick();
    route.pop();
  };

  const startTour = () => {
    kitHaptics.selectionClick();
    setShowTour(true);
  };

  // Follows the order of the segments: preparation enters from 48 px on the right, the job boards
  // from 48 px on the left. It works because the key on the page changes with the section: the
  // remount makes motion apply the initial position again. On the first page, or with reduced
  // motion, initial is false and the page stands in place without sliding.
  const offset = section === 1 ? 48 : -48;
  return (
    <AppBackScope>
      <div className="hub-screen" data-dark={dark}>
        <header className="hub-header" style={{ paddingTop: AppLayoutMetrics.headerTopPadding(metrics) + 8 }}>
          <TourAnchor anchorId="hub_header" className="hub-header-row">
            <FluidBounceButton className="hub-round hub-hit" enableHaptic={false} semanticLabel={`Kembali ke ${returnTo}`} onTap={back}>
              <AppIcon path={mdiArrowLeft} size={20} />
            </FluidBounceButton>
            <span className="hub-row-space" />
            <AppHero tag="career_hub_launcher">
              <span className="hub-badge" aria-hidden="true"><AppIcon path={mdiViewDashboardVariant} size={22} /></span>
            </AppHero>
            <HeaderHelpButton onPressed={startTour} semanticLabel="Buka tutorial Ruang Karier" />
          </TourAnchor>
          <h1 className="hub-title">RUANG<br />KARIER</h1>
          <TourAnchor anchorId="hub_switcher">
            <div className="hub-switcher" role="group" aria-label="Bagian Ruang Karier">
              {SEGMENTS.map((segment, index) => (
                <FluidBounceButton
                  key={segment.label}
                  className={index === section ? 'hub-segment selected' : 'hub-segment'}
                  pressedScale={0.985}
                  semanticLabel={segment.label}
                  isSelected={index === section}
                  onTap={() => select(index as 0 | 1)}
                >
                  <AppIcon path={segment.icon} size={17} />
                  <span className="hub-segment-label">{segment.label}</span>
                </FluidBounceButton>
              ))}
            </div>
          </TourAnchor>
        </header>
        <TourAnchor anchorId="hub_body" className="hub-body">
          <motion.div
            key={section}
            className="hub-page"
            initial={switched && !reduced ? { x: offset, opacity: 0 } : false}
            animate={{ x: 0, opacity: 1 }}
            transition={{ duration: 0.36, ease: Curves.easeInOutCubic }}
          >
            {section === 0 ? <JobDiscoveryScreen /> : <FreshGradPrepScreen careerContext={careerContext} />}
          </motion.div>
        </TourAnchor>
        {showTour && (
          <AppTourOverlay tabIndex={HUB_TOUR_TAB} markSeen={prefsTourSeenStore.markSeen} onFinish={() => {
            // The overlay may report its end after the screen has been left, and then there is no
            // state to update.
            if (isMounted()) setShowTour(false);
          }} />
        )}
      </div>
    </AppBackScope>
  );
}
