import { mdiCheck } from '@mdi/js';
import { useId, useState, type ReactNode } from 'react';
import { StoredDate } from '../../models/stored_date';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import type { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppMotion } from '../../widgets/routes/app_motion';
import { usePageRoute } from '../../widgets/routes/route_context';
import { SalaryRangeInputFormatter } from './salary_range_input_formatter';

/** Title, optional subtitle and content of a bottom sheet. */
export function SheetFrame({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <div className="job-sheet" role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className="job-sheet-title">{title}</h2>
      {subtitle && <p className="job-sheet-subtitle">{subtitle}</p>}
      {children}
    </div>
  );
}

export interface ListChoice {
  value: string;
  /** The row's text when it differs from the value. */
  label?: string;
  /** An icon path, or a colour dot. */
  icon?: string;
  dotColor?: string;
}

function ListSheet({ title, choices, current }: { title: string; choices: readonly ListChoice[]; current: string }) {
  const route = usePageRoute<string>();
  return (
    <SheetFrame title={title}>
      <ul className="job-sheet-list">
        {choices.map((choice) => {
          const selected = choice.value === current;
          return (
            <li key={choice.value}>
              <button type="button" className={selected ? 'job-sheet-row selected' : 'job-sheet-row'} aria-pressed={selected} onClick={() => route.pop(choice.value)}>
                {choice.icon && <AppIcon path={choice.icon} size={22} color={selected ? '#F8BA38' : undefined} />}
                {choice.dotColor && <span className="job-sheet-dot" style={{ background: choice.dotColor }} />}
                <span className="job-sheet-row-text">{choice.label ?? choice.value}</span>
                {selected && <AppIcon path={mdiCheck} size={20} />}
              </button>
            </li>
          );
        })}
      </ul>
    </SheetFrame>
  );
}

/** A bottom sheet of fixed choices; resolves with the tapped one, or nothing when dismissed. */
export function pickFromList(navigator: AppNavigator, title: string, choices: readonly ListChoice[], current: string): Promise<string | undefined> {
  kitHaptics.selectionClick();
  return navigator.push(AppMotion.sheetRoute<string>(() => <ListSheet title={title} choices={choices} current={current} />));
}

const salaryFormatter = new SalaryRangeInputFormatter();

function SalarySheet({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const route = usePageRoute<void>();
  const [text, setText] = useState(initial);
  const id = useId();
  return (
    <SheetFrame title="Gaji penawaran" subtitle="Boleh dikosongkan kalau belum ada angka.">
      <label htmlFor={id} className="job-sheet-label">Gaji</label>
      <input
        id={id}
        className="job-sheet-input"
        autoFocus
        // A range needs the dash beside the digits and dots, which a number pad lacks.
        inputMode="text"
        autoComplete="off"
        placeholder="Contoh: Rp 15.000.000"
        value={text}
        onChange={(event) => {
          const input = event.target.value;
          const next = salaryFormatter.formatEditUpdate(
            { text, selectionStart: text.length, selectionEnd: text.length },
            { text: input, selectionStart: input.length, selectionEnd: input.length },
          ).text;
          setText(next);
          // The form follows every edit, so a swipe away keeps what was typed.
          onChange(next);
        }}
        onKeyDown={(event) => { if (event.key === 'Enter') route.pop(); }}
      />
      <button type="button" className="job-sheet-primary" onClick={() => route.pop()}>Simpan gaji</button>
    </SheetFrame>
  );
}

export function showSalarySheet(navigator: AppNavigator, initial: string, onChange: (text: string) => void): Promise<void> {
  kitHaptics.selectionClick();
  return navigator.push(AppMotion.sheetRoute<void>(() => <SalarySheet initial={initial} onChange={onChange} />)).then(() => undefined);
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: StoredDate) => {
  const c = d.toLocal().components();
  return `${c.year}-${pad(c.month)}-${pad(c.day)}`;
};
const timeText = (d: StoredDate) => {
  const c = d.toLocal().components();
  return `${pad(c.hour)}:${pad(c.minute)}`;
};

function clamp(date: StoredDate, first: StoredDate, last: StoredDate): StoredDate {
  if (date.isBefore(first)) return first;
  return date.isAfter(last) ? last : date;
}

interface DateSheetProps {
  title: string;
  initial: StoredDate;
  first: StoredDate;
  last: StoredDate;
  /** With a help text the sheet also asks for the time of day. */
  timeHelp?: string;
}

function DateSheet({ title, initial, first, last, timeHelp }: DateSheetProps) {
  const route = usePageRoute<StoredDate>();
  const [day, setDay] = useState(dateText(clamp(initial, first, last)));
  const [time, setTime] = useState(timeText(initial));
  const dayId = useId();
  const timeId = useId();
  const parsed = StoredDate.parse(day);
  const inRange = parsed !== null && !parsed.isBefore(StoredDate.parse(dateText(first))!) && !parsed.isAfter(last);
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  const choose = () => {
    if (!parsed || !inRange) return;
    const c = parsed.components();
    route.pop(timeHelp ? StoredDate.local(c.year, c.month, c.day, hour, minute) : parsed);
  };
  return (
    <SheetFrame title={title}>
      <label htmlFor={dayId} className="job-sheet-label">Tanggal</label>
      <input id={dayId} type="date" className="job-sheet-input" value={day} min={dateText(first)} max={dateText(last)} onChange={(e) => setDay(e.target.value)} />
      {timeHelp && (
        <>
          <label htmlFor={timeId} className="job-sheet-label">{timeHelp}</label>
          <input id={timeId} type="time" className="job-sheet-input" value={time} onChange={(e) => setTime(e.target.value || '00:00')} />
        </>
      )}
      <button type="button" className="job-sheet-primary" disabled={!inRange} onClick={choose}>Pilih</button>
    </SheetFrame>
  );
}

const FIRST_DATE = StoredDate.local(2020, 1, 1);

/** The applied date: 1 January 2020 up to today; a stored date after today opens at today. */
export function pickAppliedDate(navigator: AppNavigator, current: StoredDate): Promise<StoredDate | undefined> {
  kitHaptics.selectionClick();
  const now = StoredDate.now();
  const c = now.components();
  const last = StoredDate.local(c.year, c.month, c.day, 23, 59, 59);
  const initial = current.isAfter(last) ? now : current;
  return navigator.push(AppMotion.sheetRoute<StoredDate>(() => <DateSheet title="Tanggal melamar" initial={initial} first={FIRST_DATE} last={last} />));
}

/** The days a date sheet offers, first and last included. */
export interface DayBounds {
  readonly first: StoredDate;
  readonly last: StoredDate;
}

/** The form's schedule and next-action times: 2020 up to 2035. */
export const FORM_SCHEDULE_BOUNDS: DayBounds = { first: FIRST_DATE, last: StoredDate.local(2035, 1, 1) };

/**
 * A day within `bounds` and a time; an empty value opens three days ahead at the current time, a
 * value outside the bounds at the nearest bound.
 */
export function pickDateTime(
  navigator: AppNavigator, title: string, current: StoredDate | undefined, timeHelp: string, bounds: DayBounds = FORM_SCHEDULE_BOUNDS,
): Promise<StoredDate | undefined> {
  kitHaptics.selectionClick();
  const initial = current ?? StoredDate.now().plusSeconds(259_200);
  return navigator.push(
    AppMotion.sheetRoute<StoredDate>(() => <DateSheet title={title} initial={initial} first={bounds.first} last={bounds.last} timeHelp={timeHelp} />),
  );
}

/** A day within `bounds`; a value outside them opens at the nearest bound. */
export function pickDay(navigator: AppNavigator, title: string, current: StoredDate, bounds: DayBounds): Promise<StoredDate | undefined> {
  kitHaptics.selectionClick();
  return navigator.push(AppMotion.sheetRoute<StoredDate>(() => <DateSheet title={title} initial={current} first={bounds.first} last={bounds.last} />));
}
