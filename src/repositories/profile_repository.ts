import { UserProfile } from '../models/user_profile';
import { debugLog } from '../lib/debug_log';
import { KeyedSerializer } from '../lib/keyed_serializer';
import { PrefsService } from '../services/prefs/prefs_service';
import { ValueNotifier } from '../lib/value_notifier';
import { ProfileLoadError } from './profile_load_error';
import { ProfileSaveError } from './profile_save_error';

const QUEUE = 'profile';

/**
 * The holder of the current profile. The app uses the one `ProfileRepository.instance`;
 * tests make their own. Loads and saves run one at a time, and every save waits for a
 * successful load, so a change made early or after a failed read never writes empty values over
 * the stored ones.
 */
export class ProfileRepository {
  private static shared: ProfileRepository | null = null;

  static get instance(): ProfileRepository {
    ProfileRepository.shared ??= new ProfileRepository();
    return ProfileRepository.shared;
  }

  readonly profileNotifier = new ValueNotifier<UserProfile>(UserProfile.empty, (a, b) => a.equals(b));

  private firstLoad: Promise<UserProfile> | null = null;
  private loaded = false;
  private readonly queue = new KeyedSerializer();

  /** True once a load has succeeded. */
  get initialized(): boolean {
    return this.loaded;
  }

  /**
   * Loads once; every call, also one made while the load runs, waits for it and answers the held
   * profile. A failed load rejects with `ProfileLoadError`, and the next call loads again.
   */
  async initialize(): Promise<UserProfile> {
    this.firstLoad ??= this.loadProfile().then(
      (profile) => {
        this.loaded = true;
        return profile;
      },
      (error: unknown) => {
        this.firstLoad = null;
        throw error;
      },
    );
    await this.firstLoad;
    return this.profileNotifier.value;
  }

  /**
   * Rereads the stored values and publishes them. A failure is logged and rejects with
   * `ProfileLoadError`; the held profile stays, and no save writes it back until a load succeeds.
   */
  loadProfile(): Promise<UserProfile> {
    return this.queue.run(QUEUE, async () => {
      try {
        const name = (await PrefsService.getUserName()) ?? '';
        const email = (await PrefsService.getUserEmail()) ?? '';
        const about = (await PrefsService.getUserAbout()) ?? '';
        const avatarPath = await PrefsService.getProfilePhoto();
        const careerInterests = await PrefsService.getUserInterests();
        const cvPdfPath = await PrefsService.getCvPdf();
        const profile = new UserProfile({ name, email, about, avatarPath, careerInterests, cvPdfPath });
        this.profileNotifier.value = profile;
        return profile;
      } catch (error) {
        debugLog('Error loading UserProfile in ProfileRepository: ', error);
        throw new ProfileLoadError({ cause: error });
      }
    });
  }

  /**
   * Writes every field (a path only when present) and publishes the profile.
   * Rejects with `ProfileSaveError` when a write fails; the held profile then stays as it was.
   */
  async saveProfile(profile: UserProfile): Promise<void> {
    await this.initialize();
    await this.queue.run(QUEUE, () => this.write(profile));
  }

  /** Applies `change` to the held profile once it is loaded and saves the result; answers the saved profile. */
  async updateProfile(change: (current: UserProfile) => UserProfile): Promise<UserProfile> {
    await this.initialize();
    return this.queue.run(QUEUE, async () => {
      const next = change(this.profileNotifier.value);
      await this.write(next);
      return next;
    });
  }

  private async write(profile: UserProfile): Promise<void> {
    try {
      await PrefsService.setUserName(profile.name);
      await PrefsService.setUserEmail(profile.email);
      await PrefsService.setUserAbout(profile.about);
      if (profile.avatarPath !== null) await PrefsService.setProfilePhoto(profile.avatarPath);
      await PrefsService.setUserInterests(profile.careerInterests);
      if (profile.cvPdfPath !== null) await PrefsService.setCvPdf(profile.cvPdfPath);
    } catch (error) {
      debugLog('Error saving UserProfile in ProfileRepository: ', error);
      throw new ProfileSaveError({ cause: error });
    }
    this.profileNotifier.value = profile;
  }
}
