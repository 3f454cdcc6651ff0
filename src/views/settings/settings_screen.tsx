/*
 * Renders the profile tab and owns the state its sections share. Jobs, name and photo come from
 * the job provider, while the about text, CV path and interests are read from the preferences once
 * per mount and then changed through setters handed to the editors. The same values reach the
 * cloud copy through reader functions, and the account hook decides whether that copy is allowed.
 * The context object and the action set built here carry all this to the CV tools and the
 * preferences segment.
 */
import { mdiAccount, mdiCamera, mdiPencilOutline } from '@mdi/js';
import { useEffect, useState } from 'react';
import { useLatest } from '../../lib/use_latest';
import { useWrittenState } from '../../lib/use_written_state';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { useJobState } from '../../providers/job_provider';
import { AppVersionService } from '../../services/app_version/app_version_service';
import { PrefsService } from '../../services/prefs/prefs_service';
import { NotificationService } from '../../services/reminders/notification_service';
import { useAppTheme } from '../../theme/app_theme_provider';
import { SafeAvatarImage } from '../../widgets/avatar/safe_avatar_image';
import { HeaderHelpButton } from '../../widgets/controls/header_help_button';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppLayoutMetrics } from '../../widgets/layout/app_layout_metrics';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { useNavigator } from '../../widgets/routes/route_context';
import { TourAnchor } from '../../widgets/tour/tour_anchor';
import { CareerSegment } from './profile/career_segment';
import { useGoogleAccountLink } from './cloud_backup_section';
import { useCvRoads } from './cv_and_sheet_section';
import { PreferencesSegment } from './preferences_segment';
import { interestsButtonLabel, isLinkedAccount, profileCompleteness, profileDisplayName, profileSummaryLine } from './settings_rules';
import type { SettingsSectionContext } from './settings_section_context';
import { useCloudAccount } from './use_cloud_account';
import { restoreCloudProfileIfNeeded, syncPreferencesToCloud, type CloudProfileHost } from './profile/cloud_profile';
import { showFeedbackDialog } from './feedback/feedback_dialog';
import { showAboutSheet, showPrivacySheet } from './information/information_sheets';
import { pickProfilePhoto, showCareerInterestsSheet, showEditAboutDialog, showEditProfileDialog, type ProfileEditingHost } from './profile/profile_editing';
import { useFileExists } from './use_file_exists';
import { preferenceActions } from './use_preference_actions';
import './settings_screen.css';

/**
 * Without onHelp the header shows no help button.
 */
export interface SettingsScreenProps {
  /** Replays the tab's guided tour. */
  onHelp?: () => void;
}

/**
 * The position in this list is the segment index: 0 shows the career documents, and the other
 * shows the preferences. Reordering the labels means changing the content switch and the tour
 * anchor test on index 1 as well.
 */
const SEGMENTS = ['Karir & Dokumen', 'Pengaturan & Data'] as const;

/**
 * The profile tab: the profile card and its completeness, then two segments, the career documents
 * and every setting and data tool. Kept mounted with the other tabs, so its start-up reads run once.
 */
export function SettingsScreen({ onHelp }: SettingsScreenProps) {
  const dark = useAppTheme().brightness === 'dark';
  const metrics = useViewMetrics();
  const navigator = useNavigator();
  const guard = useMountedGuard();
  const jobs = useJobState((s) => s.jobs);
  const userName = useJobState((s) => s.userName);
  const userProfilePhoto = useJobState((s) => s.userProfilePhoto);
  // False until the file check answers, so the avatar starts with its fallback and the photo
  // quarter of the completeness is missing until then.
  const photoPresent = useFileExists(userProfilePhoto);

  const [segmentIndex, setSegmentIndex] = useState(0);
  // The savers set a value and copy the profile to the cloud at once: the copy reads what was written.
  const [aboutText, readAboutText, setAboutText] = useWrittenState('');
  // Null stands for no CV; the start-up read below turns a stored empty string into null too.
  const [cvPath, readCvPath, setCvPath] = useWrittenState<string | null>(null);
  const [careerInterests, readCareerInterests, setCareerInterests] = useWrittenState<readonly string[]>([]);
  // Null means the status has not been read yet, which is kept apart from false so that an unknown
  // status is not taken for a refused permission.
  const [notificationsEnabled, setNotificationsEnabled] = useState<boolean | null>(null);

  // Passes readers instead of values, so code that runs after a wait gets the current text,
  // interests and CV path and not those of the render that built this object.
  const profileHost: CloudProfileHost = {
    isMounted: guard.isMounted,
    aboutText: readAboutText,
    careerInterests: readCareerInterests,
    cvPath: readCvPath,
    setAboutText,
    setCareerInterests,
    setCvPath,
  };
  // The restore runs after each read that finds a linked account and writes through the setters of
  // profileHost, so restored values show up in this screen's state.
  const account = useCloudAccount(guard.isMounted, () => restoreCloudProfileIfNeeded(profileHost));
  const hasCloudAccount = isLinkedAccount(account.identity);
  // The callbacks below read linked.current when they run. The plain hasCloudAccount would stay
  // fixed at the value of the render that created them, which can be outdated after a wait.
  const linked = useLatest(hasCloudAccount);
  const syncToCloud = () => syncPreferencesToCloud(profileHost, linked.current);
  // The editors get the sync without parameters; whether the account is linked is looked up at the
  // moment they call it.
  const editing: ProfileEditingHost = { ...profileHost, navigator, syncPreferencesToCloud: syncToCloud };
  const link = useGoogleAccountLink(guard.isMounted, () => linked.current);

  // A failed check counts as not enabled here, whereas a failure of the start-up read below leaves
  // the status at null.
  const refreshNotificationStatus = async () => {
    const enabled = await NotificationService.areNotificationsEnabled().catch(() => false);
    if (guard.isMounted()) setNotificationsEnabled(enabled);
  };

  // Once per mount: the busy flag re-renders the screen, never re-reads the preferences.
  const { isMounted } = guard;
  // Three independent reads: a failure in one does not hold back the others, and the state it
  // would have set keeps its initial value. The mounted check before each setter drops an answer
  // that comes too late.
  useEffect(() => {
    void PrefsService.getUserInterests().then((interests) => {
      if (isMounted()) setCareerInterests(interests);
    }, () => undefined);
    // Both preferences are read before either is set, so if one read fails, neither the about text
    // nor the CV path changes.
    void (async () => {
      const about = await PrefsService.getUserAbout();
      const cv = await PrefsService.getCvPdf();
      if (!isMounted()) return;
      setAboutText(about ?? '');
      setCvPath(cv || null);
    })().catch(() => undefined);
    void NotificationService.areNotificationsEnabled().then((enabled) => {
      if (isMounted()) setNotificationsEnabled(enabled);
    }, () => undefined);
  }, [isMounted, setAboutText, setCareerInterests, setCvPath]);

  // Rebuilt on every render, so the sections see the current identity, CV path and connecting flag
  // as plain values, while its functions look up the link state when called.
  const context: SettingsSectionContext = {
    navigator,
    isMounted: guard.isMounted,
    identity: account.identity,
    endedAccount: account.endedAccount,
    hasCloudAccount,
    isConnectingGoogle: link.connecting,
    connectGoogleAccount: async () => {
      // The note has to come before connect, because a linked read may arrive while the request is
      // still running, and it earns the toast only if the link is already pending. An account that
      // is already linked is skipped; otherwise its next ordinary read would announce a link that
      // is not new.
      if (!linked.current) account.noteUserLink();
      await link.connect();
    },
    cvPath,
    setCvPath,
    syncPreferencesToCloud: syncToCloud,
  };
  const cv = useCvRoads(context);
  const actions = preferenceActions({
    navigator,
    guard,
    notificationsEnabled,
    refreshNotificationStatus,
    onHelp,
    showFeedback: () => void showFeedbackDialog(navigator, AppVersionService.version, guard.isMounted),
    showPrivacy: () => void showPrivacySheet(navigator),
    showAbout: () => void showAboutSheet(navigator),
  });
  // A name and a CV without photo or records pass 2 of 4 checks: the fraction 0.5 gives a bar 50%
  // wide, an aria value of 50 and the matching label.
  const completeness = profileCompleteness({ userName, photoPresent, cvPath, jobCount: jobs.length });
  // Picks the label of the CV button only; the tap goes to cv.openCv in both cases.
  const hasCv = (cvPath ?? '') !== '';

  return (
    <section
      className="settings-screen"
      aria-label="Profil"
      data-dark={dark}
      style={{
        paddingTop: AppLayoutMetrics.headerTopInsideSafeArea(metrics, 12),
        paddingBottom: AppLayoutMetrics.contentBottomClearance(metrics),
      }}
    >
      <TourAnchor anchorId="profile_identity" className="settings-identity">
        <header className="settings-header">
          <div className="settings-titles">
            <h1>PROFIL SAYA</h1>
            <p>Kelola data karir dan pengaturan akunmu.</p>
          </div>
          <div className="settings-actions">
            {onHelp && <HeaderHelpButton onPressed={onHelp} semanticLabel="Buka tutorial Profil" />}
            <FluidBounceButton className="settings-round settings-hit" semanticLabel="Edit informasi profil" onTap={() => void showEditProfileDialog(editing)}>
              <AppIcon path={mdiPencilOutline} size={20} />
            </FluidBounceButton>
          </div>
        </header>
        <div className="settings-card settings-profile">
          <div className="settings-profile-top">
            <FluidBounceButton className="settings-avatar" enableHaptic={false} semanticLabel="Ganti foto profil"
              onTap={guard.busy ? undefined : () => void guard.runBusy(() => pickProfilePhoto(editing))}>
              <SafeAvatarImage
                avatarSource={photoPresent ? userProfilePhoto : ''}
                size={68}
                fallback={<span className="settings-avatar-fallback"><AppIcon path={mdiAccount} size={34} color="#fff" /></span>}
              />
              <span className="settings-avatar-badge" aria-hidden="true"><AppIcon path={mdiCamera} size={13} /></span>
            </FluidBounceButton>
            <div className="settings-profile-texts">
              <p className="settings-profile-name">{profileDisplayName(userName)}</p>
              <p className="settings-profile-summary">{profileSummaryLine(jobs)}</p>
              <div className="settings-completeness">
                <span className="settings-completeness-bar" role="progressbar" aria-label="Kelengkapan profil"
                  aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(completeness.fraction * 100)}>
                  <span style={{ width: `${completeness.fraction * 100}%` }} />
                </span>
                <span className="settings-completeness-label">{completeness.label}</span>
              </div>
            </div>
          </div>
          <div className="settings-profile-buttons">
            <FluidBounceButton className="settings-pill" onTap={cv.openCv}>
              {hasCv ? 'Buka CV' : 'Tambah CV'}
            </FluidBounceButton>
            <FluidBounceButton className="settings-pill" onTap={() => void showCareerInterestsSheet(editing)}>
              {interestsButtonLabel(careerInterests)}
            </FluidBounceButton>
          </div>
        </div>
      </TourAnchor>

      <div className="settings-segments" role="tablist" aria-label="Bagian profil">
        {SEGMENTS.map((label, index) => {
          const tab = (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={segmentIndex === index}
              className="settings-segment"
              onClick={() => {
                // The haptic click also fires when the segment already selected is tapped.
                kitHaptics.selectionClick();
                setSegmentIndex(index);
              }}
            >
              {label}
            </button>
          );
          // React needs the key on the outermost element of the list item, so the anchor repeats
          // it when it wraps the second tab. The first tab is returned bare with the key of its
          // button.
          return index === 1 ? <TourAnchor key={label} anchorId="profile_settings" className="settings-segment-anchor">{tab}</TourAnchor> : tab;
        })}
      </div>

      {segmentIndex === 0 ? (
        <TourAnchor anchorId="profile_stats">
          <CareerSegment
            aboutText={aboutText}
            careerInterests={careerInterests}
            cvPath={cvPath}
            cv={cv}
            onEditAbout={() => void showEditAboutDialog(editing)}
            onEditInterests={() => void showCareerInterestsSheet(editing)}
          />
        </TourAnchor>
      ) : (
        <PreferencesSegment context={context} notificationsEnabled={notificationsEnabled} actions={actions} />
      )}
    </section>
  );
}
