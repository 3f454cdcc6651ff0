/**
 * Turns the bytes of a fetched page into text and replaces the character references in it. The two
 * exported functions are independent: one chooses a charset and decodes the body, the other works
 * on text that is already decoded. Names in this table are case-sensitive, so `Eacute` and
 * `eacute` are separate entries.
 */
const namedEntities: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0',
  ndash: '–', mdash: '—', bull: '•', middot: '·', hellip: '…', laquo: '«', raquo: '»',
  lsquo: '‘', rsquo: '’', sbquo: '‚', ldquo: '“', rdquo: '”', bdquo: '„',
  copy: '©', reg: '®', trade: '™', euro: '€', pound: '£', yen: '¥', cent: '¢', deg: '°', times: '×',
  agrave: 'à', aacute: 'á', acirc: 'â', auml: 'ä', atilde: 'ã', ccedil: 'ç',
  egrave: 'è', eacute: 'é', ecirc: 'ê', euml: 'ë', iacute: 'í', iuml: 'ï',
  ntilde: 'ñ', oacute: 'ó', ocirc: 'ô', ouml: 'ö', uacute: 'ú', uuml: 'ü',
  Eacute: 'É', Agrave: 'À', Ccedil: 'Ç', Ouml: 'Ö', Uuml: 'Ü',
};

/**
 * Null for zero, surrogate halves and values above 0x10ffff, where String.fromCodePoint would
 * throw; the caller then keeps the reference as written.
 */
function codePoint(value: number): string | null {
  if (!Number.isInteger(value) || value <= 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return null;
  return String.fromCodePoint(value);
}

/** Decodes named and numeric character references; unknown ones stay as written. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z][a-zA-Z0-9]{1,31});/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      // `&#x2F;` drops two characters and parses "2F" in base 16, `&#47;` drops one and parses
      // "47" in base 10; both give "/".
      return codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10)) ?? whole;
    }
    return namedEntities[ref] ?? whole;
  });
}

function charsetOf(contentType: string | null): string | null {
  const match = contentType ? /charset\s*=\s*["']?([^\s;"']+)/i.exec(contentType) : null;
  return match?.[1] ?? null;
}

/**
 * TextDecoder throws on a label it does not know; null lets the caller try its next source.
 */
function decoderFor(label: string | null): TextDecoder | null {
  if (!label) return null;
  try {
    return new TextDecoder(label);
  } catch {
    return null;
  }
}

/**
 * The page's text: the charset of the Content-Type header, else the `<meta charset>` (or http-equiv) of the
 * first kilobytes, else UTF-8, the encoding of nearly every page today.
 */
export function decodeHtmlPage(body: Uint8Array, contentType: string | null): string {
  const declared = decoderFor(charsetOf(contentType));
  if (declared) return declared.decode(body);
  // Latin-1 decoding accepts every byte, so an ASCII charset declaration can be read before the
  // real encoding is known.
  const head = new TextDecoder('latin1').decode(body.subarray(0, 4096));
  const meta =
    /<meta[^>]+charset\s*=\s*["']?([^\s;"'/>]+)/i.exec(head)?.[1] ?? null;
  return (decoderFor(meta) ?? new TextDecoder('utf-8')).decode(body);
}
