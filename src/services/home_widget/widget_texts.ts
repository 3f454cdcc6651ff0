/** Texts of the home-screen widget, in the device's local time. */
import { formatDate, indonesianZoneName } from '../../lib/date_format';
import { cutAtUnits } from '../../lib/text_cut';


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
  return formatDate(t, 'EEE, d MMM HH:mm', 'id_ID');
}

/** "Hari ini, 14:00 WIB", "Besok, 09:05 WIB", else "Kam, 8 Mei" without a time. */
export function formatTimeBadge(t: Date, now: Date): string {
  if (sameDay(t, now)) return `Hari ini, ${timeWithZone(t)}`;
  if (sameDay(t, new Date(now.getTime() + 86_400_000))) return `Besok, ${timeWithZone(t)}`;
  return formatDate(t, 'EEE, d MMM', 'id_ID');
}

function timeWithZone(t: Date): string {
  const zone = indonesianZoneName(t);
  return zone ? `${formatDate(t, 'HH:mm')} ${zone}` : formatDate(t, 'HH:mm');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
