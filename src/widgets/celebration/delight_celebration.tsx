import {
  mdiAccountGroup,
  mdiCertificate,
  mdiFaceAgent,
  mdiHeartOutline,
  mdiSend,
  mdiTextBoxCheckOutline,
  mdiTrophy,
} from '@mdi/js';
import { JobStatus } from '../../models/job_status';
import { MascotStateSpec, type MascotPose } from './mascot_state_spec';
import type { Argb } from '../mascots/drawing/paint';
import { CelebrationOverlay } from './celebration_overlay';
import type { DelightPreset } from './delight_preset';
import { rootOverlay, type OverlayEntry } from '../overlay/root_overlay';

const KIND_OF_POSE: Record<MascotPose, DelightPreset> = {
  saved: 'sent',
  applied: 'sent',
  testing: 'test',
  interviewHr: 'interviewHr',
  interviewUser: 'interviewUser',
  offering: 'offering',
  accepted: 'accepted',
  rejected: 'rejected',
};

export interface CelebrationRequest {
  preset: DelightPreset;
  /** 0xAARRGGBB */
  color: Argb;
  /** SVG path of a 24-unit icon for the badge. */
  icon: string;
  caption: string;
}

/** The short, self-removing celebrations the screens show over everything after something went well. */
export const DelightCelebration = {
  /**
   * Shows one celebration on the root overlay and returns at once; it removes itself when done. Several
   * calls each show their own, the later on top. Nothing happens when no overlay host is mounted.
   */
  show({ preset, color, icon, caption }: CelebrationRequest): void {
    if (!rootOverlay.isAttached) return;
    let entry: OverlayEntry | undefined = undefined;
    entry = rootOverlay.insert(() => (
      <CelebrationOverlay preset={preset} color={color} icon={icon} caption={caption} onDone={() => entry?.remove()} />
    ), 'celebration');
  },

  /** The stage kind of a status text, through the status's mascot pose. */
  forStatus(status: string): DelightPreset {
    return KIND_OF_POSE[MascotStateSpec.forStatus(status).pose];
  },

  /** The badge icon of a status text, compared exactly; the send icon for any other text. */
  iconForStatus(status: string): string {
    switch (status) {
      case JobStatus.test:
        return mdiTextBoxCheckOutline;
      case JobStatus.interviewHr:
        return mdiFaceAgent;
      case JobStatus.interviewUser:
        return mdiAccountGroup;
      case JobStatus.offering:
        return mdiCertificate;
      case JobStatus.accepted:
        return mdiTrophy;
      case JobStatus.rejected:
        return mdiHeartOutline;
      default:
        return mdiSend;
    }
  },
};
