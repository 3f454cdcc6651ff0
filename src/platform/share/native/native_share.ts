import { Share } from '@capacitor/share';
import { cacheForNative, isCancellation } from '../../native_file_bytes';
import { ShareError, type SharePlatform, type ShareRequest, type ShareStatus } from '../share_platform';

/** Android's share sheet through the Capacitor plugin; the intent takes file addresses, so the bytes go to the app's cache first. */
export const nativeShare = {
  async share(request: ShareRequest): Promise<ShareStatus> {
    try {
      const files = await Promise.all((request.files ?? []).map((file) => cacheForNative('share', file.name, file.bytes)));
      await Share.share({ title: request.subject, text: request.text, files: files.length > 0 ? files : undefined, dialogTitle: request.subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the sheet closes without a target.
      if (isCancellation(error)) return 'dismissed';
      throw new ShareError('share_failed', { cause: error });
    }
  },
} satisfies SharePlatform;
