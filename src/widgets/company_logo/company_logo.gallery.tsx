/*
 * Shows the company badge in the gallery across names, sizes and logo sources, with a button that
 * opens the large preview. Names without a logo path go through the mark rules, while the stored
 * paths exercise the file and data branches and their fallback. The preview is opened with the
 * hero tag of the badge beside its button.
 */
import type { GallerySection } from '../gallery/gallery_section';
import { AppHero } from '../hero/app_hero';
import { MAKER_LOGO_ASSET } from './company_logo_rules';
import { CompanyLogoBadge } from './company_logo_badge';
import { CompanyLogoPreviewPage } from './company_logo_preview_page';

/**
 * Each name doubles as a React key within its row, so it must stay unique. The empty last entry
 * shows the nameless badge, whose monogram is "P".
 */
const COMPANIES = [
  'Nusa Niaga', 'Karsa Digital', 'Bumi Hijau', 'Aruna Retail', 'Sora Bank', 'Tera Media', 'Vodi Zoza',
  'Orvex', 'Gojek', 'Shopee', 'BCA', 'Uber', 'Amazon', 'Microsoft', 'Google', 'Apple', 'Meta', 'Telkom Indonesia',
  'Glints', 'JobStreet', 'LinkedIn', 'Indeed', 'Kalibrr', 'KitaLulus', 'PT Maju Jaya', '',
];
const SIZES = [32, 48, 64];

// A stored logo that is no file falls back to the mark; the maker's record stores its asset path.
const WITH_LOGO_PATHS: [string, string][] = [
  ['Orvex', MAKER_LOGO_ASSET],
  ['Berkas Hilang', 'attachments/none/logo.png'],
  ['Gambar Rusak', 'data:image/png;base64,AAAA'],
  // The e2e test writes this file into the private file system before it opens the gallery.
  ['Logo Tersimpan', 'gallery/stored_logo.png'],
];

/**
 * Draws the whole name list once per size, then a row at 48 px for logo paths and a custom disc
 * colour.
 */
function Badges() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      {SIZES.map((size) => (
        <div key={size} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}
          data-badge-row={size}>
          {COMPANIES.map((name) => <CompanyLogoBadge key={name} companyName={name} size={size} />)}
        </div>
      ))}
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        {WITH_LOGO_PATHS.map(([name, path]) => (
          <CompanyLogoBadge key={name} companyName={name} size={48} logoPath={path} />
        ))}
        <CompanyLogoBadge companyName="Latar Pilihan" size={48} backgroundColor="#EDE7DC" />
      </div>
      <PreviewOpener />
    </div>
  );
}

/**
 * The tag on AppHero and the one passed to open must be the same string, since it names the badge
 * the preview came from. No logo path is passed, so both badges draw the mark for the same name.
 */
function PreviewOpener() {
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <AppHero tag="gallery_logo" flight="companyLogo">
        <CompanyLogoBadge companyName="Nusa Niaga" size={48} />
      </AppHero>
      <button type="button" className="app-elevated-button"
        onClick={() => void CompanyLogoPreviewPage.open('Nusa Niaga', undefined, 'gallery_logo')}>
        Buka pratinjau logo
      </button>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'company-logo',
  title: 'Logo perusahaan',
  order: 60,
  render: () => <Badges />,
};
