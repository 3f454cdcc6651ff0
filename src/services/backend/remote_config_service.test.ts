import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRemoteConfigSource } from '../../test_support/memory_remote_config_source';
import { compareVersions, RemoteConfigService } from './remote_config_service';

afterEach(() => RemoteConfigService.reset());

async function configured(values: Record<string, unknown>): Promise<MemoryRemoteConfigSource> {
  const source = new MemoryRemoteConfigSource(values);
  RemoteConfigService.install(source);
  await RemoteConfigService.refresh();
  return source;
}

describe('version comparison', () => {
  it.each([
    ['2.32.0', '2.32.1', -1],
    ['2.4', '2.10.0', -1],
    ['2.32.0+250', '2.32', 0],
    ['3.0.0-beta', '3.0.0', 0],
    ['2.32.0.9', '2.32.0', 0],
    ['2.3a.0', '2.0.0', 0],
    ['10.0.0', '9.9.9', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('update gate', () => {
  const minimum = (version: unknown, storeUrl?: unknown) => ({ minimum_supported_version: { version, store_url: storeUrl } });

  it.each([
    ['above the app with an https link', minimum('2.33.0', 'https://toko.contoh/pavirent'), true],
    ['above the app with an http link', minimum('2.33.0', 'http://toko.contoh/pavirent'), false],
    ['above the app without a link', minimum('2.33.0'), false],
    ['above the app with a link that is no URL', minimum('2.33.0', 'toko pavirent'), false],
    ['equal but for a build suffix', minimum('2.32.0+999', 'https://toko.contoh'), false],
    ['blank version', minimum('  ', 'https://toko.contoh'), false],
    ['a plain value instead of an object', { minimum_supported_version: '9.0.0' }, false],
    ['nothing configured', {}, false],
  ])('%s', async (_label, values, blocks) => {
    await configured(values);
    expect(RemoteConfigService.requiresUpdate('2.32.0')).toBe(blocks);
  });

  it('answers the store link only when it is https', async () => {
    await configured(minimum('3.0.0', ' https://toko.contoh/app?id=1 '));
    expect(RemoteConfigService.minimumSupportedStoreUrl).toBe('https://toko.contoh/app?id=1');
    await configured(minimum('3.0.0', 'javascript:alert(1)'));
    expect(RemoteConfigService.minimumSupportedStoreUrl).toBeNull();
  });
});

describe('refresh', () => {
  it('keeps the last good values when a refresh fails, and takes new ones when it succeeds', async () => {
    const source = await configured({ minimum_supported_version: { version: '3.0.0', store_url: 'https://toko.contoh' } });
    source.failWith(new Error('jaringan putus'));
    source.setValues({});
    await RemoteConfigService.refresh();
    expect(RemoteConfigService.minimumSupportedVersion).toBe('3.0.0');
    source.failWith(null);
    await RemoteConfigService.refresh();
    expect(RemoteConfigService.minimumSupportedVersion).toBeNull();
  });

  it('does nothing while the backend is off', async () => {
    expect(RemoteConfigService.status).toBe('off');
    await expect(RemoteConfigService.refresh()).resolves.toBeUndefined();
    expect(RemoteConfigService.requiresUpdate('0.0.1')).toBe(false);
  });
});
