import type { GallerySection } from './gallery_section';

const modules = import.meta.glob<{ gallerySection: GallerySection }>('../../**/*.gallery.tsx', { eager: true });

const sections = Object.values(modules)
  .map((m) => m.gallerySection)
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));

/** Every shared control on one page, for screenshots and eyeballing. `?gallery&only=<id>` shows one section. */
export function KitGallery() {
  const only = new URLSearchParams(window.location.search).get('only');
  const shown = only ? sections.filter((s) => s.id === only) : sections;
  return (
    <main aria-label="Galeri komponen">
      <h1>Galeri komponen</h1>
      {shown.length === 0 && <p>Belum ada komponen.</p>}
      {shown.map((section) => (
        <section key={section.id} data-gallery-section={section.id} aria-labelledby={`gallery-${section.id}`}>
          <h2 id={`gallery-${section.id}`}>{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </main>
  );
}
