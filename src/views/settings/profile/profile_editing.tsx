/*
 * Holds the editors for the profile's name, e-mail, photo, about text and career interests. Each
 * text editor keeps a draft of its own and writes nothing until the save button is tapped; then
 * local storage comes first and the cloud copy last. Name, e-mail and photo go to the job
 * provider, while about text and interests go to the preferences, the profile repository and the
 * screen. After waits the host is asked whether it is still mounted before the screen is touched.
 */
import { mdiAccountEdit, mdiCardAccountDetailsOutline, mdiEmailOutline, mdiNoteEditOutline, mdiAccount } from '@mdi/js';
import { useId, useState } from 'react';
import { debugLog } from '../../../lib/debug_log';
import { Platform } from '../../../platform/platform';
import { jobProvider } from '../../../providers/job_provider';
import { ProfileRepository } from '../../../repositories/profile_repository';
import { PrefsService } from '../../../services/prefs/prefs_service';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { AppDialog } from '../../../widgets/dialog/app_dialog';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast } from '../../../widgets/toast/app_toast';
import { FormTextField, PERSON_NAME_MAX_LENGTH } from '../../shared/form_fields';
import { CAREER_INTEREST_GROUPS, toggledInterest } from './career_interests';

/** What the profile editors read from and write back to the settings screen. */
export interface ProfileEditingHost {
  readonly navigator: AppNavigator;
  isMounted(): boolean;
  /** The latest values on the screen. */
  aboutText(): string;
  /**
   * Seeds the sheet's draft; the sheet works on new arrays, so this list stays as it is until a
   * save.
   */
  careerInterests(): readonly string[];
  setAboutText(text: string): void;
  setCareerInterests(interests: readonly string[]): void;
  /**
   * Has to come after the setters above: the payload is built from the values the host returns at
   * that moment, so an earlier call would send the old ones.
   */
  syncPreferencesToCloud(): Promise<void>;
}

export const ABOUT_MAX_LENGTH = 500;
/**
 * Handed to the picker as its byte limit, next to the 600 by 600 bounds.
 */
const PHOTO_MAX_BYTES = 20_000_000;

function ProfileFields({ initial, onTyped }: { initial: { name: string; email: string }; onTyped: (typed: { name: string; email: string }) => void }) {
  const [typed, setTyped] = useState(initial);
  // Keeps two copies in step: the state redraws the fields, and the callback hands the same values
  // to the dialog's save handler, which cannot read this component's state.
  const change = (next: { name: string; email: string }) => {
    setTyped(next);
    onTyped(next);
  };
  return (
    <div className="settings-dialog-fields">
      <FormTextField icon={mdiCardAccountDetailsOutline} hint="Nama Lengkap..." value={typed.name} autoCapitalize="words" autoFocus maxLength={PERSON_NAME_MAX_LENGTH}
        onChange={(name) => change({ ...typed, name })} />
      <FormTextField icon={mdiEmailOutline} hint="Alamat Email (opsional)..." value={typed.email} inputMode="email" autoCapitalize="off"
        onChange={(email) => change({ ...typed, email })} />
    </div>
  );
}

/** Name and e-mail; an emptied name keeps the stored one, an emptied e-mail clears it. */
export async function showEditProfileDialog(host: ProfileEditingHost): Promise<void> {
  const state = jobProvider.notifier.state;
  // A plain variable shared by the fields and the save handler. It starts with the stored values,
  // so saving without typing writes the same values back.
  let typed = { name: state.userName, email: state.userEmail };
  await AppDialog.show<true>({
    title: 'Edit Informasi Profil',
    message: 'Perbarui nama dan email profil pencari kerja Anda:',
    icon: mdiAccountEdit,
    color: 0xff5c44e4,
    primaryLabel: 'Simpan',
    secondaryLabel: 'Batal',
    navigator: host.navigator,
    customBody: <ProfileFields initial={typed} onTyped={(latest) => (typed = latest)} />,
    // The dialog closes only through close, which the failure path never reaches; the typed text
    // then stays in place for another try.
    onPrimary: async (close) => {
      const name = typed.name.trim();
      const email = typed.email.trim();
      try {
        // The check runs on the trimmed name, so one made of blanks alone counts as emptied.
        if (name !== '') await jobProvider.notifier.setUserName(name);
        await jobProvider.notifier.setUserEmail(email);
        await host.syncPreferencesToCloud();
      } catch (error) {
        debugLog('Profil belum dapat disimpan: ', error);
        return;
      }
      // The writes above take time and the screen may be gone by now; what was stored stays
      // stored, only the closing, the celebration and the toast are skipped.
      if (!host.isMounted()) return;
      close(true);
      DelightCelebration.show({ color: 0xff5c44e4, icon: mdiAccount, caption: 'Profilmu makin siap dilirik!', preset: 'profile' });
      AppToast.success('Profil berhasil diperbarui!');
    },
  });
}

/** One picture from the gallery, copied into the app's own folder by the store. */
export async function pickProfilePhoto(host: ProfileEditingHost): Promise<void> {
  kitHaptics.selectionClick();
  // Stays null until a path has been built, so the cleanup does nothing after a cancelled pick.
  let temporary: string | null = null;
  try {
    const picked = await Platform.current.imagePicker.pickImage({ source: 'gallery', maxWidth: 600, maxHeight: 600, quality: 85, maxBytes: PHOTO_MAX_BYTES });
    // No picture chosen is not an error: the road ends without a toast.
    if (!picked) return;
    const files = Platform.current.files;
    // Trailing slashes are cut first, so '/tmp/' and '/tmp' both give
    // '/tmp/profile_pick_<milliseconds>.jpg'. The path is remembered before the write, so a file
    // left by a failed write is cleaned up too.
    temporary = `${(await files.temporaryDirectory()).replace(/\/+$/, '')}/profile_pick_${Date.now()}.jpg`;
    await files.writeBytes(temporary, picked.bytes);
    // Must be awaited: the file is deleted in the finally block, and the store needs it until its
    // copy is made.
    await jobProvider.notifier.setUserProfilePhoto(temporary);
    if (host.isMounted()) AppToast.success('Foto profil berhasil diperbarui!');
  } catch (error) {
    if (host.isMounted()) AppToast.error(`Gagal memilih gambar: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // A failed delete is swallowed, since it would otherwise reject a pick that had already
    // succeeded.
    if (temporary) await Platform.current.files.delete(temporary).catch(() => undefined);
  }
}

/**
 * Same arrangement as the name fields: local state for drawing, the callback for the value that
 * gets saved.
 */
function AboutField({ initial, onTyped }: { initial: string; onTyped: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <div className="settings-dialog-fields">
      <FormTextField icon={mdiNoteEditOutline} hint="Contoh: Mobile developer yang senang memecahkan masalah..." value={text}
        maxLength={ABOUT_MAX_LENGTH} multiline={{ minRows: 3, maxRows: 5 }} autoFocus
        onChange={(next) => {
          setText(next);
          onTyped(next);
        }} />
    </div>
  );
}

/**
 * Unlike the name, an emptied text is saved as such, and the profile card then shows its
 * placeholder again.
 */
export async function showEditAboutDialog(host: ProfileEditingHost): Promise<void> {
  let typed = host.aboutText();
  await AppDialog.show<true>({
    title: 'Tentang Saya',
    message: 'Tulis ringkasan singkat yang ingin ditampilkan di profil Anda.',
    icon: mdiNoteEditOutline,
    color: 0xff5c44e4,
    primaryLabel: 'Simpan',
    secondaryLabel: 'Batal',
    navigator: host.navigator,
    customBody: <AboutField initial={typed} onTyped={(latest) => (typed = latest)} />,
    onPrimary: async (close) => {
      const text = typed.trim();
      try {
        await PrefsService.setUserAbout(text);
        // The text is kept in two places, the preferences and the repository's profile, and both
        // are written before the screen shows it.
        await ProfileRepository.instance.updateProfile((profile) => profile.copyWith({ about: text }));
        // Without the screen there is no host value to update, so the road ends here, before the
        // cloud copy is sent.
        if (!host.isMounted()) return;
        host.setAboutText(text);
        await host.syncPreferencesToCloud();
      } catch (error) {
        debugLog('Ringkasan belum dapat disimpan: ', error);
        return;
      }
      // Asked a second time because the cloud call was another wait.
      if (!host.isMounted()) return;
      close(true);
      AppToast.success('Tentang saya berhasil diperbarui');
    },
  });
}

/**
 * The draft may hold interests that have no chip in the catalogue. They are not shown here, but
 * they stay in the list and are saved along with the rest.
 */
function CareerInterestsSheet({ initial, onSave }: { initial: readonly string[]; onSave: (interests: readonly string[]) => Promise<boolean> }) {
  const route = usePageRoute<void>();
  const titleId = useId();
  // Only the first value of initial counts, so a redraw of the sheet does not reset the choices
  // made so far.
  const [working, setWorking] = useState(initial);
  const [saving, setSaving] = useState(false);
  return (
    <div className="interests-sheet" role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className="interests-sheet-title">Target &amp; Minat Karir</h2>
      <p className="interests-sheet-line">Pilih posisi yang kamu minati berdasarkan keahlian:</p>
      <div className="interests-sheet-groups">
        {CAREER_INTEREST_GROUPS.map((group) => (
          <section key={group.title} aria-label={group.title}>
            <h3 className="interests-sheet-group">{group.title}</h3>
            <div className="interests-sheet-chips">
              {group.chips.map((chip) => (
                <button key={chip} type="button" className="interests-chip" aria-pressed={working.includes(chip)}
                  onClick={() => setWorking(toggledInterest(working, chip))}>
                  <span className="interests-chip-text">{chip}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      <button type="button" className="interests-sheet-save" disabled={saving} aria-busy={saving || undefined}
        onClick={async () => {
          // Disables the button until the save has ended, so a second tap cannot start another
          // one.
          setSaving(true);
          const saved = await onSave(working);
          // The sheet leaves only after a successful save. Otherwise the button is released again
          // and the selection is kept.
          if (saved) route.pop(undefined);
          else setSaving(false);
        }}>
        Simpan Pilihan
      </button>
    </div>
  );
}

export async function showCareerInterestsSheet(host: ProfileEditingHost): Promise<void> {
  kitHaptics.selectionClick();
  // Tells the sheet whether to close: true only when everything was written and the screen is
  // still there. Errors are turned into false, so the sheet's handler does not reject and leave
  // its button disabled.
  const save = async (interests: readonly string[]): Promise<boolean> => {
    try {
      await PrefsService.setUserInterests(interests);
      await ProfileRepository.instance.updateProfile((profile) => profile.copyWith({ careerInterests: interests }));
      if (!host.isMounted()) return false;
      host.setCareerInterests(interests);
      // Waits for the cloud call before the toast, which is why the mounted check is repeated
      // below.
      await host.syncPreferencesToCloud();
    } catch (error) {
      debugLog('Minat karir belum dapat disimpan: ', error);
      return false;
    }
    if (!host.isMounted()) return false;
    AppToast.success('Minat karir berhasil disimpan');
    return true;
  };
  await host.navigator.push(AppMotion.sheetRoute<void>(() => <CareerInterestsSheet initial={host.careerInterests()} onSave={save} />, { maxHeightFactor: 0.85 }));
}
