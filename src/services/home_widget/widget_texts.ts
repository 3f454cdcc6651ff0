/** Texts of the home-screen widget, in the device's local time. */
import { cutAtUnits } from '../../lib/text_cut';

const WEEKDAYS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

/**
 * Collapses white space and, when longer than `limit` UTF-16 units, keeps `limit - 1` of them and
 * appends "…". The cut never falls between the two halves of a surrogate pair (an emoji).
 */
export function shorten(text: string, limit = 108): string {
  const clean = text.replace(/\s+/g, ' ').trim();
  if (clean.length <= limit) return clean;
  return `${cutAtUnits(clean, limit - 1).trimEnd()}…`;
}

/** "Sen, 5 Mei 09:30". */
export function formatWhen(t: Date): string {
  return `${weekdayName(t)}, ${t.getDate()} ${MONTHS[t.getMonth()]} ${hhmm(t)}`;
}

/** "Hari ini, 14:00 WIB", "Besok, 09:05 WIB", else "Kam, 8 Mei" without a time. */
export function formatTimeBadge(t: Date, now: Date): string {
  if (sameDay(t, now)) return `Hari ini, ${hhmm(t)}${zoneSuffix(t)}`;
  if (sameDay(t, new Date(now.getTime() + 86_400_000))) return `Besok, ${hhmm(t)}${zoneSuffix(t)}`;
  return `${weekdayName(t)}, ${t.getDate()} ${MONTHS[t.getMonth()]}`;
}

/** The Indonesian zone of the device's offset at `t` ("WIB", "WITA", "WIT"), or nothing elsewhere. */
export function zoneSuffix(t: Date): string {
  const offsetMinutes = -t.getTimezoneOffset();
  const name = offsetMinutes === 420 ? 'WIB' : offsetMinutes === 480 ? 'WITA' : offsetMinutes === 540 ? 'WIT' : '';
  return name ? ` ${name}` : '';
}

function weekdayName(t: Date): string {
  // getDay() counts from Sunday; the names start on Monday.
  return WEEKDAYS[(t.getDay() + 6) % 7]!;
}

function hhmm(t: Date): string {
  return `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
