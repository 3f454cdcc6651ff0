/*
 * Shows two information sheets from the settings: the privacy policy, and an about page with the
 * app version and support contacts. Each exported function gives a light haptic tick, then pushes
 * its sheet as a route, and the sheet's button closes it by popping that route without a result.
 * The privacy text and the contacts come from their own modules, so wording changes belong there
 * and not in the markup.
 */
import { mdiEmailOutline, mdiShieldCheckOutline } from '@mdi/js';
import { useId, useState } from 'react';
import { AppVersionService } from '../../../services/app_version/app_version_service';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { PRIVACY_PARAGRAPHS } from './privacy_texts';
import { SUPPORT_CONTACT } from '../support_contact';
import './information_sheets.css';

/**
 * Prefixed with Vite's base path so the icon still loads when the app is served from a subfolder;
 * with a base of "/app/" it becomes "/app/icons/icon.svg".
 */
const APP_ICON_URL = `${import.meta.env.BASE_URL}icons/icon.svg`;

/**
 * Each paragraph's heading serves both as its React key and as its section label, so two
 * paragraphs must not share a heading.
 */
function PrivacySheet() {
  const route = usePageRoute<void>();
  const titleId = useId();
  return (
    <div className="info-sheet" role="group" aria-labelledby={titleId}>
      <span className="info-sheet-shield" aria-hidden="true"><AppIcon path={mdiShieldCheckOutline} size={30} /></span>
      <h2 id={titleId}>Kebijakan Privasi &amp; Data</h2>
      <p className="info-sheet-line">Offline-First &amp; Keamanan Data Pengguna</p>
      <div className="info-sheet-box">
        {PRIVACY_PARAGRAPHS.map(({ heading, text }) => (
          <section key={heading} aria-label={heading}>
            <h3>{heading}</h3>
            <p>{text}</p>
          </section>
        ))}
      </div>
      <button type="button" className="info-sheet-button" onClick={() => route.pop(undefined)}>Mengerti</button>
    </div>
  );
}

/**
 * A failed load switches to a drawn icon instead of a broken image. The flag is not reset, so the
 * image is tried again only when the sheet is opened anew.
 */
function AppIconImage() {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className="info-sheet-icon-fallback" aria-hidden="true"><AppIcon path={mdiEmailOutline} size={34} color="#fbbf24" /></span>;
  // The empty alt text marks the image as decoration for screen readers; the heading beside it
  // already names the app.
  return <img className="info-sheet-app-icon" src={APP_ICON_URL} alt="" width={68} height={68} onError={() => setFailed(true)} />;
}

function AboutSheet() {
  const route = usePageRoute<void>();
  const titleId = useId();
  return (
    <div className="info-sheet info-sheet-centred" role="group" aria-labelledby={titleId}>
      <AppIconImage />
      <h2 id={titleId}>Pavirent Mobile</h2>
      <p className="info-sheet-line">{`Versi ${AppVersionService.version} (Build ${AppVersionService.buildNumber}) • Production Ready`}</p>
      <p className="info-sheet-text">Teman personal untuk mencatat lamaran dan menyiapkan karirmu dari satu tempat.</p>
      <dl className="info-sheet-box info-sheet-contacts">
        <div><dt>Email Bantuan:</dt><dd>{SUPPORT_CONTACT.email}</dd></div>
        <div><dt>WhatsApp Resmi:</dt><dd>{SUPPORT_CONTACT.phone}</dd></div>
      </dl>
      <button type="button" className="info-sheet-button" onClick={() => route.pop(undefined)}>Tutup</button>
    </div>
  );
}

/**
 * The returned promise waits for the push, so a caller that awaits it goes on only after the
 * navigator has settled that route.
 */
export async function showPrivacySheet(navigator: AppNavigator): Promise<void> {
  kitHaptics.selectionClick();
  await navigator.push(AppMotion.sheetRoute<void>(() => <PrivacySheet />, { cornerRadius: 32 }));
}

/**
 * Uses the same sheet route and corner radius as the privacy sheet, so a change to one should be
 * made to both to keep them alike.
 */
export async function showAboutSheet(navigator: AppNavigator): Promise<void> {
  kitHaptics.selectionClick();
  await navigator.push(AppMotion.sheetRoute<void>(() => <AboutSheet />, { cornerRadius: 32 }));
}
