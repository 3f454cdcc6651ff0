/*
 * Taps the real buttons of the template cards and checks that success is announced only when the
 * clipboard or the share sheet did its part. Each test first makes the in-memory platform fail or
 * decline, checks what the user sees, then heals it and repeats the tap. Results are observed
 * through the toast controller, the rendered overlay and what the platform recorded.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { jobProvider } from '../../providers/job_provider';
import { SecureQuibService } from '../../services/engine/secure_quib_service';
import { MemoryDevice } from '../../test_support/memory_job_store';
import { RootOverlayHost } from '../../widgets/overlay/root_overlay_host';
import { endCelebrations } from '../../test_support/end_celebrations';
import { toastController } from '../../widgets/toast/toast_controller';
import { MessageTemplatesSection } from './message_templates_section';

let platform: MemoryPlatformSet;

beforeEach(() => {
  platform = installMemoryPlatform();
  const device = new MemoryDevice();
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: device.files });
  // The toast controller is shared by the whole module, so a toast left over from one test could
  // satisfy or break the checks of the next.
  toastController.dismissCurrentImmediately();
  // The overlay host stands beside the section because the section renders no overlay itself, and
  // the celebration's caption is looked up on the screen.
  render(<><MessageTemplatesSection careerContext={undefined} /><RootOverlayHost /></>);
});

const fill = () => screen.getByRole('button', { name: 'Isi Data Saya: Konfirmasi Jadwal Interview' });

describe('copying and sharing a template', () => {
  it('celebrates a filled copy only once the clipboard took it', async () => {
    platform.clipboard.faults.fail('write');
    await userEvent.click(fill());
    await waitFor(() => expect(toastController.current?.toast.kind).toBe('error'));
    expect(toastController.current?.toast.message).toBe('Teks gagal disalin ke clipboard.');
    expect(screen.queryByText('Pesan siap dikirim!')).toBeNull();

    platform.clipboard.faults.heal();
    await userEvent.click(fill());
    await screen.findByText('Pesan siap dikirim!');
    // The toast follows the celebration.
    await endCelebrations();
    expect(toastController.current?.toast.message).toBe('Templat Terisi Otomatis!');
    // Date, time and place are expected to survive the fill in brackets, for the user to complete.
    expect(platform.clipboard.text).toContain('pada [Hari/Tanggal] pukul [Waktu] di [Lokasi].');
  });

  it('marks a raw copy only after it succeeded, with the placeholders as written', async () => {
    platform.clipboard.faults.fail('write');
    // The chip is looked up once and kept: after a successful copy its label ends in "tersalin",
    // so this name would no longer find it.
    const chip = screen.getByRole('button', { name: 'Salin templat Email Melamar Kerja (Formal)' });
    await userEvent.click(chip);
    await waitFor(() => expect(toastController.current?.toast.kind).toBe('error'));
    expect(screen.queryByText('Tersalin')).toBeNull();

    platform.clipboard.faults.heal();
    await userEvent.click(chip);
    await screen.findByText('Tersalin');
    expect(platform.clipboard.text.startsWith('Yth. HRD [Nama Perusahaan],')).toBe(true);
  });

  it('a failing share sheet says so; a closed one says nothing', async () => {
    const share = screen.getByRole('button', { name: 'Bagikan Follow-Up Status Lamaran (H+7)' });
    platform.share.userPicks = false;
    await userEvent.click(share);
    expect(toastController.current).toBeUndefined();

    platform.share.faults.fail('share');
    await userEvent.click(share);
    await waitFor(() => expect(toastController.current?.toast.message).toBe('Gagal membuka menu bagikan.'));

    platform.share.faults.heal();
    platform.share.userPicks = true;
    await userEvent.click(share);
    // A single entry also proves that neither the closed sheet nor the failed one was recorded as
    // a share.
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]).toMatchObject({ subject: 'Follow-Up Status Lamaran (H+7)' });
  });
});
