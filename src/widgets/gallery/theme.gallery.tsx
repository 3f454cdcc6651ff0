/*
 * Shows the theme's colours next to a few basic controls for checking by eye. Status labels are
 * turned into colours through AppTheme, while general swatches and the palette come from the
 * useAppColors hook. Both kinds are ARGB numbers that pass through argbToCss before they reach a
 * style. The only state is the text of the sample field.
 */
import { useState } from 'react';
import type { GallerySection } from './gallery_section';
import { AppTextField } from '../controls/app_text_field';
import { AppTheme } from '../../theme/app_theme';
import { useAppColors } from '../../theme/app_theme_provider';
import { argbToCss } from '../../theme/argb';

/**
 * Each label is both the key for the colour lookups and the React key of its chip, so the labels
 * must stay unique.
 */
const statuses = ['Tersimpan', 'Draft', 'Dikirim', 'Tes / Psikotes', 'Interview HR', 'Interview User', 'Offering', 'Diterima', 'Ditolak', 'Dibatalkan', 'Contoh'];

function ThemeDemo() {
  // Read during render, so the swatches are rebuilt from the hook's current value each time the
  // demo renders.
  const tokens = useAppColors();
  // The sample field is controlled; without this state, typed text would not be kept.
  const [name, setName] = useState('');
  // The palette is a list and gets its own row below; the other entries are drawn as single
  // colours. The cast tells the compiler they are numbers, so a new token of another type would
  // reach argbToCss without a type error.
  const swatches = Object.entries(tokens).filter(([k]) => k !== 'palette') as [string, number][];
  return (
    <div className="kit-gallery-stack">
      <div className="app-bar" style={{ borderRadius: 16 }}><h3 className="app-bar-title">Judul halaman</h3></div>
      <div className="kit-gallery-row">
        {statuses.map((s) => {
          // One card colour serves twice: as the tile's background and to choose white or
          // near-black for the sample letter on it.
          const card = AppTheme.getJobCardColor(s);
          return (
            <span key={s} style={{ display: 'inline-flex', gap: 4 }}>
              <span style={{ padding: '4px 10px', borderRadius: 12, fontSize: 12, fontWeight: 700, color: argbToCss(AppTheme.getStatusColor(s)), background: argbToCss(AppTheme.getStatusColor(s), 0.14) }}>{s}</span>
              <span title={`Kartu ${s}`} style={{ width: 22, height: 22, borderRadius: 8, background: argbToCss(card), color: AppTheme.isDarkCard(card) ? '#fff' : '#121214', fontSize: 11, fontWeight: 800, display: 'grid', placeItems: 'center' }}>A</span>
            </span>
          );
        })}
      </div>
      <div className="kit-gallery-row">
        {swatches.map(([key, color]) => (
          <span key={key} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11, width: 150 }}>
            <span style={{ width: 20, height: 20, borderRadius: 6, background: argbToCss(color), border: '1px solid var(--app-border)' }} />
            {key}
          </span>
        ))}
      </div>
      <div className="kit-gallery-row">
        {tokens.palette.map((c, i) => <span key={i} style={{ width: 32, height: 32, borderRadius: 10, background: argbToCss(c) }} />)}
      </div>
      <div className="app-card" style={{ padding: 16 }}>
        <p style={{ margin: 0, fontWeight: 700 }}>Kartu</p>
        <p style={{ margin: '4px 0 0', color: 'var(--app-text-2)', fontSize: 13 }}>Permukaan dengan garis tepi tema.</p>
      </div>
      <AppTextField label="Nama perusahaan" hint="Contoh: PT Maju Jaya" value={name} onChange={setName} />
      <button type="button" className="app-elevated-button">Tombol utama</button>
    </div>
  );
}

/**
 * Order 1 places this section ahead of the dialog demo, which has 3.
 */
export const gallerySection: GallerySection = { id: 'theme', title: 'Tema, warna dan status', order: 1, render: () => <ThemeDemo /> };
