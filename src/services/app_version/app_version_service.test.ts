/*
 * Checks the version service's three sources of an answer: the platform's values, the fallbacks
 * for empty texts, and the fallbacks after a failed read. Because the service holds its state in
 * static fields, every case goes through a helper that loads the modules anew and prepares the
 * platform before anything is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PackageInfo } from '../../platform/package_info/package_info_platform';

/** The service keeps its answer for the life of the process, so each case loads a fresh copy. */
async function freshService(info: PackageInfo | Error) {
  // Has to come before the dynamic imports: platform, log and service then share one new set of
  // modules. A static import of the platform would install it in a different copy from the one the
  // service reads.
  vi.resetModules();
  const { installMemoryPlatform } = await import('../../platform/memory_platform');
  const { captureDebugLog } = await import('../../lib/debug_log');
  const platform = installMemoryPlatform();
  if (info instanceof Error) platform.packageInfo.faults.fail('read', info);
  else platform.packageInfo.info = info;
  const { AppVersionService } = await import('./app_version_service');
  return { platform, AppVersionService, log: captureDebugLog() };
}

describe('AppVersionService', () => {
  it.each([
    ['the platform values', { version: '2.33.1', buildNumber: '261' }, '2.33.1', '261', []],
    ['the fallbacks for empty texts', { version: '', buildNumber: '' }, '2.32.0', '250', []],
    ['the fallbacks after a failed read', new Error('plugin missing'), '2.32.0', '250', ['AppVersionService initialize error (using fallback): plugin missing']],
  ])('answers %s', async (_name, info, version, build, lines) => {
    const { AppVersionService, log } = await freshService(info);
    await AppVersionService.initialize();
    log.restore();
    expect([AppVersionService.version, AppVersionService.buildNumber]).toEqual([version, build]);
    expect(AppVersionService.releaseFormat).toBe(`${version}+${build}`);
    expect(log.lines).toEqual(lines);
  });

  it('answers the fallbacks before initialising and keeps the first read afterwards', async () => {
    const { AppVersionService, platform, log } = await freshService({ version: '3.0.0', buildNumber: '300' });
    log.restore();
    expect(AppVersionService.releaseFormat).toBe('2.32.0+250');
    // The second call finds the first read pending and shares its promise. The later change to
    // 9.9.9 goes unseen, since held information ends initialize early.
    await Promise.all([AppVersionService.initialize(), AppVersionService.initialize()]);
    platform.packageInfo.info = { version: '9.9.9', buildNumber: '999' };
    await AppVersionService.initialize();
    expect(AppVersionService.releaseFormat).toBe('3.0.0+300');
  });
});
