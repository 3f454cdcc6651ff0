import { mdiEyeOffOutline, mdiEyeOutline, mdiLockOutline } from '@mdi/js';
import { useState } from 'react';
import { AppTextField } from '../../widgets/controls/app_text_field';
import { AppDialog } from '../../widgets/dialog/app_dialog';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppToast } from '../../widgets/toast/app_toast';
import './backup_password_dialog.css';

const MIN_PASSWORD_LENGTH = 12;

/** What the fields hold; the dialog's primary action reads the latest. */
interface TypedPassword {
  first: string;
  second: string;
}

/** The password field, and in create mode the field that repeats it. */
function PasswordFields({ repeat, onTyped }: { repeat: boolean; onTyped: (typed: TypedPassword) => void }) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [shown, setShown] = useState(false);
  const type = shown ? 'text' : 'password';
  const toggleLabel = shown ? 'Sembunyikan' : 'Tampilkan';
  return (
    <div className="backup-password-fields">
      <AppTextField
        label="Kata sandi backup"
        type={type}
        value={first}
        autoFocus
        enterKeyHint={repeat ? 'next' : 'done'}
        onChange={(text) => {
          setFirst(text);
          onTyped({ first: text, second });
        }}
        trailing={
          <button type="button" className="backup-password-eye app-focus-ring" aria-label={toggleLabel} title={toggleLabel} aria-pressed={shown} onClick={() => setShown(!shown)}>
            <AppIcon path={shown ? mdiEyeOffOutline : mdiEyeOutline} size={22} color="var(--app-text-2)" />
          </button>
        }
      />
      {repeat && <AppTextField
        label="Ulangi kata sandi"
        type={type}
        value={second}
        enterKeyHint="done"
        onChange={(text) => {
          setSecond(text);
          onTyped({ first, second: text });
        }}
      />}
    </div>
  );
}

/**
 * Asks for the password of a new backup, typed twice; answers it exactly as typed, or null when
 * the user cancels. The password is never stored.
 */
export async function requestNewBackupPassword(): Promise<string | null> {
  let typed: TypedPassword = { first: '', second: '' };
  const answer = await AppDialog.show<string>({
    title: 'Amankan Backup',
    message: 'Buat kata sandi minimal 12 karakter. Kata sandi tidak disimpan dan tidak dapat dipulihkan jika lupa.',
    icon: mdiLockOutline,
    color: 0xff1e8e3e,
    primaryLabel: 'Buat Backup',
    secondaryLabel: 'Batal',
    barrierDismissible: false,
    customBody: <PasswordFields repeat onTyped={(latest) => (typed = latest)} />,
    onPrimary: (close) => {
      if (typed.first.trim().length < MIN_PASSWORD_LENGTH) AppToast.error('Kata sandi minimal 12 karakter.');
      else if (typed.first !== typed.second) AppToast.error('Konfirmasi kata sandi belum cocok.');
      else close(typed.first);
    },
  });
  return typeof answer === 'string' ? answer : null;
}

/**
 * Asks for the password a backup was made with; answers it exactly as typed, or null when the
 * user cancels. The password is never stored.
 */
export async function requestBackupPassword(): Promise<string | null> {
  let typed: TypedPassword = { first: '', second: '' };
  const answer = await AppDialog.show<string>({
    title: 'Kata Sandi Backup',
    message: 'Masukkan kata sandi yang dipakai ketika membuat backup. Backup lama tetap dapat dibuka dengan kata sandi apa pun.',
    icon: mdiLockOutline,
    color: 0xff1e8e3e,
    primaryLabel: 'Pulihkan',
    secondaryLabel: 'Batal',
    barrierDismissible: false,
    customBody: <PasswordFields repeat={false} onTyped={(latest) => (typed = latest)} />,
    onPrimary: (close) => close(typed.first),
  });
  return typeof answer === 'string' ? answer : null;
}
