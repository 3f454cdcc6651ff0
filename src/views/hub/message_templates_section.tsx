/*
 * Shows a card for each message template, from which the text can be copied as written, filled and
 * copied, or filled and shared. Both copy actions wait for the clipboard and go on to their
 * success feedback only if it took the text and the section is still mounted. A raw copy also
 * marks its card for a moment; the mark lives in state for rendering and in a ref for the timers
 * that remove it.
 */
import { mdiCheck, mdiContentCopy, mdiContentPaste, mdiAutoFix, mdiShareVariant } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import type { CareerContext } from '../../models/career_context';
import { jobProvider, useJobState } from '../../providers/job_provider';
import { argbToCss } from '../../theme/argb';
import { cardInk } from '../../theme/readable_color';
import { DelightCelebration } from '../../widgets/celebration/delight_celebration';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { AppToast } from '../../widgets/toast/app_toast';
import { copyOrSayFailed, shareWithToast } from '../shared/outside_actions';
import { fillTemplate, MESSAGE_TEMPLATES, templateFill, type MessageTemplate } from './message_template_rules';

const COPIED_MARK_MS = 1500;

/** The eight recruiter messages: copy as written, fill in and copy, or fill in and share. */
export function MessageTemplatesSection({ careerContext }: { careerContext: CareerContext | undefined }) {
  // Asked again after the clipboard answers and when a timer fires, since the user can leave the
  // screen while either is pending.
  const { isMounted } = useMountedGuard();
  // Subscribed so the cards follow the store; the fill itself reads the store at the tap.
  useJobState((state) => state.jobs);
  // The template title serves as identity here and as the list key, so titles must be unique. Null
  // means that no card is marked.
  const [copiedTitle, setCopiedTitle] = useState<string | null>(null);
  // Repeats copiedTitle for the timer callbacks, which belong to the render of their tap and would
  // still see that render's state value.
  const marked = useRef<string | null>(null);
  // Copies in quick succession leave several timers running at once. Each one removes itself when
  // it fires, so the set holds just the pending ones for the cleanup on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const filled = (template: MessageTemplate) => {
    const state = jobProvider.notifier.state;
    return fillTemplate(template, templateFill(state.userName, state.jobs, careerContext));
  };

  const copyRaw = async (template: MessageTemplate) => {
    kitHaptics.selectionClick();
    // A failed copy leaves here before the mark and the toast, so the card keeps its copy icon.
    if (!(await copyOrSayFailed(template.text)) || !isMounted()) return;
    marked.current = template.title;
    setCopiedTitle(template.title);
    AppToast.success('Templat disalin ke clipboard');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A timer clears the mark only if it still belongs to its own template. Copy A at 0 ms and B
      // at 1000 ms: A's timer fires at 1500 ms, finds B marked and leaves it, and B's own timer
      // clears it at 2500 ms.
      if (isMounted() && marked.current === template.title) {
        marked.current = null;
        setCopiedTitle(null);
      }
    }, COPIED_MARK_MS);
    timers.current.add(timer);
  };

  const fillAndCopy = async (template: MessageTemplate) => {
    kitHaptics.selectionClick();
    if (!(await copyOrSayFailed(filled(template))) || !isMounted()) return;
    const name = jobProvider.notifier.state.userName;
    AppToast.success('Templat Terisi Otomatis!', { subtitle: `Disalin dengan nama ${name === '' ? 'Anda' : name}` });
    DelightCelebration.show({ preset: 'template', color: 0xff4ade80, icon: mdiContentPaste, caption: 'Pesan siap dikirim!' });
  };

  const share = (template: MessageTemplate) => {
    kitHaptics.selectionClick();
    // Nothing here depends on the outcome, so the promise is not awaited and no mounted check is
    // needed.
    void shareWithToast({ text: filled(template), subject: template.title });
  };

  return (
    <ul className="prep-templates">
      {MESSAGE_TEMPLATES.map((template) => {
        const copied = copiedTitle === template.title;
        // Background and text shade both come from this one result, so the dark-text class matches
        // the fill actually painted.
        const ink = cardInk(template.color);
        return (
          <li key={template.title} className={ink.darkText ? 'prep-template dark-text' : 'prep-template'} style={{ background: argbToCss(ink.fill) }}>
            <div className="prep-template-top">
              <h3>{template.title}</h3>
              <button
                type="button"
                className={copied ? 'prep-copy-chip copied' : 'prep-copy-chip'}
                aria-label={copied ? `${template.title} tersalin` : `Salin templat ${template.title}`}
                onClick={() => void copyRaw(template)}
              >
                <AppIcon path={copied ? mdiCheck : mdiContentCopy} size={16} />
                {copied && <span>Tersalin</span>}
              </button>
            </div>
            <p className="prep-template-text">{template.text}</p>
            <div className="prep-template-actions">
              <button type="button" className="prep-template-fill" aria-label={`Isi Data Saya: ${template.title}`} onClick={() => void fillAndCopy(template)}>
                <AppIcon path={mdiAutoFix} size={17} />
                Isi Data Saya
              </button>
              <button type="button" className="prep-template-share" aria-label={`Bagikan ${template.title}`} onClick={() => share(template)}>
                <AppIcon path={mdiShareVariant} size={17} />
              </button>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
