/*
 * Collects the gallery sections at load time, sorts them and shows them as a page inside the app's
 * navigator. KitGallery owns the dark flag, provides theme and context, and on mount resets the
 * navigator to GalleryPage. The page reads the flag back through the context, and its switch
 * changes the same state, so the theme and the checkbox stay in step.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { RootOverlayHost } from '../overlay/root_overlay_host';
import { appNavigator } from '../routes/app_navigator';
import { AppMotion } from '../routes/app_motion';
import { AppNavigatorHost } from '../routes/app_navigator_host';
import type { GallerySection } from './gallery_section';
import './kit_gallery.css';

/**
 * Eager loading puts the modules here at once, so the list below can be built without waiting.
 */
const modules = import.meta.glob<{ gallerySection: GallerySection }>('../../**/*.gallery.tsx', { eager: true });

/**
 * A section without an order counts as 100, and equal orders fall back to the title. Orders 62, 1
 * and 3 come out as 1, 3, 62.
 */
const sections = Object.values(modules)
  .map((m) => m.gallerySection)
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));

/**
 * The page is created by a route callback and takes no props, so the flag reaches it through
 * context.
 */
const DarkMode = createContext<{ dark: boolean; setDark: (dark: boolean) => void }>({ dark: false, setDark: () => {} });

/**
 * Every shared control on one page, for screenshots and eyeballing, in light or dark
 * (the switch at the top, or `?theme=dark`). `?gallery&only=<id>` shows one section.
 * The gallery is the root page of the app's navigator, so dialogs, sheets and toasts work as in the app.
 */
export function KitGallery() {
  const params = new URLSearchParams(window.location.search);
  // The address only sets the initial value; after that the switch decides.
  const [dark, setDark] = useState(params.get('theme') === 'dark');
  // The empty dependency list keeps a theme change from resetting the navigator, which would
  // replace the current page.
  useEffect(() => {
    void appNavigator.resetTo(AppMotion.pageRoute(() => <GalleryPage />));
  }, []);
  return (
    <DarkMode.Provider value={{ dark, setDark }}>
      <AppThemeProvider dark={dark} paintsBody>
        <AppNavigatorHost />
        <RootOverlayHost />
      </AppThemeProvider>
    </DarkMode.Provider>
  );
}

function GalleryPage() {
  const { dark, setDark } = useContext(DarkMode);
  const only = new URLSearchParams(window.location.search).get('only');
  // A missing or empty `only` shows every section; an unknown id leaves the list empty and brings
  // up the fallback text.
  const shown = only ? sections.filter((s) => s.id === only) : sections;
  return (
    <main className="kit-gallery" aria-label="Galeri komponen">
      <header className="kit-gallery-header">
        <h1>Galeri komponen</h1>
        <label className="kit-gallery-switch">
          <input type="checkbox" role="switch" checked={dark} onChange={(e) => setDark(e.target.checked)} />
          Mode gelap
        </label>
      </header>
      {shown.length === 0 && <p>Belum ada komponen.</p>}
      {shown.map((section) => (
        <section key={section.id} className="kit-gallery-section" data-gallery-section={section.id} aria-labelledby={`gallery-${section.id}`}>
          <h2 id={`gallery-${section.id}`}>{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </main>
  );
}
