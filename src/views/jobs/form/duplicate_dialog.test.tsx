/*
 * Shows the duplicate dialog on the shared navigator and checks its text, the order of its buttons
 * and the value a click resolves to. The dialog is called without a navigator, so the host
 * rendered before each test must be bound to appNavigator.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { appNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { AppNavigatorHost } from '../../../widgets/routes/app_navigator_host';
import { showDuplicateDialog, type DuplicateChoice } from './duplicate_dialog';

beforeEach(() => {
  // appNavigator is shared by the module, so its stack is reset before the host renders.
  void appNavigator.resetTo(AppMotion.pageRoute(() => <p>Formulir</p>));
  render(<AppNavigatorHost navigator={appNavigator} bindSystemBack={false} />);
});

describe('the duplicate dialog', () => {
  it('offers "Batal", "Buka Data Lama" and "Tetap Simpan" side by side in its action row, in that order', async () => {
    const existing = makeJobApplication({ companyName: 'Orvex', position: 'Analis', status: 'Dikirim' });
    let answer!: Promise<DuplicateChoice | undefined>;
    // Only the opening is awaited; the answer stays pending until a button is clicked.
    await act(async () => { answer = showDuplicateDialog(existing); });
    const dialog = screen.getByRole('dialog', { name: 'Kemungkinan Lamaran Serupa Ditemukan' });
    expect(dialog.textContent).toContain('Posisi "Analis" di "Orvex" sudah pernah dicatat dengan status "Dikirim".');
    expect(dialog.textContent).toContain('Apa yang ingin kamu lakukan?');

    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Batal', 'Buka Data Lama', 'Tetap Simpan']);
    // One distinct parent means all three buttons sit in the same row.
    expect(new Set(buttons.map((b) => b.parentElement)).size).toBe(1);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Buka Data Lama' }));
    await expect(answer).resolves.toBe('open_existing');
  });
});
