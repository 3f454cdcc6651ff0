import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { ShareError, type ShareFile, type SharePlatform, type ShareRequest, type ShareStatus } from '../share_platform';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The share intent takes file addresses, so the bytes go to the app's cache first. */
async function cachedUri(file: ShareFile): Promise<string> {
  const { uri } = await Filesystem.writeFile({ path: `share/${file.name}`, data: base64Of(file.bytes), directory: Directory.Cache, recursive: true });
  return uri;
}

/** Android's share sheet through the Capacitor plugin; it rejects with "Share canceled" when closed without a target. */
export const nativeShare = {
  async share(request: ShareRequest): Promise<ShareStatus> {
    try {
      const files = await Promise.all((request.files ?? []).map(cachedUri));
      await Share.share({ title: request.subject, text: request.text, files: files.length > 0 ? files : undefined, dialogTitle: request.subject });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw new ShareError('share_failed', { cause: error });
    }
  },
} satisfies SharePlatform;
