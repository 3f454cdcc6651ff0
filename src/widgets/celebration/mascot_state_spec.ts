/*
 * Turns an application's status text into one of eight fixed presentations of the mascot: pose,
 * caption, icon, accent colour and two mood flags. The instances are built once, when the class is
 * evaluated, and forStatus picks among them, so equal statuses give the same object.
 * DelightCelebration reads only the pose from it and chooses its badge icon by itself, so the
 * icons differ: accepted has a party popper here and a trophy there.
 */
import {
  mdiAccountGroup,
  mdiAccountVoice,
  mdiBookmark,
  mdiBrain,
  mdiPartyPopper,
  mdiSend,
  mdiWalletGiftcard,
  mdiWater,
} from '@mdi/js';
import { JobStatus } from '../../models/job_status';

/** The mascot's poses, in this order: the celebrations map a pose to their kind by its position. */
export const MASCOT_POSES = Object.freeze([
  'saved',
  'applied',
  'testing',
  'interviewHr',
  'interviewUser',
  'offering',
  'accepted',
  'rejected',
] as const);

/**
 * Derived from the list, so a pose added there must also get an entry in KIND_OF_POSE before that
 * record type-checks.
 */
export type MascotPose = (typeof MASCOT_POSES)[number];

/** How the mascot presents one stage. `icon` is the SVG path of a Material Design icon. */
export class MascotStateSpec {
  /**
   * Private, so the static instances below are the whole set. The two booleans stand side by side
   * and are passed by position; swapping them would still compile.
   */
  private constructor(
    readonly pose: MascotPose,
    readonly caption: string,
    readonly icon: string,
    readonly isSetback: boolean,
    readonly isCelebration: boolean,
    /** 0xAARRGGBB */
    readonly accentColor: number,
  ) {
    // The instances are shared by all callers, and readonly holds only at compile time; freezing
    // also blocks writes at run time.
    Object.freeze(this);
  }

  static readonly saved = new MascotStateSpec('saved', 'Rencana tersimpan', mdiBookmark, false, false, 0xff64748b);
  static readonly testing = new MascotStateSpec('testing', 'Saatnya fokus', mdiBrain, false, false, 0xfff59e0b);
  static readonly interviewHr = new MascotStateSpec('interviewHr', 'Kenalan dengan HR', mdiAccountVoice, false, false, 0xff635bff);
  static readonly interviewUser = new MascotStateSpec('interviewUser', 'Tunjukkan kemampuanmu', mdiAccountGroup, false, false, 0xff8b5cf6);
  static readonly offering = new MascotStateSpec('offering', 'Penawaran datang', mdiWalletGiftcard, false, true, 0xffec4899);
  static readonly accepted = new MascotStateSpec('accepted', 'Kamu berhasil!', mdiPartyPopper, false, true, 0xff10b981);
  static readonly rejected = new MascotStateSpec('rejected', 'Pelan-pelan, coba lagi', mdiWater, true, false, 0xffde4b3e);
  static readonly applied = new MascotStateSpec('applied', 'Lamaran terkirim', mdiSend, false, false, 0xff475569);

  /** By exact status; every other text ("Dikirim", "Dibatalkan", "HR Screening", …) is applied. */
  static forStatus(status: string): MascotStateSpec {
    // Cases match by strict equality without trimming or case folding: "interview hr" ends up in
    // the default.
    switch (status) {
      case JobStatus.saved:
      case JobStatus.draft:
        return MascotStateSpec.saved;
      case JobStatus.test:
        return MascotStateSpec.testing;
      case JobStatus.interviewHr:
        return MascotStateSpec.interviewHr;
      case JobStatus.interviewUser:
        return MascotStateSpec.interviewUser;
      case JobStatus.offering:
        return MascotStateSpec.offering;
      case JobStatus.accepted:
        return MascotStateSpec.accepted;
      case JobStatus.rejected:
        return MascotStateSpec.rejected;
      default:
        return MascotStateSpec.applied;
    }
  }
}
