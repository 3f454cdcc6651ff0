/**
 * ";" when the first line that is not blank holds more semicolons than commas, else ",". Blank lines
 * above the header are allowed, so they must not decide the delimiter.
 */
export function detectDelimiter(text: string): string {
  const firstLine = text.split(/\r\n|\n|\r/).find((line) => line.trim() !== '') ?? '';
  const count = (ch: string) => firstLine.split(ch).length - 1;
  return count(';') > count(',') ? ';' : ',';
}

/**
 * Splits comma- or semicolon-separated text into rows of trimmed fields (RFC 4180 quoting: a quoted
 * field may hold the delimiter, doubled quotes and line breaks). Every line gives at least one field;
 * a final line break does not start another row.
 */
export function splitCsv(text: string): string[][] {
  if (text === '') return [];
  const delimiter = detectDelimiter(text);
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const endField = () => {
    row.push(field.trim());
    field = '';
  };
  const endRow = () => {
    endField();
    rows.push(row);
    row = [];
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (ch === '"') {
      if (quoted && text[i + 1] === '"') {
        field += '"';
        i++;
      } else {
        quoted = !quoted;
      }
    } else if (quoted) {
      field += ch;
    } else if (ch === delimiter) {
      endField();
    } else if (ch === '\r' || ch === '\n') {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      endRow();
    } else {
      field += ch;
    }
  }
  const last = text[text.length - 1];
  if (quoted || (last !== '\n' && last !== '\r') || row.length > 0 || field !== '') endRow();
  return rows;
}
