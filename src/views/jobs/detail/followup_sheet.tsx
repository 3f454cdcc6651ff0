/*
 * Shows ready-made follow-up messages for one job application and lets the user copy or send each.
 * The sheet derives the templates from the company name, position and status, then gives every
 * card its template and the HR contact, or an empty string when the record has none. A card turns
 * these into a WhatsApp or mail link, and both its buttons hand over to the shared outside actions
 * together with the toast text and the card's mount check.
 */
import { mdiClose, mdiContentCopy, mdiEmailFastOutline, mdiWhatsapp } from '@mdi/js';
import { useId, useMemo } from 'react';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { FollowupTemplate } from '../../../models/followup_template';
import type { JobApplication } from '../../../models/job_application';
import { FollowupService } from '../../../services/career/followup_service';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { copyWithToast, openOrCopy } from '../../shared/outside_actions';
import { chatLinkWithMessage, mailLinkWithMessage } from './contact_link_rules';
import './job_detail_sheets.css';

function TemplateCard({ template, contact }: { template: FollowupTemplate; contact: string }) {
  const { isMounted } = useMountedGuard();
  // Two-way choice: any type other than 'whatsapp' gets the mail link, label, icon and colours.
  const chat = template.type === 'whatsapp';
  const send = () => {
    // Only the mail link takes the title; a chat message carries the body alone.
    const link = chat ? chatLinkWithMessage(contact, template.body) : mailLinkWithMessage(contact, template.title, template.body);
    // The body goes along with the link as the text to copy, so it matches what the copy button
    // copies.
    void openOrCopy(link, template.body, 'Pesan disalin ke clipboard', isMounted);
  };
  return (
    <li className="followup-card">
      <div className="followup-card-head">
        <h3>{template.title}</h3>
        <span className={chat ? 'followup-tag chat' : 'followup-tag mail'}>{chat ? 'WhatsApp' : 'Email'}</span>
      </div>
      <p className="followup-body">{template.body}</p>
      <div className="detail-sheet-buttons">
        <button type="button" className="detail-sheet-secondary" onClick={() => void copyWithToast(template.body, 'Pesan disalin ke clipboard', isMounted)}>
          <AppIcon path={mdiContentCopy} size={18} />Salin
        </button>
        <button type="button" className={chat ? 'detail-sheet-primary wide chat' : 'detail-sheet-primary wide mail'} onClick={send}>
          <AppIcon path={chat ? mdiWhatsapp : mdiEmailFastOutline} size={18} />{chat ? 'Kirim ke WhatsApp' : 'Buka Email'}
        </button>
      </div>
    </li>
  );
}

/** The four follow-up messages of the record, to copy or to send to its HR contact. */
export function FollowupSheet({ job }: { job: JobApplication }) {
  const route = usePageRoute<void>();
  const titleId = useId();
  // Recomputed when the job object changes, not just its three fields. The titles serve as React
  // keys below, so they must differ within one list.
  const templates = useMemo(() => FollowupService.getTemplatesFor(job.companyName, job.position, job.status), [job]);
  return (
    <div className="detail-sheet" role="group" aria-labelledby={titleId}>
      <div className="detail-sheet-head">
        <div>
          <h2 id={titleId} className="detail-sheet-title">Follow Up HR</h2>
          <p className="detail-sheet-subtitle">Templat pesan profesional untuk {job.companyName}</p>
        </div>
        <button type="button" className="detail-sheet-close" aria-label="Tutup" onClick={() => route.pop()}><AppIcon path={mdiClose} size={22} /></button>
      </div>
      <hr className="detail-sheet-divider" />
      <ul className="followup-list">
        {templates.map((template) => <TemplateCard key={template.title} template={template} contact={job.hrContact ?? ''} />)}
      </ul>
    </div>
  );
}
