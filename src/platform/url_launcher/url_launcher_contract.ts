/*
 * Defines the cases that launcher implementations share, run through a fixture that pairs a
 * launcher with the list of links it handed on. Accepted links must answer true and be handed on,
 * while refused ones must reject with the matching code and leave the list empty. The cases count
 * from zero, so each needs a fixture that has opened nothing yet.
 */
import { check, checkEqual, rejection, type ContractCase } from '../contract_case';
import { UrlLauncherError, type UrlLauncherPlatform } from './url_launcher_platform';

export interface UrlLauncherFixture {
  readonly launcher: UrlLauncherPlatform;
  /** The links that reached the browser or the system so far, as texts. */
  opened(): readonly string[];
}

/** Links of every scheme the launcher refuses, some dressed up to slip through a careless check. */
export const REFUSED_LINKS: readonly string[] = [
  'javascript:alert(1)',
  ' JavaScript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'blob:https://pavirent.app/1234',
  'vbscript:msgbox(1)',
  'content://com.android.contacts/contacts',
  'about:blank',
  'whatsapp://send?phone=628123',
  'sms:+628123',
];

export const OPENED_LINKS: readonly string[] = [
  'https://wa.me/08123456789?text=Halo%20HR',
  'https://www.google.com/maps/search/?api=1&query=Jakarta%20Selatan',
  'http://loker.contoh.id/lowongan?id=7',
  'mailto:hr@contoh.co.id?subject=Lamaran&body=Halo',
  'tel:+62211234567',
];

/** The behaviour every URL launcher shares. */
export const urlLauncherContract: readonly ContractCase<UrlLauncherFixture>[] = [
  {
    name: 'opens web, mail and phone links and answers true',
    async run({ launcher, opened }) {
      // This mode also keeps a launcher with an in-app browser on its path to other apps.
      for (const link of OPENED_LINKS) check(await launcher.launchUrl(link, { mode: 'externalApplication' }), `${link} answered false`);
      // Compares the count, not the texts, because launchers hand on the parsed `href`, which can
      // be spelled differently from the input.
      checkEqual(opened().length, OPENED_LINKS.length, 'links handed on');
    },
  },
  {
    name: 'refuses every other scheme with a typed error and hands none of them on',
    async run({ launcher, opened }) {
      for (const link of REFUSED_LINKS) {
        const error = await rejection(launcher.launchUrl(link), link);
        // `about:blank` parses as a URL, so it too must fail on its scheme and not as
        // `invalid_url`.
        check(error instanceof UrlLauncherError && error.code === 'refused_scheme', `${link}: ${String(error)}`);
      }
      checkEqual(opened(), [], 'links handed on');
    },
  },
  {
    name: 'refuses a text that is no link',
    async run({ launcher, opened }) {
      for (const text of ['', 'loker.contoh.id', 'https://', 'Lowongan Kerja']) {
        const error = await rejection(launcher.launchUrl(text), JSON.stringify(text));
        check(error instanceof UrlLauncherError && error.code === 'invalid_url', `${JSON.stringify(text)}: ${String(error)}`);
      }
      checkEqual(opened(), [], 'links handed on');
    },
  },
];
