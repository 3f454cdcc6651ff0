/*
 * Opens real dialogs on a real navigator and checks what the promise from `AppDialog.show`
 * resolves with for each way of closing. Every test starts with one page on the stack, so a length
 * of 2 means the dialog is open and 1 means it is gone. A separate table covers the rule that
 * decides when the buttons are stacked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mdiDelete } from '@mdi/js';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../routes/app_navigator';
import { AppMotion } from '../routes/app_motion';
import { AppNavigatorHost } from '../routes/app_navigator_host';
import { AppDialog, type AppDialogOptions } from './app_dialog';
import { dialogButtonsStacked } from './dialog_rules';

let navigator: AppNavigator;

beforeEach(() => {
  // A new navigator for each test keeps a dialog left open by one test off the next one's stack.
  navigator = new AppNavigator();
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Halaman</p>));
  render(<AppNavigatorHost navigator={navigator} bindSystemBack={false} />);
});

/**
 * A function, not a constant, because `navigator` is assigned only in `beforeEach`; an object
 * built at load time would hold undefined.
 */
const base = (): AppDialogOptions => ({
  navigator,
  title: 'Hapus lamaran?',
  message: 'Data tidak bisa dikembalikan.',
  icon: mdiDelete,
  color: 0xffe53935,
  primaryLabel: 'Hapus',
  secondaryLabel: 'Batal',
  isDestructive: true,
});

/** Opens the dialog; the result comes back wrapped so that awaiting the opening does not await the answer. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The assignment happens inside the `act` callback, where the compiler cannot follow it, hence
  // the `!`. Awaiting `act` lets the dialog render before the test looks for its buttons.
  let result!: Promise<T>;
  await act(async () => { result = show(); });
  return { result };
}

describe('AppDialog results', () => {
  // False and undefined are kept apart on purpose: the secondary button is an answer, while the
  // barrier and the system back close without one.
  it.each([
    ['the primary button', async () => userEvent.click(screen.getByRole('button', { name: 'Hapus' })), true],
    ['the secondary button', async () => userEvent.click(screen.getByRole('button', { name: 'Batal' })), false],
    ['a tap on the barrier', async () => userEvent.click(screen.getByRole('button', { name: 'Tutup dialog' })), undefined],
    ['the system back', async () => act(async () => navigator.handleBack()), undefined],
  ])('%s resolves with %s', async (_, press, expected) => {
    const { result: pending } = await open(() => AppDialog.show(base()));
    expect(screen.getByRole('dialog', { name: 'Hapus lamaran?' })).toBeTruthy();
    await press();
    await expect(pending).resolves.toBe(expected);
    expect(navigator.stack).toHaveLength(1);
  });

  it('with onPrimary the dialog stays open until the action closes it, and a double press runs it once', async () => {
    const runs: number[] = [];
    let finish: () => void = () => {};
    const { result: pending } = await open(() => AppDialog.show<string>({
      ...base(),
      // The returned promise stays pending until the test calls `finish`, so the second click
      // lands while the action is still running and must be ignored. `finish` first closes the
      // dialog with a value and then settles the action.
      onPrimary: (close) => new Promise<void>((resolve) => {
        runs.push(1);
        finish = () => { close('Nama baru'); resolve(); };
      }),
    }));
    const primary = screen.getByRole('button', { name: 'Hapus' });
    await userEvent.click(primary);
    await userEvent.click(primary);
    expect(runs).toEqual([1]);
    // The page and the dialog: pressing the primary button has not closed anything yet.
    expect(navigator.stack).toHaveLength(2);
    await act(async () => finish());
    await expect(pending).resolves.toBe('Nama baru');
  });

  it('shows the custom body under the message, and no message line when the message is empty', async () => {
    await open(() => AppDialog.show({ ...base(), customBody: <input aria-label="Nama" /> }));
    const message = screen.getByText('Data tidak bisa dikembalikan.');
    const field = screen.getByRole('textbox', { name: 'Nama' });
    // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is picked out; it is set
    // when the field comes after the message in the document.
    expect(message.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Closes the first dialog before the second opens with the same title; otherwise `getByRole`
    // could match two and throw.
    await act(async () => navigator.handleBack());

    // The explicit undefined overrides the label spread in from `base()`, which is what removes
    // the secondary button.
    await open(() => AppDialog.show({ ...base(), message: '', secondaryLabel: undefined }));
    const card = screen.getByRole('dialog', { name: 'Hapus lamaran?' });
    expect(card.querySelector('.app-dialog-message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
  });
});

describe('dialog button layout', () => {
  // Either condition is enough to stack: 329.9 fails on width alone and 1.31 on text scale alone.
  // The limits themselves, 330 and 1.3, still fit side by side.
  it.each([
    [330, 1.3, false],
    [329.9, 1, true],
    [476, 1.31, true],
    [476, 1, false],
  ])('width %s, text scale %s → stacked %s', (width, scale, stacked) => {
    expect(dialogButtonsStacked(width, scale)).toBe(stacked);
  });
});
