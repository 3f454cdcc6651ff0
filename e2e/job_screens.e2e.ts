/*
 * Drives the job form, the list tab and the detail page through adding, duplicate handling,
 * editing and deleting. Steps go through visible controls, while the outcome is often checked a
 * second time in the app's store through a test hook. Reading the store does not retry, so the
 * tests first wait for a sign on screen, such as a closed form, before they read it. Locators are
 * looked up again at each use, so one constant serves before and after an edit.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './console_guard';
import { openApp, submitQuickAdd } from './app_start';

/**
 * Names just some of the stored fields. The cast below is not checked at run time, and the tests
 * also match workType and status, which are absent here.
 */
interface StoredJob { id: string; companyName: string; position: string; salaryOffered: string | null; minSalary: number | null; maxSalary: number | null }

/**
 * Returns a serialised snapshot of the store at the time of the call; later saves do not show up
 * in it.
 */
const storedJobs = (page: Page) => page.evaluate(() => window.pavirentTest!.storedJobs() as unknown as StoredJob[]);

/**
 * A card's accessible name starts with the company followed by a space. The company goes into the
 * pattern as it stands, so it must not contain characters with a meaning in regular expressions.
 */
const listCard = (page: Page, company: string) => page.getByRole('button', { name: new RegExp(`^${company} `) });

/**
 * Looks for the heading inside the tab marked as incoming, so a tab that is still fading out
 * cannot satisfy the check.
 */
async function openListTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Daftar Lamaran', exact: true }).click();
  await expect(page.locator('.fade-tab[data-tab-state="incoming"]').getByRole('heading', { name: 'Daftar Lamaran' })).toBeVisible();
}

test('quick add with company, position and date shows the record in the list tab', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  // Submits the untouched form on purpose, to bring up both required-field messages.
  await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
  // Blank company and position: the field messages show and nothing is stored.
  await expect(page.getByText('Nama Perusahaan wajib diisi')).toBeVisible();
  await expect(page.getByText('Posisi lowongan wajib diisi')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/job-form-quick-light.png' });
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Orvex Solutions');
  // Role names match by substring unless exact is set, so a control whose name merely contains
  // "Posisi" would otherwise match too.
  await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill('Data Analyst');
  await page.getByRole('button', { name: /Catat Lamaran Cepat/ }).click();
  // The form's heading is gone once the form has closed, which is the signal that the save went
  // through.
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);

  await openListTab(page);
  await expect(listCard(page, 'Orvex Solutions')).toContainText('Data Analyst');
  // Matching against an array also compares its length, so this one entry proves that the blank
  // attempt above stored nothing.
  expect(await storedJobs(page)).toMatchObject([{ companyName: 'Orvex Solutions', position: 'Data Analyst' }]);
});

test('a full add stores the salary range, and the same application again asks what to do', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('button', { name: 'Detail Lengkap' }).click();
  await expect(page.getByRole('heading', { name: 'DETAIL LAMARAN' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Nusa Niaga');
  // The form's heading takes over the company name while it is being typed. Its disappearance
  // after saving later serves as the sign that the form has closed.
  await expect(page.getByRole('heading', { name: 'Nusa Niaga' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill('Product Designer');
  // These buttons carry their current value in their name: "Isi" or "Pilih" while empty, the
  // chosen value afterwards. A changed default would therefore break the lookup.
  await page.getByRole('button', { name: 'Gaji: Isi' }).click();
  await page.getByLabel('Gaji', { exact: true }).fill('Rp 5.000.000 - Rp 7.000.000');
  await page.getByRole('button', { name: 'Simpan gaji' }).click();
  await page.getByRole('button', { name: 'Mode: Pilih' }).click();
  await page.getByRole('button', { name: 'Hybrid' }).click();
  // The new name shows that the choice has reached the form before the next sheet is opened.
  await expect(page.getByRole('button', { name: 'Mode: Hybrid' })).toBeVisible();
  await page.getByRole('button', { name: 'Status: Tersimpan' }).click();
  await page.getByRole('button', { name: 'Interview HR' }).click();
  // With an interview status chosen, the form offers a button for the schedule.
  await expect(page.getByRole('button', { name: 'Jadwal tes / interview' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/job-form-full-light.png', fullPage: true });
  await page.getByRole('button', { name: /Catat Lamaran Sekarang/ }).click();
  await expect(page.getByRole('heading', { name: 'Nusa Niaga' })).toHaveCount(0);
  // The typed text is kept as it is, and the bounds are derived from it. The dots group thousands,
  // so "Rp 5.000.000 - Rp 7.000.000" gives 5000000 and 7000000.
  expect(await storedJobs(page)).toMatchObject([
    { companyName: 'Nusa Niaga', salaryOffered: 'Rp 5.000.000 - Rp 7.000.000', minSalary: 5_000_000, maxSalary: 7_000_000, workType: 'Hybrid', status: 'Interview HR' },
  ]);

  // The same company and position: "Tetap Simpan" keeps a second record under a new id.
  await submitQuickAdd(page, 'Nusa Niaga', 'Product Designer');
  const dialog = page.getByRole('dialog', { name: 'Kemungkinan Lamaran Serupa Ditemukan' });
  // The quoted status is that of the record already stored; the quick form filled in just now was
  // never given "Interview HR".
  await expect(dialog).toContainText('Posisi "Product Designer" di "Nusa Niaga" sudah pernah dicatat dengan status "Interview HR".');
  await page.screenshot({ path: 'test-results/job-form-duplicate.png' });
  await dialog.getByRole('button', { name: 'Tetap Simpan' }).click();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
  const two = await storedJobs(page);
  expect(two).toHaveLength(2);
  // A set drops duplicates, so two records sharing an id would give a size of 1.
  expect(new Set(two.map((j) => j.id)).size).toBe(2);

  // Again, and "Buka Data Lama" opens a stored one instead of saving.
  await submitQuickAdd(page, 'Nusa Niaga', 'Product Designer');
  await page.getByRole('button', { name: 'Buka Data Lama' }).click();
  const detail = page.locator('.job-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Nusa Niaga' })).toBeVisible();
  // Both stored records have this company and position, so the check holds whichever of them is
  // opened.
  await expect(detail.getByText('Product Designer')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CATAT CEPAT' })).toHaveCount(0);
  // The count stays at two, so the third attempt did not save anything before the old record
  // opened.
  expect(await storedJobs(page)).toHaveLength(2);
});

test('the detail page follows an edit, back asks before losing typing, and delete removes the record', async ({ page }) => {
  await openApp(page);
  await submitQuickAdd(page, 'Karsa Digital', 'Backend Engineer');
  await openListTab(page);
  await listCard(page, 'Karsa Digital').click();
  // Resolved anew at each use, so the same constant follows the page through the edit and later
  // proves that it is gone.
  const detail = page.locator('.job-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Karsa Digital' })).toBeVisible();
  // Quick add was given no qualifications, so the page shows its placeholder sentence instead of a
  // list.
  await expect(detail).toContainText('Kualifikasi belum dicantumkan pada lamaran ini.');
  await page.getByRole('button', { name: 'Tersimpan. Lihat detail' }).click();
  await expect(page.getByRole('region', { name: 'Status lamaran' })).toContainText('Tahap saat ini: Tersimpan.');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/job-detail-light.png' });

  // Edit: the form opens filled; typing and going back asks first, and "Lanjut Mengisi" keeps it all.
  await page.getByRole('button', { name: 'Edit Lamaran' }).click();
  await expect(page.getByRole('textbox', { name: 'Perusahaan' })).toHaveValue('Karsa Digital');
  // This change makes the form differ from the stored record, which is what brings up the question
  // on going back.
  await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill('Senior Backend Engineer');
  await page.getByRole('button', { name: 'CATATAN & LAMPIRAN' }).click();
  // Three lines with three kinds of marker, a number, a hyphen and a bullet, as pasted job adverts
  // tend to mix them.
  await page.getByLabel('Kualifikasi & deskripsi').fill('1. S1 Informatika\n- 2 tahun pengalaman\n• SQL');
  // Scoped to the form, since the detail page it was opened from may have a back button of the
  // same name.
  await page.locator('.job-form-screen').getByRole('button', { name: 'Kembali' }).click();
  const discard = page.getByRole('dialog', { name: 'Buang Perubahan?' });
  await expect(discard).toBeVisible();
  await discard.getByRole('button', { name: 'Lanjut Mengisi' }).click();
  // The dialog must be gone before the fields are read, so that the values seen are those of the
  // form the user returns to.
  await expect(discard).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Posisi', exact: true })).toHaveValue('Senior Backend Engineer');
  await expect(page.getByLabel('Kualifikasi & deskripsi')).toHaveValue('1. S1 Informatika\n- 2 tahun pengalaman\n• SQL');
  await page.getByRole('button', { name: /Simpan Perubahan Lamaran/ }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Perubahan lamaran berhasil disimpan' })).toBeVisible();
  await expect(detail.getByText('Senior Backend Engineer')).toBeVisible();
  // The anchored pattern demands the item's whole text: "- 2 tahun pengalaman" has to come out as
  // "2 tahun pengalaman", without its hyphen.
  await expect(detail.getByRole('listitem').filter({ hasText: /^2 tahun pengalaman$/ })).toBeVisible();

  // Delete from the edit form: both pages close and the list no longer has it.
  await page.getByRole('button', { name: 'Edit Lamaran' }).click();
  await page.getByRole('button', { name: 'Hapus Lamaran Ini' }).click();
  const confirm = page.getByRole('dialog', { name: 'Hapus Lamaran Ini?' });
  // The position in the question is the edited one, which shows that the form was opened with the
  // updated record.
  await expect(confirm).toContainText('Lamaran di Karsa Digital (Senior Backend Engineer) akan dihapus permanen.');
  // The search stays inside the dialog because "Hapus" is also part of the name of the form's own
  // delete button.
  await confirm.getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Lamaran berhasil dihapus.' })).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(listCard(page, 'Karsa Digital')).toHaveCount(0);
  // An exact comparison with an empty array: the record has left the store and not just the list.
  expect(await storedJobs(page)).toEqual([]);
});

test('the form and the detail page in the dark theme', async ({ page }) => {
  await openApp(page, 'dark');
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.getByRole('textbox', { name: 'Perusahaan' }).fill('Bumi Karya');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/job-form-quick-dark.png' });
  // Switches to the full form after the company is typed, so the next check can tell whether the
  // value survives.
  await page.getByRole('button', { name: 'Detail Lengkap' }).click();
  // Nothing typed is lost by switching modes.
  await expect(page.getByRole('textbox', { name: 'Perusahaan' })).toHaveValue('Bumi Karya');
  await page.getByRole('textbox', { name: 'Posisi', exact: true }).fill('QA Engineer');
  await page.getByRole('button', { name: 'CATATAN & LAMPIRAN' }).click();
  await page.screenshot({ path: 'test-results/job-form-full-dark.png', fullPage: true });
  await page.getByRole('button', { name: /Catat Lamaran Sekarang/ }).click();
  // Playwright holds the tab click back until the button can receive it, so a form still covering
  // the tab bar delays this step.
  await openListTab(page);
  await listCard(page, 'Bumi Karya').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/job-detail-dark.png' });
});

test('the form\'s small controls answer a tap beside their drawn edge, and a long hint ends in an ellipsis', async ({ page, context }) => {
  // The test writes to the clipboard and the form reads from it, so both permissions are granted
  // before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.getByRole('button', { name: 'Catat Lamaran', exact: true }).click();
  await page.waitForTimeout(600); // the form has slid in
  // Just below each drawn edge, yet inside its 48 px touch area.
  const tapBelow = async (name: string | RegExp) => {
    // For a button at x 100, y 200 that is 80 wide and 32 high, the click lands at (140, 234), 2
    // px under the drawn edge. A locator click would aim at the middle and prove nothing about the
    // area around it. Neither the box reading nor the raw mouse click waits for movement to end,
    // so the form must stand still first.
    const box = (await page.getByRole('button', { name }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 2);
  };
  await tapBelow('Detail Lengkap');
  await expect(page.getByRole('button', { name: 'Detail Lengkap' })).toHaveAttribute('aria-pressed', 'true');
  await page.evaluate(() => navigator.clipboard.writeText('https://kerja.example/lowongan/42'));
  // Passes if the tap counts outside the drawn button and the clipboard text then lands in the
  // link field.
  await tapBelow('Tempel URL');
  await expect(page.getByRole('textbox', { name: 'Tautan lowongan' })).toHaveValue('https://kerja.example/lowongan/42');

  const position = page.getByRole('textbox', { name: 'Posisi', exact: true });
  // "Contoh: Software Development Engineer" is wider than the field at this width.
  expect(await position.evaluate((input) => getComputedStyle(input).textOverflow)).toBe('ellipsis');
});
