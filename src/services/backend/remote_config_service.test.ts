/*
 * Checks how configured values turn into the forced update gate and the announcement, and how a
 * refresh treats old values. Most tests install an in-memory source, await a refresh and read the
 * getters, which work on whatever the last successful load left behind. Source and values belong
 * to the module, not to a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRemoteConfigSource } from '../../test_support/memory_remote_config_source';
import { compareVersions, RemoteAnnouncement, RemoteConfigService } from './remote_config_service';

// Without this the last test, which expects the service to be off, would find the source of an
// earlier test still installed.
afterEach(() => RemoteConfigService.reset());

async function configured(values: Record<string, unknown>): Promise<MemoryRemoteConfigSource> {
  const source = new MemoryRemoteConfigSource(values);
  RemoteConfigService.install(source);
  // Awaited so that the getters see the values at once. A refresh never rejects, so a failed load
  // would show only in what the getters answer.
  await RemoteConfigService.refresh();
  return source;
}

describe('version comparison', () => {
  // Parts compare as numbers, so 2.4 is older than 2.10.0 because 4 is below 10. Only three parts
  // count: a missing one is 0, a fourth is ignored, and `3a` is no whole number, so `2.3a.0` reads
  // as 2, 0, 0.
  it.each([
    ['2.32.0', '2.32.1', -1],
    ['2.4', '2.10.0', -1],
    ['2.32.0+250', '2.32', 0],
    ['3.0.0-beta', '3.0.0', 0],
    ['2.32.0.9', '2.32.0', 0],
    ['2.3a.0', '2.0.0', 0],
    ['10.0.0', '9.9.9', 1],
  ])('%s against %s', (a, b, sign) => {
    // The result is the difference of the first unequal parts, for example 4 - 10 = -6, so only
    // its sign is compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('update gate', () => {
  const minimum = (version: unknown, storeUrl?: unknown) => ({ minimum_supported_version: { version, store_url: storeUrl } });

  // The app is 2.32.0 in every row. Blocking needs a newer minimum together with an https link to
  // the store's host; if either fails, the user is let in, since a block without a usable link
  // would leave no way on. `2.32.0+999` reads as 2, 32, 0 and so equals the app.
  it.each([
    ['above the app with an https link', minimum('2.33.0', 'https://play.google.com/store/apps/details?id=app.pavirent'), true],
    ['above the app with an http link', minimum('2.33.0', 'http://play.google.com/store/apps/details?id=app.pavirent'), false],
    ['above the app with an https link to another host', minimum('2.33.0', 'https://toko.contoh/pavirent'), false],
    ['above the app without a link', minimum('2.33.0'), false],
    ['above the app with a link that is no URL', minimum('2.33.0', 'toko pavirent'), false],
    ['equal but for a build suffix', minimum('2.32.0+999', 'https://play.google.com/store'), false],
    ['blank version', minimum('  ', 'https://play.google.com/store'), false],
    ['a plain value instead of an object', { minimum_supported_version: '9.0.0' }, false],
    ['nothing configured', {}, false],
  ])('%s', async (_label, values, blocks) => {
    await configured(values);
    expect(RemoteConfigService.requiresUpdate('2.32.0')).toBe(blocks);
  });

  it('answers the store link only when it is https', async () => {
    await configured(minimum('3.0.0', ' https://play.google.com/store/apps/details?id=app.pavirent '));
    expect(RemoteConfigService.minimumSupportedStoreUrl).toBe('https://play.google.com/store/apps/details?id=app.pavirent');
    // This text does parse as a URL; it is the scheme check that turns it down.
    await configured(minimum('3.0.0', 'javascript:alert(1)'));
    expect(RemoteConfigService.minimumSupportedStoreUrl).toBeNull();
  });
});

describe('announcement', () => {
  const announcement = (value: Record<string, unknown>) => configured({ app_announcement: value });

  it('is shown with trimmed texts and an https link', async () => {
    await announcement({ enabled: true, title: ' Info ', message: ' Fitur baru ', action_url: ' https://pavirent.app/baru ' });
    expect(RemoteConfigService.announcement).toEqual(new RemoteAnnouncement('Info', 'Fitur baru', 'https://pavirent.app/baru'));
  });

  // Only the boolean `true` enables it. Texts are trimmed before the check for empty, and a
  // missing one counts as empty.
  it.each([
    ['enabled as the text "true"', { enabled: 'true', title: 'Info', message: 'Isi' }],
    ['a title of spaces', { enabled: true, title: '   ', message: 'Isi' }],
    ['no message', { enabled: true, title: 'Info' }],
  ])('is not shown with %s', async (_label, value) => {
    await announcement(value);
    expect(RemoteConfigService.announcement).toBeNull();
  });

  // The first two links parse but have another scheme, the third makes the URL parser throw; all
  // end as null.
  it.each(['http://pavirent.app', 'javascript:alert(1)', 'bukan tautan'])('drops the link %s and keeps the announcement', async (link) => {
    await announcement({ enabled: true, title: 'Info', message: 'Isi', action_url: link });
    expect(RemoteConfigService.announcement).toEqual(new RemoteAnnouncement('Info', 'Isi', null));
  });
});

describe('refresh', () => {
  it('keeps the last good values when a refresh fails, and takes new ones when it succeeds', async () => {
    const source = await configured({ minimum_supported_version: { version: '3.0.0', store_url: 'https://play.google.com/store' } });
    source.failWith(new Error('jaringan putus'));
    // The source now holds nothing, but the failing load must not let that through: 3.0.0 stays
    // until a load succeeds.
    source.setValues({});
    await RemoteConfigService.refresh();
    expect(RemoteConfigService.minimumSupportedVersion).toBe('3.0.0');
    source.failWith(null);
    await RemoteConfigService.refresh();
    // A successful load replaces the values whole, so a key that is gone from the source is gone
    // here too.
    expect(RemoteConfigService.minimumSupportedVersion).toBeNull();
  });

  it('does nothing while the backend is off', async () => {
    expect(RemoteConfigService.status).toBe('off');
    // The source used while off rejects every load; the refresh returns before asking it, so
    // nothing is tried or logged.
    await expect(RemoteConfigService.refresh()).resolves.toBeUndefined();
    expect(RemoteConfigService.requiresUpdate('0.0.1')).toBe(false);
  });
});
