import { RupiahInputFormatter, type TextEditingValue } from '../../widgets/controls/rupiah_input_formatter';

const SEPARATOR = ' - ';
const single = new RupiahInputFormatter(true);

function collapsed(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

// The rupiah formatter answers the old value when an amount does not fit; this marks that answer.
const REFUSED: TextEditingValue = collapsed('\u0000');

function formatSide(text: string): string | null {
  const next = single.formatEditUpdate(REFUSED, collapsed(text));
  return next === REFUSED ? null : next.text;
}

/**
 * The salary field: one amount as "Rp 5.000.000", or a range as "Rp 5.000.000 - Rp 7.000.000" when
 * a hyphen separates two amounts. Each side is formatted like a single amount; deleting back into
 * the separator removes it.
 */
export class SalaryRangeInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const dash = newValue.text.indexOf('-');
    if (dash < 0) return single.formatEditUpdate(oldValue, newValue);
    const low = formatSide(newValue.text.slice(0, dash));
    const high = formatSide(newValue.text.slice(dash + 1));
    if (low === null || high === null) return oldValue;
    if (low === '') return collapsed(high);
    const deleting = newValue.text.length < oldValue.text.length;
    if (high === '' && deleting) return collapsed(low);
    return collapsed(`${low}${SEPARATOR}${high}`);
  }
}
