/** A text field's text with its selection, as an input formatter sees it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const MAX = BigInt(Number.MAX_SAFE_INTEGER);

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A pasted range ("Rp 5.000.000 - 7.000.000") counts by its first amount; a dash before any digit is no range. */
function firstOfRange(text: string): string {
  return /^(\D*\d[^-–—]*)[-–—]\D*\d/.exec(text)?.[1] ?? text;
}

/**
 * Without a pasted decimal part: ",5" or ",50", and any ",000" after thousands grouped with dots
 * ("1.500.000,000"); a comma alone between digits ("12,345") still groups thousands.
 */
function withoutDecimals(text: string): string {
  const trimmed = text.trimEnd();
  return trimmed.replace(/\d\.\d{3},\d+$/.test(trimmed) ? /,\d+$/ : /,\d{1,2}$/, '');
}

function collapsed(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * The formatter of money fields: only digits stay, grouped by three with dots ("Rp " in front with
 * `withPrefix`), and the caret stays at the end. A pasted decimal part is dropped rather than read
 * as more digits, a pasted range gives its first amount, and an amount above
 * `Number.MAX_SAFE_INTEGER` is refused and the previous text stays.
 */
export class RupiahInputFormatter {
  constructor(readonly withPrefix = false) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    const digits = withoutDecimals(firstOfRange(newValue.text)).replace(/[^0-9]/g, '');
    if (digits === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    const amount = BigInt(digits);
    if (amount > MAX) return oldValue;
    const grouped = groupDigits(amount.toString());
    return collapsed(this.withPrefix ? `Rp ${grouped}` : grouped);
  }

  /** The number grouped by dots, without prefix; halves round away from zero. */
  static format(amount: number): string {
    if (!Number.isFinite(amount)) return '0';
    const rounded = Math.round(Math.abs(amount));
    const text = groupDigits(BigInt(rounded).toString());
    return amount < 0 && rounded !== 0 ? `-${text}` : text;
  }
}
