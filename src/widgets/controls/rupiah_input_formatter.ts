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

function collapsed(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * The formatter of money fields: only digits stay, grouped by three with dots ("Rp " in front with
 * `withPrefix`), and the caret stays at the end. A pasted trailing decimal fraction (",5", ",50")
 * is dropped rather than read as more digits; an amount above `Number.MAX_SAFE_INTEGER` is refused
 * and the previous text stays.
 */
export class RupiahInputFormatter {
  constructor(readonly withPrefix = false) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    const whole = newValue.text.trimEnd().replace(/,\d{1,2}$/, '');
    const digits = whole.replace(/[^0-9]/g, '');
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
