import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './console_guard';

export type Theme = 'light' | 'dark';

/** Onboarding and every tab's tour marked done, and the theme when one is given, before any page of `target` starts. */
export async function skipIntroductions(target: Page | BrowserContext, theme?: Theme): Promise<void> {
  await target.addInitScript((theme) => {
    localStorage.setItem('onboarding_done', 'true');
    for (let i = 0; i < 7; i++) localStorage.setItem(`app_tab_tour_seen_tab_${i}`, 'true');
    if (theme) localStorage.setItem('theme_mode', theme);
  }, theme);
}

/** Loads the app and waits for its main navigation. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
}

/** Opens the app past onboarding and tours in `theme`, on the home tab with its add button shown. */
export async function openApp(page: Page, theme: Theme = 'light'): Promise<void> {
  await skipIntroductions(page, theme);
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Catat Lamaran', exact: true })).toBeVisible();
}

/** Fills the quick-add sheet and submits it; the sheet stays open when the app answers with a warning. */
export async function submitQuickAdd(page: Page, company: string, position: string): Promise<void> {
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill(company);
  await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill(position);
  await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
}

/** Adds an application through the quick-add sheet and waits for the sheet to close. */
export async function quickAdd(page: Page, company: string, position = 'Data Analis'): Promise<void> {
  await submitQuickAdd(page, company, position);
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
}

/** A small violet PNG written into the app's screenshots folder as `name`; answers its path. */
export async function storeScreenshot(page: Page, name: string): Promise<string> {
  return page.evaluate(async (name) => {
    const { Platform } = window.pavirentTest!;
    const path = `${await Platform.current.files.documentsDirectory()}/screenshots/${name}`;
    const canvas = new OffscreenCanvas(60, 40);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#5c44e4';
    ctx.fillRect(0, 0, 60, 40);
    await Platform.current.files.writeBytes(path, new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()));
    return path;
  }, name);
}
