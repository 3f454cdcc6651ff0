/*
 * Tests the link check on its own, then runs the shared launcher cases against the memory launcher
 * and the web launcher. Both fixtures expose the links handed on as a plain list of texts, which
 * the shared cases read. The last block covers what those cases leave out: a blocked tab and the
 * opener of an opened one.
 */
import { describe, expect, it } from 'vitest';
import { describeContract } from '../describe_contract';
import { launchableUrl } from './launchable_url';
import { MemoryUrlLauncher } from './memory/memory_url_launcher';
import { urlLauncherContract, type UrlLauncherFixture } from './url_launcher_contract';
import { UrlLauncherError } from './url_launcher_platform';
import { WebUrlLauncher } from './web/web_url_launcher';

describe('launchableUrl', () => {
  // The parser lowercases the scheme and the text is trimmed first, so capitals and leading blanks
  // still end in `refused_scheme`. An inner `https` does not count: the blob link's protocol is
  // `blob:`. A text without a scheme fails to parse and gets `invalid_url`.
  it.each([
    ['javascript:alert(1)', 'refused_scheme'],
    ['JAVASCRIPT:alert(1)', 'refused_scheme'],
    ['  javascript:void(0)', 'refused_scheme'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'refused_scheme'],
    ['file:///sdcard/Download/cv.pdf', 'refused_scheme'],
    ['intent://maps#Intent;scheme=https;end', 'refused_scheme'],
    ['blob:https://pavirent.app/abc', 'refused_scheme'],
    ['whatsapp://send?phone=628123', 'refused_scheme'],
    ['ftp://files.contoh.id/a', 'refused_scheme'],
    ['loker.contoh.id/123', 'invalid_url'],
    ['', 'invalid_url'],
  ])('%j is refused with %s', (text, code) => {
    expect(() => launchableUrl(text)).toThrow(expect.objectContaining({ name: 'UrlLauncherError', code }));
  });

  // A mail link without a recipient passes because the empty-host check applies to web links only.
  it.each([
    ['https://wa.me/628123?text=Halo%20HR', 'https:'],
    ['HTTPS://Loker.Contoh.id/a', 'https:'],
    ['http://localhost:5173/x', 'http:'],
    ['mailto:hr@contoh.co.id?subject=Lamaran', 'mailto:'],
    ['mailto:?subject=Tanpa%20penerima', 'mailto:'],
    ['tel:+62211234567', 'tel:'],
  ])('%j opens as %s', (text, scheme) => {
    expect(launchableUrl(text).protocol).toBe(scheme);
  });

  it('says in Indonesian why a link is refused', () => {
    expect(new UrlLauncherError('refused_scheme').message).toBe('Tautan ini tidak dapat dibuka dari aplikasi.');
  });
});

describeContract('MemoryUrlLauncher (URL launcher contract)', urlLauncherContract, (): UrlLauncherFixture => {
  const launcher = new MemoryUrlLauncher();
  return { launcher, opened: () => launcher.launched.map((l) => l.url) };
});

// Chromium runs the same cases against the page's real window (e2e); here a recording window stands in.
describeContract('WebUrlLauncher on a recording window (URL launcher contract)', urlLauncherContract, (): UrlLauncherFixture => {
  // Tabs and followed links share one list, so the contract counts web, mail and phone links
  // together.
  const opened: string[] = [];
  const launcher = new WebUrlLauncher({
    openTab: (url) => { opened.push(url); return { opener: {} } as Window; },
    follow: (url) => { opened.push(url); },
  });
  return { launcher, opened: () => opened };
});

describe('WebUrlLauncher', () => {
  it('answers false when the browser blocks the new tab, and cuts the opened tab off from the app', async () => {
    expect(await new WebUrlLauncher({ openTab: () => null, follow: () => {} }).launchUrl('https://loker.contoh.id')).toBe(false);
    // The opener starts as an object, so null afterwards can only come from `launchUrl`.
    const tab = { opener: {} } as Window;
    await new WebUrlLauncher({ openTab: () => tab, follow: () => {} }).launchUrl('https://loker.contoh.id');
    expect(tab.opener).toBeNull();
  });
});
