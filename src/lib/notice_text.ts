import { cutAtUnits } from './text_cut';

/** One line of at most `max` characters: whitespace runs become one space, a longer text ends in "…". */
export function shortenNoticeText(text: string, max: number): string {
  const line = text.replace(/\s+/g, ' ').trim();
  if (line.length <= max) return line;
  return `${cutAtUnits(line, max - 1).trimEnd()}…`;
}

/** The link when it is a well-formed https address, otherwise null: notices open nothing else. */
export function httpsLinkOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return new URL(value.trim()).protocol === 'https:' ? value.trim() : null;
  } catch {
    return null;
  }
}
