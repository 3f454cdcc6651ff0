/*
 * Runs the onboarding sheet and keeps its whole state: the name, the interests, the shown page and
 * the choice being finished. Header and footer buttons ask the pager to move, and the pager
 * reports the nearest page back through onCurrentChange, which alone updates currentPage; swipes
 * take the same way back. The last step ends in finish, either directly or through the sample
 * preview sheet, and finish saves the interests before it calls onComplete.
 */
import { mdiArrowLeft, mdiArrowRight } from '@mdi/js';
import { useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { dismissKeyboard } from '../../widgets/controls/dismiss_keyboard';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { Curves, emphasized } from '../../widgets/motions/curves';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { AppMotion } from '../../widgets/routes/app_motion';
import { useNavigator } from '../../widgets/routes/route_context';
import { AppToast } from '../../widgets/toast/app_toast';
import { saveCareerInterests } from './complete_onboarding';
import { addCustomInterest, hasEnoughInterests, NO_INTERESTS, quickPickInterests, toggleInterest } from './interest_rules';
import { InterestStep } from './interest_step';
import { OnboardingPager, type OnboardingPagerHandle } from './onboarding_pager';
import { AutofillSlide, NameStep, StartStep, TrackingSlide } from './onboarding_pages';
import { canSwipeFrom, continueButtonFor, LAST_STEP, ONBOARDING_STEPS } from './onboarding_steps';
import { SamplePreviewSheet } from './sample_preview_sheet';
import './onboarding_tutorial_sheet.css';

export interface OnboardingTutorialSheetProps {
  /** The landing's completion; it shows its own failure and settles when done or failed. */
  onComplete: (useSampleData: boolean, name: string) => Promise<void>;
}

const STEP_MS = 340;
const SKIP_MS = 520;

/**
 * The five-step onboarding: name, two slides, at least three career interests, and the choice
 * between the samples and an empty start. Nothing is stored until a choice is made; closing the
 * sheet before keeps nothing.
 */
export function OnboardingTutorialSheet({ onComplete }: OnboardingTutorialSheetProps) {
  const navigator = useNavigator();
  const metrics = useViewMetrics();
  const { busy, runBusy, isMounted } = useMountedGuard();
  const pager = useRef<OnboardingPagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [name, setName] = useState('');
  const [interests, setInterests] = useState(NO_INTERESTS);
  // Read together with busy: the start step gets this value only while work is running, so a
  // leftover choice cannot lock the cards.
  const [busyChoice, setBusyChoice] = useState<'samples' | 'empty' | null>(null);
  const enough = hasEnoughInterests(interests);
  // Null on the last step, which removes the whole footer, because the choice cards take over
  // there.
  const button = continueButtonFor(currentPage, interests.selected.length, enough);

  // Called for swipes and button moves alike, so the haptic click marks each page reported. A skip
  // from the first step can click for pages it passes on the way.
  const onCurrentChange = (page: number) => {
    kitHaptics.selectionClick();
    setCurrentPage(page);
  };
  // Does not set currentPage itself. The dots, the back button and the footer change when the
  // pager reports the new page, about halfway through the move.
  const move = (page: number) => {
    dismissKeyboard();
    pager.current?.moveTo(page, STEP_MS, Curves.easeOutCubic);
  };
  const skip = () => {
    dismissKeyboard();
    kitHaptics.selectionClick();
    // moveTo is not bound by the swipe lock, so this also leaves the interest step while its
    // minimum is missing.
    pager.current?.moveTo(LAST_STEP, SKIP_MS, emphasized);
  };

  /** Interests first; a failure there keeps the sheet open with the choices enabled again. */
  const finish = (useSampleData: boolean): Promise<void> =>
    runBusy(async () => {
      setBusyChoice(useSampleData ? 'samples' : 'empty');
      kitHaptics.heavyImpact();
      try {
        // Must come before onComplete, which replaces the navigation stack on success; a failure
        // here then still has this sheet to return to.
        await saveCareerInterests(interests.selected);
      } catch (error) {
        debugLog('Menyimpan minat karir gagal: ', error);
        if (isMounted()) AppToast.error('Minat karir belum dapat disimpan. Silakan coba lagi.');
        // The promise still resolves, so the step after runBusy clears busyChoice and the cards
        // can be tapped again.
        return;
      }
      // Trimming waits until here, so spaces typed in the field are left alone while the user is
      // editing.
      await onComplete(useSampleData, name.trim());
    }).then(() => {
      // After a successful completion the sheet has usually been replaced, so its state is touched
      // only if it is still mounted.
      if (isMounted()) setBusyChoice(null);
    });

  const showSamples = () => {
    kitHaptics.mediumImpact();
    // The preview receives the finish of the render in which the card was tapped, with the name
    // and interests of that moment. Choosing there runs the same path as the empty start.
    void navigator.push(AppMotion.sheetRoute<void>(() => <SamplePreviewSheet onChoose={finish} />, { heightFactor: 0.76, color: '#FFFFFF', cornerRadius: 32 }));
  };

  const addCustom = (typed: string): boolean => {
    // Computed from the rendered interests rather than in a state updater, because the caller
    // needs the answer at once. Null means nothing was added: the state stays as it is and false
    // is returned.
    const next = addCustomInterest(interests, typed);
    if (next) setInterests(next);
    return next !== null;
  };

  // The order must match ONBOARDING_STEPS, since page indices are compared with INTEREST_STEP and
  // LAST_STEP. A page moved here alone would get the wrong button and swipe rule.
  const pages = [
    <NameStep key="name" name={name} onNameChange={setName} />,
    <TrackingSlide key="tracking" />,
    <AutofillSlide key="autofill" />,
    <InterestStep key="interests" choice={interests}
      onToggle={(interest) => setInterests((current) => toggleInterest(current, interest))}
      onQuickPick={() => {
        kitHaptics.selectionClick();
        // Passed as a function, so React calls it with the current choice and stores what it
        // returns.
        setInterests(quickPickInterests);
      }}
      onAddCustom={addCustom} />,
    <StartStep key="start" busyChoice={busy ? busyChoice : null} onSamples={showSamples} onEmpty={() => void finish(false)} />,
  ];

  // The custom property takes the larger inset, not the sum: a keyboard of 300 over a safe area of
  // 34 gives 300px.
  return (
    <div className="onboarding-sheet" style={{ '--onboarding-bottom': `${Math.max(metrics.keyboard, metrics.safeBottom)}px` } as CSSProperties}>
      <header className="onboarding-header">
        <span className="onboarding-slot">
          {currentPage > 0 && (
            <button type="button" className="onboarding-back" aria-label="Kembali ke langkah sebelumnya" title="Kembali ke langkah sebelumnya"
              onClick={() => move(currentPage - 1)}>
              <AppIcon path={mdiArrowLeft} size={22} color="#121214" />
            </button>
          )}
        </span>
        <span className="onboarding-dots" role="img" aria-label={`Langkah ${currentPage + 1} dari ${ONBOARDING_STEPS.length}`}>
          {ONBOARDING_STEPS.map((step, index) => (
            <span key={step} className={index === currentPage ? 'onboarding-dot onboarding-dot--current' : 'onboarding-dot'} />
          ))}
        </span>
        <span className="onboarding-slot">
          {currentPage < LAST_STEP && <button type="button" className="onboarding-skip" onClick={skip}>Lewati</button>}
        </span>
      </header>
      <OnboardingPager ref={pager} pages={pages} current={currentPage} onCurrentChange={onCurrentChange} swipeEnabled={canSwipeFrom(currentPage, enough)} />
      {button && (
        <div className="onboarding-footer" style={{ paddingBottom: metrics.safeBottom > 0 ? metrics.safeBottom + 14 : 24 }}>
          <FluidBounceButton className="onboarding-continue" pressedScale={0.935} durationMs={130} enableHaptic semanticLabel={button.semanticLabel}
            onTap={button.enabled ? () => move(currentPage + 1) : undefined}>
            {button.label}
            <AppIcon path={mdiArrowRight} size={20} color="#FFFFFF" />
          </FluidBounceButton>
        </div>
      )}
    </div>
  );
}
