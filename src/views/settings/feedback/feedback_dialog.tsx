/*
 * Lets the user write feedback and either send it to the backend or pass it to the share sheet
 * without signing in. The dialog closes its route with true after a completed send or share and
 * with false on cancel, and the opener turns true into a thank-you toast. Sending and sharing keep
 * separate busy flags, which together disable the buttons. A failed attempt leaves the dialog open
 * with the typed text, so the user can try again or take the other way.
 */
import { mdiMessageTextOutline, mdiShareVariantOutline } from '@mdi/js';
import { useId, useRef, useState } from 'react';
import { debugLog } from '../../../lib/debug_log';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import { Platform } from '../../../platform/platform';
import { FeedbackService } from '../../../services/backend/feedback_service';
import { BusySpinner } from '../../../widgets/controls/busy_spinner';
import { dismissKeyboard } from '../../../widgets/controls/dismiss_keyboard';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { Curves } from '../../../widgets/motions/curves';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { useBackInterceptor, usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast } from '../../../widgets/toast/app_toast';
import { FormTextField } from '../../shared/form_fields';
import { feedbackFailureText, feedbackShareText, feedbackTooShort, FEEDBACK_MAX_LENGTH, FEEDBACK_TOO_SHORT } from './feedback_rules';
import { SUPPORT_CONTACT } from '../support_contact';
import './feedback_dialog.css';

function FeedbackDialog({ appVersion }: { appVersion: string }) {
  const route = usePageRoute<boolean>();
  const guard = useMountedGuard();
  const titleId = useId();
  const [message, setMessage] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  // A send again of the same text is the same submission: if only its answer was lost, it is stored once.
  const submission = useRef<{ readonly text: string; readonly id: string } | null>(null);
  // Set by the guard while runBusy works, so submit needs no flag of its own.
  const sending = guard.busy;
  // While a message goes out, back keeps the dialog (and the typed text) where it is.
  useBackInterceptor(() => {}, sending);

  // Typing clears the old error at once. The submission id is left alone here, since it is
  // compared with the text only at the next send.
  const change = (text: string) => {
    setMessage(text);
    setErrorText(undefined);
  };

  const submit = () => void guard.runBusy(async () => {
    if (feedbackTooShort(message)) {
      setErrorText(FEEDBACK_TOO_SHORT);
      return;
    }
    dismissKeyboard();
    setErrorText(undefined);
    const text = message.trim();
    // The trimmed text decides, so adding a trailing space keeps the id. Sending A, failing and
    // sending A again uses one id; sending A, then B, then A uses three, because only the last
    // text sent is remembered.
    if (submission.current?.text !== text) submission.current = { text, id: crypto.randomUUID() };
    try {
      await FeedbackService.submit(text, appVersion, { submissionId: submission.current.id });
      if (guard.isMounted()) route.pop(true);
    } catch (error) {
      debugLog('Masukan belum terkirim: ', error);
      // The error goes under the field rather than into a toast, so it stays visible until the
      // next edit or attempt.
      if (guard.isMounted()) setErrorText(feedbackFailureText(error));
    }
  });

  const share = async () => {
    if (sharing) return;
    // The share button stays enabled for short text, unlike the send button, so this check is what
    // tells the user why nothing is shared.
    if (feedbackTooShort(message)) {
      setErrorText(FEEDBACK_TOO_SHORT);
      return;
    }
    dismissKeyboard();
    setSharing(true);
    try {
      const status = await Platform.current.share.share({ text: feedbackShareText(appVersion, message), subject: 'Masukan untuk Pavirent' });
      // The share sheet can outlast the dialog; without this check the code would pop a route or
      // show a toast for a dialog already gone. The finally block still runs after this return.
      if (!guard.isMounted()) return;
      // Only a completed share counts as sent; a closed sheet leaves the text here for another try.
      if (status === 'shared') route.pop(true);
      else if (status === 'copied') AppToast.info(`Teks masukan disalin. Kirim ke ${SUPPORT_CONTACT.email}.`);
      else AppToast.info('Masukan belum dibagikan.');
    } catch (error) {
      debugLog('Masukan gagal dibagikan: ', error);
      if (guard.isMounted()) AppToast.error('Gagal membuka menu bagikan.');
    } finally {
      if (guard.isMounted()) setSharing(false);
    }
  };

  // Either action locks all three buttons, so a send and a share cannot be started side by side.
  // The text field and the back interceptor follow sending alone, so the text can still be edited
  // during a share.
  const busy = sending || sharing;
  return (
    <div className="feedback-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <span className="feedback-dialog-icon" aria-hidden="true"><AppIcon path={mdiMessageTextOutline} size={26} /></span>
      <h2 id={titleId}>Kirim Masukan</h2>
      <p className="feedback-dialog-text">Ceritakan bug, ide fitur, atau bagian aplikasi yang perlu diperbaiki.</p>
      <fieldset className="feedback-dialog-field" disabled={sending}>
        <FormTextField icon={mdiMessageTextOutline} hint="Tulis masukanmu…" value={message} onChange={change}
          maxLength={FEEDBACK_MAX_LENGTH} countCharacters multiline={{ minRows: 4, maxRows: 7 }} error={errorText} autoFocus />
      </fieldset>
      <button type="button" className="feedback-dialog-share" disabled={busy} onClick={() => void share()}>
        <AppIcon path={mdiShareVariantOutline} size={18} />
        Kirim tanpa masuk akun
      </button>
      <div className="feedback-dialog-buttons">
        <button type="button" className="feedback-dialog-cancel" disabled={busy} onClick={() => route.pop(false)}>Batal</button>
        <button type="button" className="feedback-dialog-send" disabled={busy || feedbackTooShort(message)} aria-busy={sending || undefined}
          aria-label="Kirim" onClick={submit}>
          {sending ? <BusySpinner size={18} color="#fff" /> : 'Kirim'}
        </button>
      </div>
    </div>
  );
}

/** Opens the feedback dialog; shows the thank-you toast when the message went out. */
export async function showFeedbackDialog(navigator: AppNavigator, appVersion: string, isMounted: () => boolean): Promise<void> {
  // Waits for the value the dialog passes to route.pop. The barrier does not dismiss, so a stray
  // tap outside cannot discard typed text.
  const sent = await navigator.push<boolean>({
    kind: 'dialog',
    opaque: false,
    transition: { from: { opacity: 0, scale: 0.97 }, forwardMs: 220, reverseMs: 220, forwardCurve: Curves.easeOutCubic, reverseCurve: Curves.easeInCubic },
    barrier: { color: 'rgba(0, 0, 0, 0.38)', dismissible: false, label: 'Tutup dialog' },
    builder: () => <FeedbackDialog appVersion={appVersion} />,
  });
  // The strict comparison keeps a cancelled dialog, which yields false, from being thanked. The
  // mounted check is for the opening screen, not the dialog.
  if (sent === true && isMounted()) AppToast.success('Masukan berhasil dikirim. Terima kasih!');
}
