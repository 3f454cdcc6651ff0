/*
 * Draws the job form in two shapes: a single quick card, and the full form of three cards. Values
 * come down in `form`, and edits go back up as partial changes through `update`; whatever needs a
 * picker or a sheet is a callback to the screen. Both shapes use the same company, position, link
 * and date controls, so a change to one of those shows in both. Whether the notes card is open is
 * also decided by the screen, not here.
 */
import {
  mdiAccountTieOutline, mdiAlarm, mdiBriefcaseOutline, mdiCalendarMonth, mdiCash, mdiChevronDown, mdiChevronUp, mdiClose,
  mdiContentPaste, mdiHomeCityOutline, mdiLinkVariant, mdiMapMarkerOutline, mdiNoteTextOutline, mdiOfficeBuildingOutline,
  mdiProgressCheck, mdiTagOutline, mdiTextBoxOutline,
} from '@mdi/js';
import type { ReactNode } from 'react';
import { isSelectionStatus } from '../../../models/job_status';
import { debugLog } from '../../../lib/debug_log';
import { Platform } from '../../../platform/platform';
import { useFitFontSize } from '../../../widgets/layout/use_fit_font_size';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import { formatAppliedDate, formatSelectionSchedule, salaryTileValue, workTypeTileValue } from './job_form_display_rules';
import { LogoPicker } from './job_attachment_block';
import { FormCard, FormTextField } from '../../shared/form_fields';
import { FIELD_MAX_LENGTH, FORM_PRIORITIES, NEXT_ACTION_TYPES, type JobFormState } from '../job_form_state';

/**
 * Messages for the two text fields marked `required`; an absent message means no error is shown.
 * The spelled-out `undefined` lets a caller assign it to clear a message even where exact optional
 * property types are checked.
 */
export interface FieldErrors {
  company?: string | undefined;
  position?: string | undefined;
}

/** What the form body asks of the screen: its state, its changes and the pickers. */
export interface JobFormBodyProps {
  form: JobFormState;
  errors: FieldErrors;
  /**
   * Takes only the keys that change. A key present with the value `undefined` asks for that field
   * to be cleared, which is how the clear buttons use it; a key left out means no change.
   */
  update: (changes: Partial<JobFormState>) => void;
  /**
   * Held by the screen; the full form only reads it and reports taps through `toggleMoreDetails`.
   */
  showMoreDetails: boolean;
  toggleMoreDetails: () => void;
  pickAppliedDate: () => void;
  /**
   * Salary, work type and status are not edited in place: their tiles show the current value, and
   * a tap calls one of these three.
   */
  openSalary: () => void;
  openWorkType: () => void;
  openStatus: () => void;
  /**
   * Reachable only while the status is a selection status, as the schedule control is not drawn
   * otherwise.
   */
  pickSchedule: () => void;
  pickNextAction: () => void;
  /**
   * Used by the full form alone; the quick card has no logo.
   */
  openLogoSheet: () => void;
  /** The screenshot and CV controls, last in the notes card. */
  attachmentBlock: ReactNode;
}

/**
 * Hands over the clipboard's text trimmed, so `' abc '` arrives as `'abc'`. Empty or blank text
 * never reaches `apply`, which leaves the field with what it already holds.
 */
async function pasteInto(apply: (text: string) => void): Promise<void> {
  try {
    const text = await Platform.current.clipboard.readText();
    if (text.trim() !== '') apply(text.trim());
  } catch (error) {
    // Reading the clipboard can be refused, for example by a browser permission. The caller drops
    // the promise with `void`, so the failure has to end here or it would surface as an unhandled
    // rejection.
    debugLog('Clipboard tidak dapat dibaca: ', error);
  }
}

/**
 * The hint is a parameter because the two shapes show different ones; the length limit, the error
 * and the update are the same in both.
 */
function CompanyField({ props, hint }: { props: JobFormBodyProps; hint: string }) {
  return (
    <FormTextField label="Perusahaan" required icon={mdiOfficeBuildingOutline} hint={hint} maxLength={FIELD_MAX_LENGTH.company} autoCapitalize="words"
      value={props.form.company} onChange={(company) => props.update({ company })} error={props.errors.company} />
  );
}

function PositionField({ props }: { props: JobFormBodyProps }) {
  return (
    <FormTextField label="Posisi" required icon={mdiBriefcaseOutline} hint="Contoh: Software Development Engineer" maxLength={FIELD_MAX_LENGTH.position} autoCapitalize="words"
      value={props.form.position} onChange={(position) => props.update({ position })} error={props.errors.position} />
  );
}

/**
 * The paste button replaces the whole link instead of inserting at the cursor. Pasted text goes
 * straight to `update` without passing through the text field, so the length limit has to be
 * applied by the `slice` here, after `pasteInto` has trimmed it.
 */
function LinkField({ props }: { props: JobFormBodyProps }) {
  return (
    <FormTextField label="Tautan lowongan" icon={mdiLinkVariant} hint="https://www.linkedin.com/jobs/view/1234567890" maxLength={FIELD_MAX_LENGTH.url} inputMode="url" autoCapitalize="off"
      value={props.form.url} onChange={(url) => props.update({ url })}
      trailing={(
        <button type="button" className="job-form-icon-button app-touch-target" aria-label="Tempel URL" title="Tempel URL"
          onClick={() => void pasteInto((url) => props.update({ url: url.slice(0, FIELD_MAX_LENGTH.url) }))}>
          <AppIcon path={mdiContentPaste} size={18} />
        </button>
      )} />
  );
}

/**
 * The accessible name starts with what the date is for, since the pill itself shows only the
 * formatted date.
 */
function DatePill({ props }: { props: JobFormBodyProps }) {
  return (
    <FluidBounceButton className="job-form-pill app-touch-target" pressedScale={0.96} onTap={props.pickAppliedDate} semanticLabel={`Tanggal melamar ${formatAppliedDate(props.form.appliedDate)}`}>
      <AppIcon path={mdiCalendarMonth} size={18} />
      <span>{formatAppliedDate(props.form.appliedDate)}</span>
      <AppIcon path={mdiChevronDown} size={18} />
    </FluidBounceButton>
  );
}

/** Company, position, link and date: all quick mode asks for. */
export function QuickModeCard(props: JobFormBodyProps) {
  // `DatePill` draws no label, so the card writes one above it, with a star like a required field.
  // The star is hidden from assistive technology.
  return (
    <FormCard>
      <CompanyField props={props} hint="Contoh: PT Bank Central Asia Tbk" />
      <PositionField props={props} />
      <LinkField props={props} />
      <span className="job-form-label">Tanggal<span className="job-form-required" aria-hidden> *</span></span>
      <DatePill props={props} />
    </FormCard>
  );
}

/** Biggest and smallest size of a tile's value: a salary range shrinks until it fits its two lines. */
const TILE_VALUE_MAX_PX = 14;
const TILE_VALUE_MIN_PX = 9.5;

function TermsTile({ caption, color, value, icon, onTap }: { caption: string; color: string; value: string; icon: string; onTap: () => void }) {
  // The ref and the font size belong on the same element, the span that holds `value`; moving one
  // without the other would fit the wrong text. The caption is outside it and is not resized.
  const [valueRef, fontSize] = useFitFontSize<HTMLSpanElement>(value, TILE_VALUE_MAX_PX, TILE_VALUE_MIN_PX);
  return (
    <FluidBounceButton className="job-form-tile" pressedScale={0.96} onTap={onTap} semanticLabel={`${caption}: ${value}`}>
      <AppIcon path={icon} size={20} color={color} />
      {/* The space keeps caption and value apart in what assistive technology reads; the column draws none. */}
      <span className="job-form-tile-caption">{caption}</span>{' '}
      <span ref={valueRef} className="job-form-tile-value" style={{ fontSize }}>{value}</span>
    </FluidBounceButton>
  );
}

/**
 * A pill or tile with a clear button at its end while it holds a time. It is named by the text it
 * shows, then by what the time is for when that text does not say it.
 */
function TimeChoice({ className, label, emptyText, value, onPick, onClear }: { className: string; label: string; emptyText: string; value: string | undefined; onPick: () => void; onClear: () => void }) {
  // Callers pass `undefined` for no time, not an empty string: `??` would show an empty string as
  // it is, while the tests below would treat it as unset. For the name, `Pilih waktu` with the
  // label `Waktu tindakan` gives `Pilih waktu, Waktu tindakan`; the empty schedule has equal text
  // and label and says it once.
  const shown = value ?? emptyText;
  // The clear button is a sibling of the pick button, not its child: HTML does not allow nested
  // buttons, and a tap to clear must not open the picker as well.
  return (
    <div className={value ? `${className} set` : className}>
      <FluidBounceButton className="job-form-time-pick" pressedScale={0.98} onTap={onPick} semanticLabel={shown === label ? label : `${shown}, ${label}`}>
        <AppIcon path={mdiAlarm} size={18} />
        <span>{shown}</span>
      </FluidBounceButton>
      {value && (
        <button type="button" className="job-form-icon-button app-touch-target" aria-label={`Hapus ${label.toLowerCase()}`} onClick={onClear}>
          <AppIcon path={mdiClose} size={16} />
        </button>
      )}
    </div>
  );
}

/**
 * Each option is both the stored value and the shown text, so rewording one also changes what gets
 * stored. The first, disabled option carries the label as a placeholder: it can be displayed, but
 * the user cannot pick it.
 */
function Select({ label, value, options, onChange }: { label: string; value: string; options: readonly string[]; onChange: (value: string) => void }) {
  // A stored value outside the list shows as no choice and stays until another is picked.
  const shown = options.includes(value) ? value : '';
  return (
    <select className="job-form-select" aria-label={label} value={shown} onChange={(e) => onChange(e.target.value)}>
      <option value="" disabled>{label}</option>
      {options.map((option) => <option key={option} value={option}>{option}</option>)}
    </select>
  );
}

/**
 * A plain span, tied to no control. The controls beneath it therefore bring their own names, as
 * `Select` does with `aria-label`.
 */
function Label({ children }: { children: ReactNode }) {
  return <span className="job-form-label">{children}</span>;
}

/** The three cards of the full form. */
export function DetailForm(props: JobFormBodyProps) {
  // The fields written inline below need just these two. The shared fields get the whole `props`,
  // since some of them also read the errors or call a picker.
  const { form, update } = props;
  // Leaving a selection status hides the schedule control but does not clear `selectionSchedule`,
  // so the time is shown again if such a status returns. The closed notes card is marked `hidden`
  // instead of being left out, which keeps its fields and the attachment block mounted. The `||`
  // fallbacks of the two selects keep an empty choice from being written to the form.
  return (
    <>
      <FormCard eyebrow="SIAPA & DI MANA">
        <div className="job-form-company-row">
          <LogoPicker companyName={form.company} logoPath={form.companyLogoPath} onTap={props.openLogoSheet} />
          <CompanyField props={props} hint="Nama perusahaan" />
        </div>
        <PositionField props={props} />
        <FormTextField label="Lokasi" icon={mdiMapMarkerOutline} hint="Jakarta Selatan, DKI Jakarta" maxLength={FIELD_MAX_LENGTH.location} autoCapitalize="words"
          value={form.location} onChange={(location) => update({ location })} />
        <LinkField props={props} />
        <DatePill props={props} />
      </FormCard>
      <FormCard eyebrow="SYARAT KERJA">
        <div className="job-form-tiles">
          <TermsTile caption="Gaji" color="#FBBF24" icon={mdiCash} value={salaryTileValue(form.salary)} onTap={props.openSalary} />
          <TermsTile caption="Mode" color="#34D399" icon={mdiHomeCityOutline} value={workTypeTileValue(form.workType)} onTap={props.openWorkType} />
          <TermsTile caption="Status" color="#8B5CF6" icon={mdiProgressCheck} value={form.status} onTap={props.openStatus} />
        </div>
        {isSelectionStatus(form.status) && (
          <TimeChoice className="job-form-schedule" label="Jadwal tes / interview" emptyText="Jadwal tes / interview"
            value={form.selectionSchedule ? formatSelectionSchedule(form.selectionSchedule) : undefined}
            onPick={props.pickSchedule} onClear={() => update({ selectionSchedule: undefined })} />
        )}
      </FormCard>
      <FormCard>
        <FluidBounceButton className="job-form-more app-hit-44" pressedScale={0.99} onTap={props.toggleMoreDetails} isSelected={props.showMoreDetails}>
          <span className="job-form-more-text">
            <span className="job-form-eyebrow">CATATAN &amp; LAMPIRAN</span>{' '}
            {!props.showMoreDetails && <span className="job-form-more-hint">Deskripsi, HR, tindakan, foto, dan CV</span>}
          </span>
          <AppIcon path={props.showMoreDetails ? mdiChevronUp : mdiChevronDown} size={22} />
        </FluidBounceButton>
        <div className={props.showMoreDetails ? 'job-form-collapse open' : 'job-form-collapse'} hidden={!props.showMoreDetails}>
          <FormTextField label="Kualifikasi & deskripsi" icon={mdiTextBoxOutline} hint={'• Minimal S1, pengalaman 2 tahun\n• Mahir SQL'} maxLength={FIELD_MAX_LENGTH.description}
            multiline={{ minRows: 2, maxRows: 4 }} value={form.description} onChange={(description) => update({ description })} />
          <FormTextField label="Catatan pribadi" icon={mdiNoteTextOutline} hint="Yang perlu kamu ingat soal lamaran ini" maxLength={FIELD_MAX_LENGTH.notes}
            value={form.notes} onChange={(notes) => update({ notes })} />
          <FormTextField label="Kontak HR" icon={mdiAccountTieOutline} hint="email atau WhatsApp" maxLength={FIELD_MAX_LENGTH.hrContact} autoCapitalize="off"
            value={form.hrContact} onChange={(hrContact) => update({ hrContact })} />
          <Label>Tindakan berikutnya</Label>
          <div className="job-form-row">
            <Select label="Jenis tindakan" value={form.nextActionType} options={NEXT_ACTION_TYPES} onChange={(nextActionType) => update({ nextActionType: nextActionType || NEXT_ACTION_TYPES[0] })} />
            <TimeChoice className="job-form-next-time" label="Waktu tindakan" emptyText="Pilih waktu"
              value={form.nextActionAt ? formatSelectionSchedule(form.nextActionAt) : undefined}
              onPick={props.pickNextAction} onClear={() => update({ nextActionAt: undefined })} />
          </div>
          <FormTextField icon={mdiNoteTextOutline} hint="Contoh: Kirim portofolio versi terbaru" maxLength={FIELD_MAX_LENGTH.nextActionNote}
            value={form.nextActionNote} onChange={(nextActionNote) => update({ nextActionNote })} />
          <Label>Prioritas &amp; label</Label>
          <div className="job-form-row">
            <Select label="Prioritas" value={form.priority} options={FORM_PRIORITIES} onChange={(priority) => update({ priority: priority || 'Normal' })} />
            <FormTextField icon={mdiTagOutline} hint="Label, pisahkan koma" maxLength={FIELD_MAX_LENGTH.labels} value={form.labels} onChange={(labels) => update({ labels })} />
          </div>
          {props.attachmentBlock}
        </div>
      </FormCard>
    </>
  );
}
