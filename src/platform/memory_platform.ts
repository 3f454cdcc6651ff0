/*
 * Builds a platform set that tests can hold and inspect, and puts it in place for the code under
 * test. `memoryPlatform` creates the members and joins those that depend on each other;
 * `installMemoryPlatform` passes the result to `Platform.install`, so code reading
 * `Platform.current` meets the same objects the test has in hand. No set is kept at module level
 * here, so state written through one set's members is not carried over by this module into the
 * next.
 */
import { MemoryClipboard } from './clipboard/memory/memory_clipboard';
import { FakeClock } from './clock/memory/fake_clock';
import { MemoryHaptics } from './haptics/memory/memory_haptics';
import { MemoryFileOpener } from './file_opener/memory/memory_file_opener';
import { MemoryFilePicker } from './file_picker/memory/memory_file_picker';
import { MemoryFiles } from './files/memory/memory_files';
import { MemoryHttp } from './http/memory/memory_http';
import { MemoryHostChannel } from './host_channel/memory/memory_host_channel';
import { MemoryImagePicker } from './image_picker/memory/memory_image_picker';
import { MemoryLocalNotifications } from './local_notifications/memory/memory_local_notifications';
import { MemoryPackageInfo } from './package_info/memory/memory_package_info';
import { Platform, type PlatformSet } from './platform';
import { MemoryPushMessaging } from './push_messaging/memory/memory_push_messaging';
import { MemoryPreferences } from './preferences/memory/memory_preferences';
import { MemorySecureStorage } from './secure_storage/memory/memory_secure_storage';
import { MemoryShare } from './share/memory/memory_share';
import { MemoryUrlLauncher } from './url_launcher/memory/memory_url_launcher';

/** The in-memory set, typed concretely so tests can inject failures and look at what is stored. */
export interface MemoryPlatformSet extends PlatformSet {
  /**
   * Each member narrows the type that PlatformSet declares to its in-memory class, so the set
   * still fits wherever a PlatformSet is asked for.
   */
  preferences: MemoryPreferences;
  secureStorage: MemorySecureStorage;
  packageInfo: MemoryPackageInfo;
  clock: FakeClock;
  http: MemoryHttp;
  files: MemoryFiles;
  localNotifications: MemoryLocalNotifications;
  hostChannel: MemoryHostChannel;
  haptics: MemoryHaptics;
  clipboard: MemoryClipboard;
  urlLauncher: MemoryUrlLauncher;
  share: MemoryShare;
  filePicker: MemoryFilePicker;
  imagePicker: MemoryImagePicker;
  fileOpener: MemoryFileOpener;
  pushMessaging: MemoryPushMessaging;
}

/**
 * Builds a set without installing it. The clock, clipboard and files are made first because each
 * is used twice: as a member and as a constructor argument of another member. With a second
 * instance, a test would look at one object while the dependent member worked on another.
 */
export function memoryPlatform(): MemoryPlatformSet {
  const clock = new FakeClock();
  const clipboard = new MemoryClipboard();
  const files = new MemoryFiles();
  return {
    preferences: new MemoryPreferences(),
    secureStorage: new MemorySecureStorage(),
    packageInfo: new MemoryPackageInfo(),
    http: new MemoryHttp(),
    files,
    clock,
    // Refuses times that are past on this set's clock, as the device does.
    localNotifications: new MemoryLocalNotifications(clock),
    hostChannel: new MemoryHostChannel(),
    haptics: new MemoryHaptics(),
    clipboard,
    urlLauncher: new MemoryUrlLauncher(),
    share: new MemoryShare(clipboard),
    filePicker: new MemoryFilePicker(),
    imagePicker: new MemoryImagePicker(),
    fileOpener: new MemoryFileOpener(files),
    pushMessaging: new MemoryPushMessaging(),
  };
}

/** Installs a fresh in-memory set and returns it; every unit test starts with one (src/test_support/platform_setup). */
export function installMemoryPlatform(): MemoryPlatformSet {
  // A later call replaces the installed set, so members kept from an earlier call are no longer
  // the ones `Platform.current` reaches.
  const set = memoryPlatform();
  Platform.install(set);
  return set;
}
