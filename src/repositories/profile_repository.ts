import { UserProfile } from '../models/user_profile';
import { debugLog } from '../lib/debug_log';
import { KeyedSerializer } from '../lib/keyed_serializer';
import { PrefsService } from '../services/prefs/prefs_service';
import { ValueNotifier } from '../lib/value_notifier';
import { ProfileSaveError } from './profile_save_error';

const QUEUE = 'profile';

/**
 * The holder of the current profile. The app uses the one `ProfileRepository.instance`;
 * tests make their own. Loads and saves run one at a time, and every save waits for the
 * first load, so a change made early never writes empty values over the stored ones.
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

  /** True once the first load has finished, also when it failed and the empty profile was kept. */
  get initialized(): boolean {
    return this.loaded;
  }

  /** Loads once; every call, also one made while the first load runs, waits for it and answers the held profile. */
  async initialize(): Promise<UserProfile> {
    this.firstLoad ??= this.loadProfile().finally(() => {
      this.loaded = true;
    });
    await this.firstLoad;
    return this.profileNotifier.value;
  }

  /** Rereads the stored values and publishes them; on a failure logs it and answers the held profile. */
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
        return this.profileNotifier.value;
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
