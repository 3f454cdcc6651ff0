/*
 * Runs the real storage client against the fake backend to pin down the bucket rules. Each test
 * serves its own fake and starts a device on it, then uploads, downloads or removes through the
 * app's client. A linked user is needed for a successful upload, so the Google consent is played
 * through the fake and its answer handed to the device's callback handler.
 */
import { describe, expect, it } from 'vitest';
import { SupabaseService } from '../../services/backend/supabase_service';
import { servedFakeBackend, startDevice } from './backend_harness';
import type { FakeBackend } from './fake_backend';

/** A device whose anonymous user has been linked to Google, as the buckets require. */
async function linkedDevice(fake: FakeBackend): Promise<string> {
  const device = await startDevice(fake);
  await SupabaseService.connectGoogle();
  await device.backend.handleAuthCallback(fake.consentGoogle(device.opened[0]!, { googleId: 'google-sekar', email: 'sekar@contoh.id' }));
  return (await SupabaseService.ensureAuthenticated()).id;
}

const zip = (length: number) => new Blob([new Uint8Array(length)], { type: 'application/zip' });

describe('fake backend buckets, reached with the real client', () => {
  it('keep a linked user’s files in their own folder, never overwrite a backup, and remove them', async () => {
    const fake = await servedFakeBackend();
    const uid = await linkedDevice(fake);
    const bucket = SupabaseService.client.storage.from('cloud-backups');
    const path = `${uid}/backups/1767000000000.zip`;
    expect((await bucket.upload(path, zip(3), { contentType: 'application/zip' })).error).toBeNull();
    // Without `upsert` a second upload to the same name must fail, even with identical content.
    expect((await bucket.upload(path, zip(3), { contentType: 'application/zip' })).error).not.toBeNull();
    // The name has the right shape for a backup, so it is the foreign first folder that gets it
    // refused.
    expect((await bucket.upload(`someone-else/backups/1.zip`, zip(3), { contentType: 'application/zip' })).error).not.toBeNull();
    const { data } = await bucket.download(path);
    expect(data?.size).toBe(3);
    await bucket.remove([path]);
    expect((await bucket.download(path)).error).not.toBeNull();
  });

  it('refuse anonymous sessions, empty files and other types', async () => {
    const fake = await servedFakeBackend();
    const device = await startDevice(fake);
    const uid = (await SupabaseService.ensureAuthenticated()).id;
    const documents = () => SupabaseService.client.storage.from('user-documents');
    const pdf = (text: string) => new Blob([text], { type: 'application/pdf' });
    // Name, type and content are all acceptable here, so the refusal comes from the anonymous
    // session alone. The same file is accepted below once the user is linked.
    expect((await documents().upload(`${uid}/cv/cv.pdf`, pdf('%PDF'), { contentType: 'application/pdf' })).error).not.toBeNull();
    await SupabaseService.connectGoogle();
    await device.backend.handleAuthCallback(fake.consentGoogle(device.opened[0]!, { googleId: 'google-sekar', email: 'sekar@contoh.id' }));
    expect((await documents().upload(`${uid}/cv/cv.pdf`, pdf(''), { contentType: 'application/pdf' })).error).not.toBeNull();
    expect((await documents().upload(`${uid}/cv/cv.pdf`, zip(3), { contentType: 'application/zip' })).error).not.toBeNull();
    expect((await documents().upload(`${uid}/cv/cv.pdf`, pdf('%PDF'), { contentType: 'application/pdf', upsert: true })).error).toBeNull();
    expect((await documents().upload(`${uid}/cv/cv.pdf`, pdf('%PDF-2'), { contentType: 'application/pdf', upsert: true })).error).toBeNull();
    // Six bytes is the length of `%PDF-2`; the first upload had four, so the second one replaced
    // it.
    expect((await documents().download(`${uid}/cv/cv.pdf`)).data?.size).toBe(6);
  });
});
