/*
 * Chooses, builds and holds the implementations through which the app reaches its device.
 * `devicePlatform` picks the web or the native builder and returns a set; `Platform.install`
 * stores it in a module variable, and `Platform.current` gives it out from then on. Building and
 * installing are separate steps, so a test can install its own set instead. Reading `current`
 * before the first install throws, which fixes the order: install at the entry point, then run the
 * code that uses the services.
 */
import { Capacitor } from '@capacitor/core';
import type { ClipboardPlatform } from './clipboard/clipboard_platform';
import { nativeClipboard } from './clipboard/native/native_clipboard';
import { WebClipboard } from './clipboard/web/web_clipboard';
import type { ClockPlatform } from './clock/clock_platform';
import type { HapticsPlatform } from './haptics/haptics_platform';
import { nativeHaptics } from './haptics/native/native_haptics';
import { webHaptics } from './haptics/web/web_haptics';
import { systemClock } from './clock/system/system_clock';
import type { FileOpenerPlatform } from './file_opener/file_opener_platform';
import { NativeFileOpener } from './file_opener/native/native_file_opener';
import { WebFileOpener } from './file_opener/web/web_file_opener';
import type { FilePickerPlatform } from './file_picker/file_picker_platform';
import { nativeFilePicker } from './file_picker/native/native_file_picker';
import { WebFilePicker } from './file_picker/web/web_file_picker';
import type { FilesPlatform } from './files/files_platform';
import { OpfsFiles } from './files/web/opfs_files';
import type { HttpPlatform } from './http/http_platform';
import { nativeHttp } from './http/native/native_http';
import { webHttp } from './http/web/web_http';
import type { HostChannelPlatform } from './host_channel/host_channel_platform';
import { nativeHostChannel } from './host_channel/native/native_host_channel';
import { WebHostChannel } from './host_channel/web/web_host_channel';
import type { ImagePickerPlatform } from './image_picker/image_picker_platform';
import { nativeImagePicker } from './image_picker/native/native_image_picker';
import { WebImagePicker } from './image_picker/web/web_image_picker';
import type { LocalNotificationsPlatform } from './local_notifications/local_notifications_platform';
import { nativeLocalNotifications } from './local_notifications/native/native_local_notifications';
import { WebLocalNotifications } from './local_notifications/web/web_local_notifications';
import { nativePackageInfo } from './package_info/native/native_package_info';
import type { PackageInfoPlatform } from './package_info/package_info_platform';
import { webPackageInfo } from './package_info/web/web_package_info';
import { nativePreferences } from './preferences/native/native_preferences';
import type { PreferencesPlatform } from './preferences/preferences_platform';
import { WebPreferences } from './preferences/web/web_preferences';
import { nativeSecureStorage } from './secure_storage/native/native_secure_storage';
import { nativePushMessaging } from './push_messaging/native/native_push_messaging';
import type { PushMessagingPlatform } from './push_messaging/push_messaging_platform';
import { WebPushMessaging } from './push_messaging/web/web_push_messaging';
import type { SecureStoragePlatform } from './secure_storage/secure_storage_platform';
import { WebSecureStorage } from './secure_storage/web/web_secure_storage';
import { nativeShare } from './share/native/native_share';
import type { SharePlatform } from './share/share_platform';
import { WebShare } from './share/web/web_share';
import { nativeUrlLauncher } from './url_launcher/native/native_url_launcher';
import type { UrlLauncherPlatform } from './url_launcher/url_launcher_platform';
import { WebUrlLauncher } from './url_launcher/web/web_url_launcher';

/**
 * Every platform kind the app uses. Adding a kind: write its interface in `<kind>/`, its
 * implementations in `<kind>/web|native|memory/`, add it here, and the compiler points at the
 * three sets below and in memory_platform.ts that must supply it.
 */
export interface PlatformSet {
  /**
   * Members are typed by interface, so callers depend on no implementation and any set that
   * satisfies these types can be installed.
   */
  preferences: PreferencesPlatform;
  secureStorage: SecureStoragePlatform;
  packageInfo: PackageInfoPlatform;
  clock: ClockPlatform;
  http: HttpPlatform;
  files: FilesPlatform;
  localNotifications: LocalNotificationsPlatform;
  hostChannel: HostChannelPlatform;
  haptics: HapticsPlatform;
  clipboard: ClipboardPlatform;
  urlLauncher: UrlLauncherPlatform;
  share: SharePlatform;
  filePicker: FilePickerPlatform;
  imagePicker: ImagePickerPlatform;
  fileOpener: FileOpenerPlatform;
  pushMessaging: PushMessagingPlatform;
}

/**
 * Thrown by `Platform.current` while nothing is installed, so a wrong start order shows up at the
 * first read and not as a property access on null.
 */
export class PlatformNotInstalledError extends Error {
  override readonly name = 'PlatformNotInstalledError';

  constructor() {
    super('No platform set is installed: the entry point calls Platform.install(devicePlatform()) first.');
  }
}

/**
 * Null until the first install. Nothing in this module sets it back to null, so a set stays in
 * force until another replaces it.
 */
let installed: PlatformSet | null = null;

/** The one place that holds the chosen implementations; services read `Platform.current` on each call. */
export const Platform = {
  // A getter, so each read sees the latest install. A caller that keeps the returned set goes on
  // using the old one after a later install.
  get current(): PlatformSet {
    if (!installed) throw new PlatformNotInstalledError();
    return installed;
  },
  // Replaces the whole set: nothing is merged from the previous one, and its holders are not told.
  install(set: PlatformSet): void {
    installed = set;
  },
};

/**
 * Builds the browser set. The members written with `new` belong to this call, while
 * `webPackageInfo`, `systemClock`, `webHttp` and `webHaptics` are module objects that two calls
 * would share.
 */
function webPlatform(): PlatformSet {
  // The clipboard is both a member and what WebShare is given, and `files` is both a member and
  // what the file opener is given, so each pair works on one instance.
  const clipboard = new WebClipboard();
  const files = new OpfsFiles();
  return {
    preferences: new WebPreferences(),
    secureStorage: new WebSecureStorage(),
    packageInfo: webPackageInfo,
    clock: systemClock,
    http: webHttp,
    files,
    localNotifications: new WebLocalNotifications(),
    hostChannel: new WebHostChannel(),
    haptics: webHaptics,
    clipboard,
    urlLauncher: new WebUrlLauncher(),
    share: new WebShare(clipboard),
    filePicker: new WebFilePicker(),
    imagePicker: new WebImagePicker(),
    fileOpener: new WebFileOpener(files),
    pushMessaging: new WebPushMessaging(),
  };
}

/**
 * Builds the set for the Capacitor shell, mostly from module objects that exist once per process;
 * just the files and the opener that works on them are made per call. The clock and the files
 * class are the same as in the web set.
 */
function nativePlatform(): PlatformSet {
  // The Android web view has the Origin Private File System too.
  const files = new OpfsFiles();
  return {
    preferences: nativePreferences,
    secureStorage: nativeSecureStorage,
    packageInfo: nativePackageInfo,
    clock: systemClock,
    http: nativeHttp,
    files,
    localNotifications: nativeLocalNotifications,
    hostChannel: nativeHostChannel,
    haptics: nativeHaptics,
    clipboard: nativeClipboard,
    urlLauncher: nativeUrlLauncher,
    share: nativeShare,
    filePicker: nativeFilePicker,
    imagePicker: nativeImagePicker,
    fileOpener: new NativeFileOpener(files),
    pushMessaging: nativePushMessaging,
  };
}

/** The set for the device the app runs on: the Capacitor plugins inside the Android shell, else the browser's APIs. */
export function devicePlatform(): PlatformSet {
  // The test is for Capacitor's native shell, not for the operating system: a page opened in a
  // phone's browser takes the web branch. The imports above load the modules of both branches, but
  // just the chosen builder runs.
  return Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
}
