import { mdiClose } from '@mdi/js';
import { kitHaptics } from '../haptics/kit_haptics';
import { AppHero } from '../hero/app_hero';
import { AppIcon } from '../icons/app_icon';
import { appNavigator, type AppNavigator } from '../routes/app_navigator';
import type { AppRoute, RouteHandle } from '../routes/app_route';
import { CompanyLogoBadge } from './company_logo_badge';
import './company_logo_preview_page.css';

export interface CompanyLogoPreviewPageProps {
  companyName: string;
  logoPath?: string;
  /** The hero tag of the badge that opened the preview. */
  heroTag: string;
  route: RouteHandle<void>;
}

const LINEAR = [0, 0, 1, 1] as const;

/** One company's badge, large, over the dimmed screen; a tap anywhere closes it. */
export function CompanyLogoPreviewPage({ companyName, logoPath, heroTag, route }: CompanyLogoPreviewPageProps) {
  const close = () => route.pop();
  return (
    <div className="company-logo-preview" onClick={close}>
      <div className="company-logo-preview-bar">
        <button type="button" className="company-logo-preview-close app-focus-ring" aria-label="Tutup pratinjau"
          title="Tutup pratinjau" onClick={(event) => { event.stopPropagation(); close(); }}>
          <AppIcon path={mdiClose} size={24} color="#FFFFFF" />
        </button>
      </div>
      <div className="company-logo-preview-space" />
      <AppHero tag={heroTag} flight="companyLogo">
        <CompanyLogoBadge companyName={companyName} size={220} logoPath={logoPath} />
      </AppHero>
      <p className="company-logo-preview-name">{companyName}</p>
      <p className="company-logo-preview-hint">Ketuk di mana saja untuk menutup</p>
      <div className="company-logo-preview-space company-logo-preview-space-2" />
    </div>
  );
}

/** Opens the preview over the current screen; resolves when it closes. */
CompanyLogoPreviewPage.open = (
  companyName: string, logoPath: string | undefined, heroTag: string, navigator: AppNavigator = appNavigator,
): Promise<void> => {
  kitHaptics.selectionClick();
  const route: AppRoute<void> = {
    kind: 'page',
    opaque: false,
    transition: { from: { opacity: 0 }, forwardMs: 340, reverseMs: 280, forwardCurve: LINEAR, reverseCurve: LINEAR },
    // The page lies over the whole barrier and closes on any tap itself; a barrier button no finger
    // can reach would only be a second, hidden close control.
    barrier: { color: 'rgba(0, 0, 0, 0.78)', dismissible: false, label: 'Tutup pratinjau' },
    builder: (handle) => (
      <CompanyLogoPreviewPage companyName={companyName} logoPath={logoPath} heroTag={heroTag} route={handle} />
    ),
  };
  return navigator.push(route).then(() => undefined);
};
