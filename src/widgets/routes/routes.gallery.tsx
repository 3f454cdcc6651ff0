/*
 * A gallery section for trying out the route kinds and sheets and seeing the value each one closes
 * with. A button in `RoutesDemo` builds a route, pushes it and awaits the push; the page or sheet
 * drawn inside receives the route handle, and the string given to `route.pop` is what the await
 * yields. `DemoPage` can push a sheet of its own, so a sheet on top of a page can be tried as
 * well. Each level keeps its last result in its own local state, which starts as a dash.
 */
import { useState } from 'react';
import type { GallerySection } from '../gallery/gallery_section';
import { AppHero } from '../hero/app_hero';
import type { AppRoute, RouteHandle } from './app_route';
import { AppMotion } from './app_motion';
import { useNavigator } from './route_context';

/**
 * The letters scale with the disc, so both ends of the hero keep the same proportions: size 36 in
 * the list gives a 14.4 px font, size 56 on the page gives 22.4 px.
 */
function Logo({ size }: { size: number }) {
  return (
    <span style={{ width: size, height: size, borderRadius: '50%', background: '#7651e8', color: '#fff', display: 'grid', placeItems: 'center', fontWeight: 800, fontSize: size * 0.4 }}>
      MJ
    </span>
  );
}

function SheetBody({ route }: { route: RouteHandle<string> }) {
  return (
    <div style={{ padding: '8px 20px 24px' }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 17, fontWeight: 800 }}>Lembar bawah</h3>
      <p className="kit-gallery-note">Geser ke bawah, ketuk latar, atau tekan kembali untuk menutup.</p>
      <button type="button" className="kit-gallery-button" style={{ marginTop: 12 }} onClick={() => route.pop('lembar')}>Pilih</button>
    </div>
  );
}

/**
 * Two results meet here: `inner` shows what the sheet opened from this page returned, while the
 * string passed to `route.pop` goes back to whoever pushed this page.
 */
function DemoPage({ title, route }: { title: string; route: RouteHandle<string> }) {
  const navigator = useNavigator();
  const [inner, setInner] = useState('—');
  return (
    <div className="demo-page" data-testid="demo-page" style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14 }}>
      <header className="app-bar" style={{ padding: 0 }}>
        <AppHero tag="company_logo_demo" flight="companyLogo"><Logo size={56} /></AppHero>
        <h2 className="app-bar-title">{title}</h2>
      </header>
      <p className="kit-gallery-note">Hasil lembar: {inner}</p>
      <div className="kit-gallery-row">
        <button type="button" className="kit-gallery-button" onClick={async () => setInner(String(await navigator.push(AppMotion.sheetRoute<string>((r) => <SheetBody route={r} />))))}>Buka lembar</button>
        <button type="button" className="kit-gallery-button" onClick={() => route.pop(`selesai: ${title}`)}>Tutup dengan hasil</button>
      </div>
    </div>
  );
}

/**
 * Each entry pairs a label with a factory that turns a page builder into a route. The label is
 * button text, React key and page title at once, so it must be unique; closing the page opened by
 * "Hub" reports "selesai: Hub".
 */
const kinds: [string, (b: (r: RouteHandle<string>) => React.ReactNode) => AppRoute<string>][] = [
  ['Editor', AppMotion.editorRoute],
  ['Detail', AppMotion.detailDockRoute],
  ['Hub', AppMotion.hubRoute],
  ['Halaman', AppMotion.pageRoute],
  ['Pudar', AppMotion.fadeRoute],
];

/**
 * The percentages in the text are written by hand and have to match the `snap` sizes that
 * `RoutesDemo` passes for this sheet: 0.45, 0.78 and 0.94.
 */
function LongSheetBody({ route }: { route: RouteHandle<string> }) {
  return (
    <div style={{ padding: '8px 20px 24px', overflow: 'auto' }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 17, fontWeight: 800 }}>Lembar bertingkat</h3>
      <p className="kit-gallery-note">Tarik pegangan: lembar berhenti di 45 %, 78 % atau 94 % tinggi layar, dan tertutup bila ditarik jauh ke bawah.</p>
      {Array.from({ length: 14 }, (_, i) => <p key={i} className="kit-gallery-note">Baris isi {i + 1}</p>)}
      <button type="button" className="kit-gallery-button" onClick={() => route.pop('bertingkat')}>Pilih</button>
    </div>
  );
}

function RoutesDemo() {
  const navigator = useNavigator();
  const [result, setResult] = useState('—');
  return (
    <div className="kit-gallery-stack">
      <div className="kit-gallery-row">
        <AppHero tag="company_logo_demo" flight="companyLogo"><Logo size={36} /></AppHero>
        {kinds.map(([name, make]) => (
          <button key={name} type="button" className="kit-gallery-button" onClick={async () => {
            // The handler pauses here while the page is open, so the result line changes only
            // after the page has closed.
            const r = await navigator.push(make((route) => <DemoPage title={name} route={route} />));
            // `String` keeps the state a string even when a route yields no value; undefined would
            // appear as the word "undefined".
            setResult(String(r));
          }}>{name}</button>
        ))}
        <button type="button" className="kit-gallery-button" onClick={async () => setResult(String(await navigator.push(AppMotion.sheetRoute<string>((r) => <SheetBody route={r} />))))}>Lembar</button>
        <button type="button" className="kit-gallery-button" onClick={async () => setResult(String(await navigator.push(
          AppMotion.sheetRoute<string>((r) => <LongSheetBody route={r} />, { snap: { initial: 0.78, min: 0.45, max: 0.94, points: [0.78] } }),
        )))}>Lembar bertingkat</button>
      </div>
      <p className="kit-gallery-note" data-testid="route-result">Hasil: {result}</p>
    </div>
  );
}

export const gallerySection: GallerySection = { id: 'routes', title: 'Rute halaman dan lembar', order: 5, render: () => <RoutesDemo /> };
