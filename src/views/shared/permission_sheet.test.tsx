/*
 * Drives the real add/edit form on an in-memory platform and job store to pin the order of a
 * reminder permission request: saving brings up the explaining sheet, and the system is asked only
 * after the sheet's accept button. The setup wraps the platform's permission call in a counter,
 * which the test reads before and after that tap. Navigator and overlay host are rendered side by
 * side, so one `screen` query can reach whatever either of them shows.
 */
import type { SavedJob } from '../jobs/saved_job';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { StoredDate } from '../../models/stored_date';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { jobProvider } from '../../providers/job_provider';
import { SecureQuibService } from '../../services/engine/secure_quib_service';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { MemoryDevice } from '../../test_support/memory_job_store';
import { RootOverlayHost } from '../../widgets/overlay/root_overlay_host';
import { AppMotion } from '../../widgets/routes/app_motion';
import { AppNavigator } from '../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../widgets/routes/app_navigator_host';
import { AddEditJobScreen } from '../jobs/form/add_edit_job_screen';

let platform: MemoryPlatformSet;
let navigator: AppNavigator;
let systemPrompts: number;

beforeEach(() => {
  platform = installMemoryPlatform();
  systemPrompts = 0;
  // Bound before the property is replaced: looked up inside the replacement, the name would find
  // the replacement itself and recurse without end.
  const ask = platform.localNotifications.requestPermission.bind(platform.localNotifications);
  platform.localNotifications.requestPermission = () => {
    systemPrompts += 1;
    return ask();
  };
  navigator = new AppNavigator();
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Detail</p>));
});

it('the form explains reminders in the sheet before the system is asked', async () => {
  const device = new MemoryDevice();
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: device.files });
  // 86,400 seconds put the next action 24 hours ahead, so it is still in the future when the form
  // is saved.
  const job = makeJobApplication({ nextActionAt: StoredDate.now().plusSeconds(86_400), nextActionType: 'Tindak lanjut' });
  await jobProvider.notifier.addJob(job);
  render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
  let saved!: Promise<SavedJob | undefined>;
  act(() => { saved = navigator.push(AppMotion.editorRoute<SavedJob>(() => <AddEditJobScreen job={job} startQuick={false} heroTag="t" onOpenExisting={() => {}} />)); });
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: /Simpan Perubahan Lamaran/ }));

  const sheet = await screen.findByRole('group', { name: 'Aktifkan Pengingat Seleksi' });
  expect(systemPrompts).toBe(0);
  // Awaited while the sheet is still unanswered, so a form that held back its result until the
  // user chose would hang here.
  expect((await saved)?.record.id).toBe(job.id);
  await user.click(within(sheet).getByRole('button', { name: 'Izinkan Notifikasi' }));
  await waitFor(() => expect(systemPrompts).toBe(1));
  expect(await platform.localNotifications.areEnabled()).toBe(true);
});
