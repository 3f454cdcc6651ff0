/*
 * Draws the mark a badge falls back to, choosing by the kind of CompanyMark: a sample emblem, the
 * maker's image, a brand drawing or a monogram. Brand drawings come from a table of functions that
 * take the badge's size and build on a few small SVG helpers. Most measures are fractions of that
 * size, so a mark keeps its proportions from a list row to the large preview. Only the maker's
 * image can fail to load, and it then turns into a monogram.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { mdiHub, mdiShoppingOutline } from '@mdi/js';
import type { BrandMark, CompanyMark } from './company_logo_rules';
import { companyMonogram } from './company_logo_rules';
import { SampleCompanyEmblem } from './sample_company_emblem';

interface LetterMark {
  text: string;
  color: string;
  /** Fractions of the badge. */
  fontSize: number;
  /**
   * The diameter is also a fraction of the badge: 0.72 on a 48 px badge gives a circle of radius
   * 17.28.
   */
  disc?: { color: string; diameter: number };
  /**
   * Passed on unscaled, so -0.5 tightens the letters by the same amount at every badge size.
   */
  letterSpacing?: number;
  fontFamily?: string;
}

// An original fruit outline: a round body with a stem and a leaf.
const FRUIT =
  'M12 7.2C9.6 5.6 4.8 6.3 4.8 12c0 4.6 3.2 9 5.3 9 .9 0 1.2-.5 1.9-.5s1 .5 1.9.5c2.1 0 5.3-4.4 5.3-9 ' +
  '0-5.7-4.8-6.4-7.2-4.8zM11.6 6.6c-.1-1.6.4-3 1.5-4.1l.8.7c-.9.9-1.3 2-1.3 3.4z' +
  'M13.2 5.4c.6-1.8 2.2-2.8 4.1-2.7-.6 1.8-2.2 2.8-4.1 2.7z';

/**
 * The svg has no viewBox, so its units are pixels and each fraction must be multiplied by size
 * here. The disc comes before the text because SVG paints in document order.
 */
function Letters({ mark, size }: { mark: LetterMark; size: number }) {
  const c = size / 2;
  return (
    <svg width={size} height={size} aria-hidden="true">
      {mark.disc && <circle cx={c} cy={c} r={(mark.disc.diameter * size) / 2} fill={mark.disc.color} />}
      <text x={c} y={c} textAnchor="middle" dominantBaseline="central" fill={mark.color}
        fontSize={mark.fontSize * size} fontWeight={900} letterSpacing={mark.letterSpacing}
        fontFamily={mark.fontFamily}>
        {mark.text}
      </text>
    </svg>
  );
}

/**
 * Paths are drawn on a 24 × 24 grid, which the viewBox scales to the side. The svg itself is
 * smaller than the badge, for example 26.88 px for a fraction of 0.56 at 48 px, so the container
 * has to place it.
 */
function Glyph({ path, color, fraction, size }: { path: string; color: string; fraction: number; size: number }) {
  const side = fraction * size;
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

function Shapes({ size, children }: { size: number; children: ReactNode }) {
  return <svg width={size} height={size} aria-hidden="true">{children}</svg>;
}

const letters = (mark: LetterMark) => (size: number) => <Letters mark={mark} size={size} />;
/**
 * White text on a coloured disc. The extra fields are spread last, so they can replace any of
 * these defaults.
 */
const onDisc = (color: string, text: string, fontSize: number, extra: Partial<LetterMark> = {}) =>
  letters({ text, color: '#FFFFFF', fontSize, disc: { color, diameter: 0.72 }, ...extra });

// Small original marks in each company's colours; the fractions are of the badge's diameter.
const BRAND_MARKS: Record<BrandMark, (size: number) => ReactNode> = {
  // The Record type demands an entry for every BrandMark, so a new brand without a drawing fails
  // the type check.
  goto: (size) => (
    <Shapes size={size}>
      <circle cx={size / 2} cy={size / 2} r={0.31 * size} fill="#00AA13" />
      <circle cx={size / 2} cy={size / 2} r={0.11 * size} fill="#FFFFFF" />
    </Shapes>
  ),
  shopee: (size) => <Glyph path={mdiShoppingOutline} color="#EE4D2D" fraction={0.56} size={size} />,
  bca: letters({ text: 'BCA', color: '#003D79', fontSize: 0.32, letterSpacing: -0.5 }),
  uber: (size) => {
    const c = size / 2;
    // The square is placed by its top left corner, so half its side is taken off the centre on
    // both axes.
    const side = 0.26 * size;
    return (
      <Shapes size={size}>
        <circle cx={c} cy={c} r={0.325 * size} fill="#000000" />
        <rect x={c - side / 2} y={c - side / 2} width={side} height={side} rx={2} fill="#FFFFFF" />
      </Shapes>
    );
  },
  amazon: (size) => {
    // The bar lies inside the letter's line box, its bottom 0.18 of the badge above the box's bottom.
    const c = size / 2;
    const fontSize = 0.58 * size;
    // At size 100 the font size is 58, so the bar's bottom lies at 50 + 29 - 18 = 61 and its top
    // at 58.2.
    const barBottom = c + fontSize / 2 - 0.18 * size;
    return (
      <Shapes size={size}>
        <text x={c} y={c} textAnchor="middle" dominantBaseline="central" fill="#000000" fontSize={fontSize}
          fontWeight={900} fontFamily="serif">a</text>
        <rect x={c - 0.18 * size} y={barBottom - 2.8} width={0.36 * size} height={2.8} rx={2} fill="#FF9900" />
      </Shapes>
    );
  },
  microsoft: (size) => {
    const side = 0.22 * size;
    const gap = 1.8;
    // Both offsets serve x and y, which keeps the four squares symmetric about the centre. At size
    // 100 the near ones run from 27.1 to 49.1 and the far ones start at 50.9, leaving the 1.8 gap.
    const near = size / 2 - side - gap / 2;
    const far = size / 2 + gap / 2;
    return (
      <Shapes size={size}>
        <rect x={near} y={near} width={side} height={side} fill="#F25022" />
        <rect x={far} y={near} width={side} height={side} fill="#7FBA00" />
        <rect x={near} y={far} width={side} height={side} fill="#00A4EF" />
        <rect x={far} y={far} width={side} height={side} fill="#FFB900" />
      </Shapes>
    );
  },
  google: letters({ text: 'G', color: '#4285F4', fontSize: 0.56, fontFamily: 'sans-serif' }),
  apple: (size) => <Glyph path={FRUIT} color="#000000" fraction={0.58} size={size} />,
  meta: onDisc('#1877F2', 'f', 0.44),
  telkom: (size) => <Glyph path={mdiHub} color="#ED1B24" fraction={0.52} size={size} />,
  glints: onDisc('#0E7090', 'G', 0.44),
  jobstreet: onDisc('#1C3F94', 'JS', 0.34, { letterSpacing: -0.5 }),
  linkedin: onDisc('#0A66C2', 'in', 0.38, { letterSpacing: -0.5 }),
  indeed: onDisc('#2164F3', 'i', 0.44, { fontFamily: 'serif' }),
  kalibrr: onDisc('#00A859', 'K', 0.42),
  kitalulus: onDisc('#5C44E4', 'KL', 0.34, { letterSpacing: -0.5 }),
};

function MakerLogo({ asset, companyName, size }: { asset: string; companyName: string; size: number }) {
  // Nothing sets this back to false, so after a failed load the monogram stays until the component
  // is mounted anew.
  const [failed, setFailed] = useState(false);
  // The maker's own asset failing leaves its monogram, since its mark would be the same asset.
  if (failed) return <Monogram text={companyMonogram(companyName)} size={size} />;
  const style: CSSProperties = { width: size, height: size, objectFit: 'cover', display: 'block' };
  // The asset path is relative, and the base URL in front keeps it valid when the app is served
  // from a subfolder.
  return <img src={`${import.meta.env.BASE_URL}${asset}`} alt="" style={style} onError={() => setFailed(true)} />;
}

function Monogram({ text, size }: { text: string; size: number }) {
  return <Letters mark={{ text, color: '#121214', fontSize: 0.4, letterSpacing: -0.5 }} size={size} />;
}

/** The drawn mark of a company, on a square of the badge's size. */
export function CompanyMarkView({ mark, companyName, size }: { mark: CompanyMark; companyName: string; size: number }) {
  switch (mark.kind) {
    case 'emblem':
      return <SampleCompanyEmblem brand={mark.brand} size={0.74 * size} />;
    case 'maker':
      return <MakerLogo asset={mark.asset} companyName={companyName} size={size} />;
    case 'brand':
      // The entry is called as a plain function and not rendered as a component, so brand drawings
      // must not use hooks themselves.
      return BRAND_MARKS[mark.brand](size);
    case 'monogram':
      return <Monogram text={mark.text} size={size} />;
  }
}
