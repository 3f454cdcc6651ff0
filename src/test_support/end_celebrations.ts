import { act } from '@testing-library/react';
import { rootOverlay } from '../widgets/overlay/root_overlay';

/** Lets every celebration on the shared overlay end at once, so what waits for them follows now. */
export async function endCelebrations(): Promise<void> {
  await act(async () => {
    for (const entry of rootOverlay.entries) if (entry.layer === 'celebration') entry.remove();
    await rootOverlay.celebrationsEnded();
  });
}
