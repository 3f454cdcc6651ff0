/*
 * Holds two read-only sheets about a job application: one with the details of the vacancy, one
 * with the terms of an offer next to other offers. Both are built from the same small cards and
 * take their texts from the record directly or from the offer sheet rules. Neither changes the
 * record; their buttons close the sheet, open or copy the HR contact, or enlarge the screenshot.
 * Missing values either get a fallback text or remove their card altogether.
 */
import {
  mdiCalendarCheckOutline, mdiCash, mdiClose, mdiContentCopy, mdiEmailOutline, mdiFlagOutline, mdiHomeCityOutline, mdiMapMarkerOutline,
  mdiMagnifyPlusOutline, mdiTagHeartOutline, mdiWhatsapp,
} from '@mdi/js';
import { useId, type ReactNode } from 'react';
import { formatNumericDate } from '../../../lib/date_format';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { argbToCss, type Argb } from '../../../theme/argb';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { useNavigator, usePageRoute } from '../../../widgets/routes/route_context';
import { copyWithToast, openOrCopy } from '../../shared/outside_actions';
import { contactRoute } from './contact_link_rules';
import { detailsLocation, offerRows, otherOffers, salaryChipValue } from './offer_sheet_rules';
import { openScreenshotViewer, OwnImage, useOwnFilePath } from './screenshot_viewer';
import './job_detail_sheets.css';

/**
 * The id comes from the sheet, which names its group through aria-labelledby. Heading and group
 * must use the same id, or the sheet loses its accessible name. The close button pops the route
 * the sheet is shown in, so this head has to be rendered inside one.
 */
function SheetHead({ titleId, title, subtitle }: { titleId: string; title: string; subtitle: string }) {
  const route = usePageRoute<void>();
  return (
    <>
      <div className="detail-sheet-head">
        <div className="detail-sheet-head-text">
          <h2 id={titleId} className="detail-sheet-title one-line">{title}</h2>
          <p className="detail-sheet-subtitle one-line">{subtitle}</p>
        </div>
        <button type="button" className="detail-sheet-close" aria-label="Tutup" onClick={() => route.pop()}><AppIcon path={mdiClose} size={22} /></button>
      </div>
      <hr className="detail-sheet-divider" />
    </>
  );
}

/**
 * One colour in three strengths: 16 % for the fill, 40 % for the border and full for the icon, so
 * a new chip needs just one value.
 */
function FactChip({ icon, label, value, color }: { icon: string; label: string; value: string; color: Argb }) {
  return (
    <div className="fact-chip" style={{ background: argbToCss(color, 0.16), borderColor: argbToCss(color, 0.4) }}>
      <AppIcon path={icon} size={18} color={argbToCss(color)} />
      <span className="fact-chip-label">{label}</span>
      <strong className="fact-chip-value">{value}</strong>
    </div>
  );
}

/**
 * The action is drawn inside the title row, so it shows only together with a title. Without a
 * title the section also has no accessible label.
 */
function InfoCard({ title, action, children }: { title?: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section className="info-card" aria-label={title}>
      {title && <div className="info-card-head"><h3>{title}</h3>{action}</div>}
      {children}
    </section>
  );
}

function DetailRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="detail-row">
      <AppIcon path={icon} size={18} />
      <span className="detail-row-label">{label}</span>
      <span className="detail-row-value">{value}</span>
    </div>
  );
}

/**
 * Offers what the contact text allows. A mail route gives a mail button, 'copy' gives no open
 * button at all, and any remaining kind is treated as WhatsApp. The copy button is there for every
 * contact that isn't empty.
 */
function ContactCard({ contact }: { contact: string }) {
  const { isMounted } = useMountedGuard();
  // An empty contact is not given to contactRoute; with no target the card shows its placeholder
  // text and no buttons.
  const target = contact === '' ? undefined : contactRoute(contact);
  return (
    <InfoCard title="Kontak HRD / Rekruter">
      <p className="info-card-text">{contact || 'Belum ada kontak HR yang disimpan.'}</p>
      {target && (
        <div className="detail-sheet-buttons">
          {target.kind !== 'copy' && (
            <button type="button" className={target.kind === 'mail' ? 'detail-sheet-primary wide mail' : 'detail-sheet-primary wide chat'}
              onClick={() => void openOrCopy(target.link, contact, 'Kontak HR disalin ke clipboard', isMounted)}>
              <AppIcon path={target.kind === 'mail' ? mdiEmailOutline : mdiWhatsapp} size={18} />
              {target.kind === 'mail' ? 'Kirim Email' : 'Hubungi via WhatsApp'}
            </button>
          )}
          <button type="button" className="detail-sheet-secondary" onClick={() => void copyWithToast(contact, 'Kontak HR disalin', isMounted)}>
            <AppIcon path={mdiContentCopy} size={18} />Salin Kontak
          </button>
        </div>
      )}
    </InfoCard>
  );
}

/**
 * Shows the stored screenshot with two ways to enlarge it: the link in the card's head and the
 * picture itself.
 */
function ScreenshotCard({ path }: { path: string }) {
  const navigator = useNavigator();
  // While this yields no path, the card keeps its place but has no image, and both buttons are
  // disabled.
  const own = useOwnFilePath(path);
  // The handler doubles as the switch for `disabled`, so a button can't be enabled without a path
  // to open.
  const open = own ? () => void openScreenshotViewer(navigator, own) : undefined;
  return (
    <InfoCard title="Screenshot Bukti Loker" action={<button type="button" className="info-card-link" disabled={!open} onClick={open}><AppIcon path={mdiMagnifyPlusOutline} size={16} />Perbesar</button>}>
      <button type="button" className="screenshot-thumb" disabled={!open} onClick={open} aria-label="Perbesar screenshot">
        {own && <OwnImage path={own} maxWidth={900} alt="Screenshot lowongan" className="screenshot-thumb-image" />}
      </button>
    </InfoCard>
  );
}

/** Everything the record holds about the vacancy, read-only. */
export function FullDetailsSheet({ job }: { job: JobApplication }) {
  const titleId = useId();
  // Two kinds of gaps are treated differently. Contact and description keep their cards and show a
  // fallback sentence, while the screenshot and notes cards disappear when the value is absent or
  // an empty string. Line breaks and wording of notes and description are passed on unchanged.
  return (
    <div className="detail-sheet" role="group" aria-labelledby={titleId}>
      <SheetHead titleId={titleId} title={job.companyName} subtitle={job.position} />
      <div className="fact-chips">
        <FactChip icon={mdiFlagOutline} label="Status" value={job.status} color={0xff8b5cf6} />
        <FactChip icon={mdiCash} label="Gaji" value={salaryChipValue(job)} color={0xfffbbf24} />
        <FactChip icon={mdiHomeCityOutline} label="Mode" value={job.workType} color={0xff34d399} />
      </div>
      <InfoCard>
        <DetailRow icon={mdiMapMarkerOutline} label="Lokasi" value={detailsLocation(job)} />
        <DetailRow icon={mdiCalendarCheckOutline} label="Melamar" value={formatNumericDate(job.appliedDate)} />
      </InfoCard>
      <ContactCard contact={job.hrContact ?? ''} />
      {(job.screenshotPath ?? '') !== '' && <ScreenshotCard path={job.screenshotPath!} />}
      {(job.notes ?? '') !== '' && <InfoCard title="Catatan Lamaran"><p className="info-card-text">{job.notes}</p></InfoCard>}
      <InfoCard title="Kualifikasi & Deskripsi">
        <p className="info-card-text">{job.jobDescription || 'Tidak ada deskripsi yang dicatat.'}</p>
      </InfoCard>
    </div>
  );
}

/** The offer's terms and the user's other live offers beside them. */
export function OfferSheet({ job, jobs }: { job: JobApplication; jobs: readonly JobApplication[] }) {
  // This sheet has its own head without a close icon, so it needs the route for the button at the
  // bottom.
  const route = usePageRoute<void>();
  const titleId = useId();
  // Worked out on each render from the list the caller passes, so the comparison is as current as
  // that list. With no other offer a hint takes the place of the section.
  const others = otherOffers(jobs, job);
  // Row labels are the React keys of the terms, so offerRows must not return the same label twice;
  // the other offers are keyed by record id. A salary that is absent or empty reads "Gaji belum
  // diisi".
  return (
    <div className="detail-sheet" role="group" aria-labelledby={titleId}>
      <div className="offer-head">
        <span className="offer-head-icon" aria-hidden><AppIcon path={mdiTagHeartOutline} size={24} /></span>
        <div className="detail-sheet-head-text">
          <h2 id={titleId} className="detail-sheet-title">Rincian Penawaran Kerja</h2>
          <p className="detail-sheet-subtitle">{job.position} di {job.companyName}</p>
        </div>
      </div>
      <InfoCard>
        <dl className="offer-rows">
          {offerRows(job).map((row) => (
            <div key={row.label} className={row.highlighted ? 'offer-row highlighted' : 'offer-row'}>
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      </InfoCard>
      {others.length > 0 ? (
        <>
          <h3 className="detail-sheet-section">PENASARAN DENGAN TAWARAN LAIN?</h3>
          <ul className="offer-others">
            {others.map((other) => (
              <li key={other.id}>
                <div>
                  <strong>{other.position} • {other.companyName}</strong>
                  <span className="offer-other-salary">{other.salaryOffered || 'Gaji belum diisi'}</span>
                </div>
                <span className="offer-other-tag">{other.workType}</span>
              </li>
            ))}
          </ul>
        </>
      ) : (
        <p className="offer-info">Saat ada lebih dari satu lowongan berstatus Offering, perbandingan komparasi gaji akan otomatis ditampilkan di sini.</p>
      )}
      <button type="button" className="detail-sheet-primary full" onClick={() => route.pop()}>Tutup</button>
    </div>
  );
}
