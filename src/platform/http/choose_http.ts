import { Capacitor } from '@capacitor/core';
import type { PlatformHttp } from './platform_http';
import { nativeHttp } from './native/native_http';
import { webHttp } from './web/web_http';

let chosen: PlatformHttp | null = null;

/** The HTTP client of this platform, chosen on first use. */
export function platformHttp(): PlatformHttp {
  chosen ??= Capacitor.isNativePlatform() ? nativeHttp : webHttp;
  return chosen;
}
