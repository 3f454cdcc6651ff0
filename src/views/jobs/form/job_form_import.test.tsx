/*
 * Drives the add and edit form through its own buttons on an in-memory platform and job store,
 * then checks what the user sees, what the form returns and which files remain. A typical test
 * opens the form, queues a picker or clipboard result before pressing the button that reads it,
 * answers the sheet or dialog, and waits for the toast. The platform, device and navigator are
 * module variables that are set up again before each test. Attachment files and job records sit on
 * separate fakes, so a write failure can be injected into one without touching the other.
 */
import type { SavedJob } from '../saved_job';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { JobStatus } from '../../../models/job_status';
import type { JobApplication } from '../../../models/job_application';
import { StoredDate } from '../../../models/stored_date';
import { FilesError } from '../../../platform/files/files_platform';
import type { FilePickerPlatform } from '../../../platform/file_picker/file_picker_platform';
import type { PickedFile } from '../../../platform/picked_file';
import { Platform } from '../../../platform/platform';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../../platform/memory_platform';
import { jobProvider } from '../../../providers/job_provider';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { RootOverlayHost } from '../../../widgets/overlay/root_overlay_host';
import { endCelebrations } from '../../../test_support/end_celebrations';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { appNavigator, type AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../../widgets/routes/app_navigator_host';
import { AddEditJobScreen } from './add_edit_job_screen';

/**
 * The location line carries two facts, the city and the work mode in brackets, and the salary line
 * ends in words that are not part of the amount. The first extraction test relies on both.
 */
const VACANCY =
  'Lowongan Kerja Frontend Developer\nPT Sinar Digital Nusantara\nLokasi: Bandung (Hybrid)\n' +
  'Gaji: Rp 8.000.000 - Rp 12.000.000 per bulan\nKualifikasi:\n- Minimal S1 Informatika\n- Mahir React dan TypeScript\n' +
  'Kirim CV ke hrd@sinardigital.co.id';

/**
 * The image samples hold just the first bytes of a file. That is enough here because the form
 * judges a picked file by its content: below, JPEG bytes declared as image/png are stored as .jpg,
 * and these PNG bytes named cv.pdf are refused as a CV.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
const PDF = new TextEncoder().encode('%PDF-1.7\n1 0 obj <<>> endobj\n%%EOF');
const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Assigned in beforeEach, so these are still undefined while the it.each tables are being built.
 * Table rows that need them must wrap the access in a function.
 */
let platform: MemoryPlatformSet;
let navigator: AppNavigator;
let device: MemoryDevice;

// The platform comes first because the job provider is handed its files. The new MemoryDevice
// gives each test its own job box, and waiting for the load means a test can add records and read
// the list straight away.
beforeEach(async () => {
  platform = installMemoryPlatform();
  device = new MemoryDevice();
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: platform.files });
  await jobProvider.notifier.whenLoaded();
  // The app's own stack: the duplicate dialog opens on it.
  navigator = appNavigator;
  // The stack is shared by the whole app, so it is reset to one plain page. The form is then
  // pushed above that page and has something to return to when it closes.
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Halaman bawah</p>));
});

/**
 * Mounts the navigator and overlay hosts, pushes the form and returns the promise of the route's
 * result: the saved job, or undefined when the form closes without one. Await it only after the
 * step that closes the form, as it stays pending until then. Without startQuick, a new record
 * opens in quick mode and an existing job in the full form.
 */
function openForm(props: { job?: JobApplication; startQuick?: boolean; sharedText?: string } = {}): Promise<SavedJob | undefined> {
  render(<><AppNavigatorHost navigator={navigator} bindSystemBack={false} /><RootOverlayHost /></>);
  // The callback given to act runs at once, so the promise is assigned before the return; the
  // exclamation mark tells the compiler so.
  let result!: Promise<SavedJob | undefined>;
  act(() => {
    result = navigator.push(AppMotion.editorRoute<SavedJob>(() => (
      <AddEditJobScreen job={props.job} startQuick={props.startQuick ?? !props.job} heroTag="t" sharedText={props.sharedText} onOpenExisting={() => {}} />
    )));
  });
  return result;
}

/**
 * findByText keeps looking until the text appears, so this also waits for the work that leads up
 * to a toast.
 */
const toast = (text: string | RegExp) => screen.findByText(text);
// Fields of the collapsed notes card are hidden but still hold the form's values.
const field = (name: string) => screen.getByRole('textbox', { name, hidden: true }) as HTMLInputElement;
/**
 * Gives bare file names, not paths. The cast merely satisfies the parameter type: callers also
 * pass 'cv_docs' and 'logos'.
 */
const documents = async (role: string) => platform.files.list(await platform.files.documentsDirectory(role as 'screenshots'));

describe('extraction from the import panel', () => {
  it('fills the full form after the preview, names the found parts and keeps the box text', async () => {
    openForm({ startQuick: false });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    // The added spaces must be gone at the end of the test, where the box is compared with the
    // plain VACANCY text.
    platform.clipboard.text = `  ${VACANCY}  `;
    await user.click(screen.getByRole('button', { name: 'Tempel dari clipboard' }));

    const sheet = await screen.findByRole('group', { name: 'Pratinjau Ekstraksi Pintar' });
    expect(within(sheet).getByText('Frontend Developer')).toBeTruthy();
    expect(within(sheet).getByText('Hybrid')).toBeTruthy();
    // While the preview is open a second paste or extraction cannot start.
    expect(screen.getByRole('button', { name: 'Tempel dari clipboard' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Ekstrak dan Isi Otomatis: isi form dari lowongan' })).toHaveProperty('disabled', true);
    await user.click(within(sheet).getByRole('button', { name: 'Gunakan Data Ini' }));

    // The toast follows the celebration.
    expect(await screen.findByText('Detail utama lowongan sudah terisi!')).toBeTruthy();
    await endCelebrations();
    expect(await toast('5 bagian berhasil ditemukan')).toBeTruthy();
    // The work mode is filled in as well, but it is not among the five parts that the toast counts
    // and names.
    expect(screen.getByText('perusahaan, posisi, lokasi, gaji, deskripsi')).toBeTruthy();
    expect(field('Perusahaan').value).toBe('PT Sinar Digital Nusantara');
    expect(field('Posisi').value).toBe('Frontend Developer');
    // "Bandung (Hybrid)" is split: the city goes to the location and the bracketed word to the
    // mode tile.
    expect(field('Lokasi').value).toBe('Bandung');
    expect(screen.getByRole('button', { name: 'Mode: Hybrid' })).toBeTruthy();
    // The words "per bulan" from the vacancy text do not reach the salary value.
    expect(screen.getByRole('button', { name: 'Gaji: Rp 8.000.000 - Rp 12.000.000' })).toBeTruthy();
    // Both main fields found: the panel closes; reopened, the box still holds the text.
    expect(screen.queryByRole('region', { name: 'Impor Lowongan' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    expect(screen.getByPlaceholderText('Tempel tautan portal atau teks lowongan...')).toHaveProperty('value', VACANCY);
  });

  // Both inputs must stop before the preview. The second one does contain a usable contact, yet an
  // address alone does not count as a vacancy, so the HR contact field has to stay empty too.
  it.each([
    ['an empty box', '', 'Masukkan link atau teks lowongan terlebih dahulu.'],
    ['a lone e-mail address', 'rekrutmen@majujaya.co.id', 'Belum ada informasi lowongan yang dapat dikenali.'],
  ])('warns about %s and changes nothing', async (_name, text, warning) => {
    openForm({ startQuick: false });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    if (text) await user.type(screen.getByPlaceholderText('Tempel tautan portal atau teks lowongan...'), text);
    await user.click(screen.getByRole('button', { name: 'Ekstrak dan Isi Otomatis: isi form dari lowongan' }));
    expect(await toast(warning)).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Pratinjau Ekstraksi Pintar' })).toBeNull();
    expect(field('Kontak HR').value).toBe('');
  });

  // No button is pressed here: the shared text alone has to bring up the preview. The duplicate is
  // stored before the form opens and has the same company and position as VACANCY.
  it('extracts shared text once the form shows, and names a stored duplicate in the preview', async () => {
    await jobProvider.notifier.addJob(makeJobApplication({ companyName: 'PT Sinar Digital Nusantara', position: 'Frontend Developer' }));
    openForm({ sharedText: VACANCY });
    const sheet = await screen.findByRole('group', { name: 'Pratinjau Ekstraksi Pintar' });
    expect(within(sheet).getByText('Lamaran Frontend Developer di PT Sinar Digital Nusantara sudah ada di tracker.')).toBeTruthy();
    await userEvent.setup().click(within(sheet).getByRole('button', { name: 'Batal' }));
    // Cancelling leaves the company empty, so extracted values may reach the fields only after the
    // user accepts them.
    expect(field('Perusahaan').value).toBe('');
  });
});

/**
 * Puts the header row in front, so one entry in rows means one application. Cells are joined
 * without quoting and must not contain commas, quotes or line breaks.
 */
function csv(rows: string[][]): Uint8Array {
  return encode([['Perusahaan', 'Posisi', 'Status'], ...rows].map((r) => r.join(',')).join('\n'));
}

describe('spreadsheet import from the form', () => {
  it('refuses a file over 10 MiB before reading it', async () => {
    openForm();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    // One byte past the limit: 10 * 1024 * 1024 + 1 = 10,485,761.
    platform.filePicker.willChoose({ name: 'besar.csv', mediaType: 'text/csv', bytes: new Uint8Array(10 * 1024 * 1024 + 1) });
    await user.click(screen.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' }));
    expect(await toast('Berkas terlalu besar. Ukuran maksimal 10 MB.')).toBeTruthy();
    // The size has to be checked from what the picker reports. A count above zero would mean the
    // content was loaded before the refusal.
    expect(platform.filePicker.bytesRead).toBe(0);
  });

  // The picker's promise is held open by the test, which freezes the form between the button press
  // and the choice of a file.
  it('keeps both import buttons busy from the pick until the file is handled', async () => {
    let choose!: (file: PickedFile | null) => void;
    // choose is set when the form calls pickFile, so it can be called only after the import button
    // was pressed.
    const waiting: FilePickerPlatform = { pickFile: () => new Promise((resolve) => { choose = resolve; }) };
    Platform.install({ ...platform, filePicker: waiting });
    openForm();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    await user.click(screen.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' }));
    // Pasting and extracting are locked along with the import itself, since all three would fill
    // the same form.
    for (const name of ['Impor dari Excel (.xlsx) atau CSV', 'Ekstrak dan Isi Otomatis: isi form dari lowongan', 'Tempel dari clipboard']) {
      expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
    }
    const bytes = csv([['Nusa Niaga', 'Analis Data', 'Dikirim']]);
    act(() => choose({ name: 'satu.csv', mediaType: 'text/csv', size: bytes.length, bytes }));
    expect(await toast('1 lamaran dari Excel diisi ke formulir.')).toBeTruthy();
    // A filled form closes the panel, so it is opened again to look at the button.
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    expect(screen.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' })).toHaveProperty('disabled', false);
  });

  // A single row is treated as a draft: it goes into the fields for the user to check and save, so
  // the job list stays empty. Several rows take the other path, tested next, and are stored
  // directly.
  it('fills the form from a one-row file and stores nothing', async () => {
    openForm();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    platform.filePicker.willChoose({ name: 'satu.csv', mediaType: 'text/csv', bytes: csv([['Nusa Niaga', 'Analis Data', 'Dikirim']]) });
    await user.click(screen.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' }));
    expect(await toast('1 lamaran dari Excel diisi ke formulir.')).toBeTruthy();
    expect(field('Perusahaan').value).toBe('Nusa Niaga');
    expect(jobProvider.notifier.state.jobs).toEqual([]);
  });

  // Of the four rows, Bumi Karya with QA Engineer is already stored, so three are added and one is
  // skipped. The final list has four names because it includes the record that was there before.
  it('imports four rows after a preview that warns about typed input, skipping a stored duplicate, and closes the form', async () => {
    await jobProvider.notifier.addJob(makeJobApplication({ companyName: 'Bumi Karya', position: 'QA Engineer' }));
    const closed = openForm();
    const user = userEvent.setup();
    // This unsaved text is what the preview must warn about, as the import closes the form and
    // loses it.
    await user.type(field('Perusahaan'), 'Ketikan saya');
    await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
    platform.filePicker.willChoose({
      name: 'empat.csv', mediaType: 'text/csv',
      bytes: csv([['Nusa Niaga', 'Analis Data', 'Dikirim'], ['Karsa Digital', 'Backend Engineer', 'Tersimpan'], ['Bumi Karya', 'QA Engineer', 'Dikirim'], ['Aruna', 'Designer', 'Interview HR']]),
    });
    await user.click(screen.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' }));
    const sheet = await screen.findByRole('group', { name: 'Impor 4 lamaran' });
    expect(within(sheet).getByText('Nusa Niaga • Analis Data')).toBeTruthy();
    // Three of the four rows are listed and the rest is summed up as a count.
    expect(within(sheet).getByText('+1 lamaran lainnya')).toBeTruthy();
    expect(within(sheet).getByText('Isian formulir yang belum disimpan akan dibuang.')).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Impor ke Tracker' }));

    // The import stores its records itself, so the form closes without a saved job to hand back.
    expect(await closed).toBeUndefined();
    expect(await toast('3 lamaran masuk dari Excel, 1 duplikat dilewati.')).toBeTruthy();
    // Sorted because the order of the list is not what this test is about; Bumi Karya must appear
    // only once.
    expect(jobProvider.notifier.state.jobs.map((j) => j.companyName).sort()).toEqual(['Aruna', 'Bumi Karya', 'Karsa Digital', 'Nusa Niaga']);
  });
});

describe('attachments and draft copies', () => {
  // Opens the full form with the attachment buttons in reach. For a new record the notes card
  // starts folded and needs one click; with an existing job that click is left out.
  async function openNotes(job?: JobApplication) {
    const closed = openForm({ job, startQuick: false });
    const user = userEvent.setup();
    if (!job) await user.click(screen.getByRole('button', { name: /CATATAN & LAMPIRAN/ }));
    return { closed, user };
  }

  // Queues the image first, then goes through the button and the source sheet. The pattern accepts
  // both names of the button, because it changes once a screenshot is attached, so the helper can
  // attach as well as replace. It returns without waiting for the copy, so callers must wait for a
  // toast, a button name or the file list.
  async function attachScreenshot(user: ReturnType<typeof userEvent.setup>, bytes: Uint8Array, mediaType: string) {
    platform.imagePicker.willChoose({ name: 'poster', mediaType, bytes });
    await user.click(screen.getByRole('button', { name: /^(Lampirkan screenshot loker|Ganti foto screenshot)$/ }));
    await user.click(await screen.findByRole('button', { name: 'Pilih dari Galeri Foto' }));
  }

  it('names a copy by its real encoding and deletes replaced and unsaved copies when the form is discarded', async () => {
    const { closed, user } = await openNotes();
    // The declared type says PNG but the bytes are JPEG; the stored name must end in .jpg.
    await attachScreenshot(user, JPEG, 'image/png');
    expect(await toast('Screenshot loker berhasil dilampirkan!')).toBeTruthy();
    const [first] = await documents('screenshots');
    expect(first).toMatch(/^screenshot_\d+\.jpg$/);

    await attachScreenshot(user, PNG, 'image/png');
    // The list must hold the PNG alone: replacing a screenshot also removes the copy made for the
    // first one. The check is repeated because the deletion may finish after the new file appears.
    await waitFor(async () => expect(await documents('screenshots')).toEqual([expect.stringMatching(/^screenshot_\d+\.png$/)]));

    // Discarding takes two steps, back and then the confirmation. After it no record refers to the
    // PNG copy, so that one has to go as well.
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    await user.click(await screen.findByRole('button', { name: 'Buang' }));
    expect(await closed).toBeUndefined();
    await waitFor(async () => expect(await documents('screenshots')).toEqual([]));
  });

  it('keeps the copies a saved record uses', async () => {
    const { closed, user } = await openNotes();
    await user.type(field('Perusahaan'), 'Orvex');
    await user.type(field('Posisi'), 'Analis');
    await attachScreenshot(user, PNG, 'image/png');
    platform.filePicker.willChoose({ name: 'cv.pdf', mediaType: 'application/pdf', bytes: PDF });
    await user.click(screen.getByRole('button', { name: /Lampirkan PDF CV/ }));
    expect(await screen.findByText('Dokumen PDF CV terlampir')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /Catat Lamaran Sekarang/ }));

    const saved = (await closed)?.record;
    const [stored] = jobProvider.notifier.state.jobs;
    // The record handed back by the form and the one in the store must name the same file.
    expect(stored?.screenshotPath).toBe(saved?.screenshotPath);
    expect(stored?.pdfCvPath).toMatch(/^\/documents\/cv_docs\/cv_\d+\.pdf$/);
    // The form's clean-up goes through the store's queue; an empty one after it waits for it.
    await jobProvider.notifier.discardUnreferencedAttachments([]);
    // Clean-up removes only files that no record uses. If it ran without regard to the saved
    // record, the job would point to files that are gone.
    expect(await platform.files.exists(stored!.screenshotPath!)).toBe(true);
    expect(await platform.files.exists(stored!.pdfCvPath!)).toBe(true);
  });

  it('opens an attached CV in the viewer, and says so when its file is gone', async () => {
    const { user } = await openNotes();
    platform.filePicker.willChoose({ name: 'cv.pdf', mediaType: 'application/pdf', bytes: PDF });
    await user.click(screen.getByRole('button', { name: /Lampirkan PDF CV/ }));
    const open = await screen.findByRole('button', { name: /^Buka cv_\d+\.pdf$/ });
    await user.click(open);
    // The folder listing has names only, so the full path is put together by hand below.
    const [path] = await documents('cv_docs');
    expect(platform.fileOpener.opened).toEqual([{ path: `/documents/cv_docs/${path}`, mediaType: 'application/pdf' }]);

    // The file disappears while the form still shows it as attached, so the loss can be noticed
    // only when it is opened.
    await platform.files.delete(`/documents/cv_docs/${path}`);
    await user.click(open);
    expect(await toast('Berkas tidak ditemukan.')).toBeTruthy();
  });

  // The number is how many screenshots remain. Going to the stored record abandons the new one, so
  // its copy has no owner and is deleted (0); saving anyway creates a second record that owns the
  // copy (1).
  it.each([
    ['opening the stored record deletes them', 'Buka Data Lama', 0],
    ['saving anyway keeps them', 'Tetap Simpan', 1],
  ])('after a duplicate, %s', async (_name, choice, left) => {
    await jobProvider.notifier.addJob(makeJobApplication({ companyName: 'Orvex', position: 'Analis', appliedDate: StoredDate.now() }));
    const { closed, user } = await openNotes();
    await user.type(field('Perusahaan'), 'Orvex');
    await user.type(field('Posisi'), 'Analis');
    await attachScreenshot(user, PNG, 'image/png');
    // The new button name shows that the copy has been attached. Pressing save before that could
    // leave the screenshot out of the record.
    await screen.findByRole('button', { name: 'Ganti foto screenshot' });
    await user.click(screen.getByRole('button', { name: /Catat Lamaran Sekarang/ }));
    await user.click(await screen.findByRole('button', { name: choice }));
    await closed;
    // Waits for the queued clean-up, as in the test above, so that the count is final.
    await jobProvider.notifier.discardUnreferencedAttachments([]);
    expect(await documents('screenshots')).toHaveLength(left);
  });

  // Each row arranges its own failure in a function, because platform does not exist yet when the
  // table is built. The three rows fail at different points: the content check, the write to
  // storage and the size limit.
  it.each([
    ['a renamed file that is no PDF', () => platform.filePicker.willChoose({ name: 'cv.pdf', mediaType: 'application/pdf', bytes: PNG }), 'Gagal memilih dokumen PDF: Berkas bukan dokumen PDF.'],
    ['a full storage', () => {
      platform.filePicker.willChoose({ name: 'cv.pdf', mediaType: 'application/pdf', bytes: PDF });
      // The document itself is valid here, so the refusal can come only from the failed write.
      platform.files.faults.fail('write', new FilesError('no_space', 'QuotaExceededError'));
    }, 'Gagal memilih dokumen PDF: Penyimpanan perangkat penuh.'],
    ['a CV over the size cap', () => platform.filePicker.willChoose({ name: 'cv.pdf', mediaType: 'application/pdf', bytes: new Uint8Array(10 * 1024 * 1024 + 1) }), 'Gagal memilih dokumen PDF: Berkas terlalu besar untuk dilampirkan.'],
  ])('refuses %s with the CV warning and attaches nothing', async (_name, arrange, warning) => {
    const { user } = await openNotes();
    arrange();
    await user.click(screen.getByRole('button', { name: /Lampirkan PDF CV/ }));
    expect(await toast(warning)).toBeTruthy();
    expect(screen.queryByText('Dokumen PDF CV terlampir')).toBeNull();
    // Besides the warning, no partial or unused copy may be left in the folder.
    expect(await documents('cv_docs')).toEqual([]);
  });

  // The old logo belongs to the stored record, not to the form. The form may delete only the copy
  // it made itself, as discarding must leave the record as it was.
  it('leaves the edited record\'s logo alone when a new one is picked and the form discarded', async () => {
    const logo = '/documents/logos/logo_1.png';
    await platform.files.writeBytes(logo, PNG);
    const job = makeJobApplication({ companyLogoPath: logo, status: JobStatus.sent });
    await jobProvider.notifier.addJob(job);
    const { closed, user } = await openNotes(job);
    platform.imagePicker.willChoose({ name: 'logo', mediaType: 'image/png', bytes: PNG });
    await user.click(screen.getByRole('button', { name: 'Pilih logo perusahaan' }));
    const sheet = await screen.findByRole('group', { name: 'Foto / Logo Perusahaan' });
    // Removal is offered here, where the record already has a logo of its own.
    expect(within(sheet).getByRole('button', { name: 'Hapus Foto Kustom' })).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Pilih dari Galeri Foto' }));
    expect(await toast('Foto perusahaan berhasil dipilih!')).toBeTruthy();
    // Both files exist while the form is open: the record's logo and the new copy. Deleting the
    // old one at this point would break the record if the user then discards.
    expect(await documents('logos')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    await user.click(await screen.findByRole('button', { name: 'Buang' }));
    await closed;
    await waitFor(async () => expect(await documents('logos')).toEqual(['logo_1.png']));
  });
});

describe('a full device', () => {
  const FULL = 'Penyimpanan perangkat penuh. Data yang tersimpan sebelumnya tidak hilang.';
  // Makes writes to the job box fail as on a full disk. Call it after the records a test needs are
  // stored, since their writes would fail too.
  const fillBox = () => device.disk.inject({ op: 'write', pathSuffix: '.quib', effect: 'ENOSPC' });

  it('says so when a screenshot cannot be copied, and the save then closes naming what the record lacks', async () => {
    const closed = openForm({ startQuick: false });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /CATATAN & LAMPIRAN/ }));
    await user.type(field('Perusahaan'), 'Orvex');
    await user.type(field('Posisi'), 'Analis');
    // Only attachment writes fail; the job box is on the separate memory device and can still be
    // saved.
    platform.files.faults.fail('write', new FilesError('no_space', 'Storage full: /documents/screenshots'));
    platform.imagePicker.willChoose({ name: 'poster', mediaType: 'image/png', bytes: PNG });
    await user.click(screen.getByRole('button', { name: 'Lampirkan screenshot loker' }));
    await user.click(await screen.findByRole('button', { name: 'Pilih dari Galeri Foto' }));
    expect(await toast('Gagal memilih gambar: Penyimpanan perangkat penuh.')).toBeTruthy();
    expect(screen.getByText('Berkas tidak dilampirkan. Data yang tersimpan sebelumnya tidak hilang.')).toBeTruthy();

    // Storage works again before the save, yet the screenshot was never copied. The form has to
    // remember that and report it in missingFiles, with no path in the record.
    platform.files.faults.heal();
    await user.click(screen.getByRole('button', { name: /Catat Lamaran Sekarang/ }));
    const saved = await closed;
    expect(saved?.missingFiles).toEqual(['screenshot']);
    expect(saved?.record.screenshotPath).toBeUndefined();
  });

  // The rows are functions because they need an open form. Each one fills the disk just before its
  // last click, so everything up to the write itself succeeds.
  it.each([
    ['a save', async (user: ReturnType<typeof userEvent.setup>) => {
      await user.type(field('Perusahaan'), 'Orvex');
      await user.type(field('Posisi'), 'Analis');
      fillBox();
      // The form is in quick mode here, where the label is "Catat Lamaran Cepat"; the pattern
      // matches the full form's label too.
      await user.click(screen.getByRole('button', { name: /Catat Lamaran/ }));
    }],
    ['a spreadsheet import', async (user: ReturnType<typeof userEvent.setup>) => {
      await user.click(screen.getByRole('button', { name: 'Buka impor lowongan' }));
      platform.filePicker.willChoose({ name: 'dua.csv', mediaType: 'text/csv', bytes: csv([['Nusa Niaga', 'Analis Data', 'Dikirim'], ['Aruna', 'Designer', 'Dikirim']]) });
      await user.click(screen.getByRole('button', { name: 'Impor dari Excel (.xlsx) atau CSV' }));
      const sheet = await screen.findByRole('group', { name: 'Impor 2 lamaran' });
      fillBox();
      await user.click(within(sheet).getByRole('button', { name: 'Impor ke Tracker' }));
    }],
  ])('names it when %s cannot be written, and keeps what was stored', async (_case, act) => {
    // Stored while the disk still accepts writes, to show that earlier data survives the failure.
    await jobProvider.notifier.addJob(makeJobApplication({ companyName: 'Bumi Karya', position: 'QA Engineer' }));
    void openForm();
    // act is the step function from the table here; it hides the testing library's act inside this
    // test.
    await act(userEvent.setup());
    expect(await toast(FULL)).toBeTruthy();
    // The list in memory must not show records that never reached the disk, whether it was one
    // save or two imported rows.
    expect(jobProvider.notifier.state.jobs.map((j) => j.companyName)).toEqual(['Bumi Karya']);
  });
});
