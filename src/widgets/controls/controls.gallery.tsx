/*
 * Shows the small controls together as one section of the widget gallery, wired to local state so
 * that they can be tried by hand. The search box and the two money fields each keep their own
 * text, the help buttons raise a toast, and a note prints the layout distances computed from the
 * current view metrics.
 */
import { useMemo, useState } from 'react';
import type { GallerySection } from '../gallery/gallery_section';
import { AppLayoutMetrics } from '../layout/app_layout_metrics';
import { useViewMetrics } from '../layout/view_metrics';
import { AppToast } from '../toast/app_toast';
import { AppSearchField } from './app_search_field';
import { AppStateView } from './app_state_view';
import { AppTextField } from './app_text_field';
import { HeaderHelpButton } from './header_help_button';
import { RupiahInputFormatter } from './rupiah_input_formatter';

function ControlsDemo() {
  const [query, setQuery] = useState('');
  // Holds the formatted text, not a number: typing 1500000 leaves "Rp 1.500.000" here, while the
  // same digits in `plain` read "1.500.000".
  const [salary, setSalary] = useState('');
  const [plain, setPlain] = useState('');
  // One formatter for the life of the component. It stores nothing but its prefix setting, so
  // reusing it across edits carries nothing over from one to the next.
  const withPrefix = useMemo(() => new RupiahInputFormatter(true), []);
  const bare = useMemo(() => new RupiahInputFormatter(false), []);
  const metrics = useViewMetrics();
  return (
    <div className="kit-gallery-stack">
      <AppSearchField value={query} onChanged={setQuery} hintText="Cari posisi, perusahaan, atau kota..." />
      <div className="kit-gallery-row">
        <HeaderHelpButton onPressed={() => AppToast.info('Tur dimulai')} semanticLabel="Buka tutorial Kalender" />
        <HeaderHelpButton onPressed={() => AppToast.info('Tur dimulai')} semanticLabel="Buka tutorial Profil" size={44} />
        <span className="kit-gallery-note">
          Bilah navigasi {AppLayoutMetrics.floatingNavigationBottom(metrics)} px · jarak isi {AppLayoutMetrics.contentBottomClearance(metrics)} px · kepala {AppLayoutMetrics.headerTopPadding(metrics)} px
        </span>
      </div>
      <AppTextField label="Gaji yang ditawarkan" value={salary} onChange={setSalary} formatter={withPrefix} inputMode="numeric" />
      <AppTextField label="Biaya kos per bulan" value={plain} onChange={setPlain} formatter={bare} inputMode="numeric" />
      <AppStateView state="loading" title="Menyiapkan lamaranmu" message="Data tersimpan sedang dimuat." />
    </div>
  );
}

/**
 * `render` returns an element instead of calling ControlsDemo as a function, so the hooks belong
 * to that component and not to whoever calls `render`.
 */
export const gallerySection: GallerySection = { id: 'controls', title: 'Kontrol kecil', order: 6, render: () => <ControlsDemo /> };
