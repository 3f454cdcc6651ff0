import { codedError } from '../../lib/coded_error';

/** A file handed to the share sheet, with its bytes. */
export interface ShareFile {
  readonly name: string;
  readonly mediaType: string;
  readonly bytes: Uint8Array;
}

export interface ShareRequest {
  readonly text?: string;
  /** The subject line for mail apps, and the sheet's title. */
  readonly subject?: string;
  readonly files?: readonly ShareFile[];
}

/**
 * How a share ended: `shared` when the user picked a target, `dismissed` when the sheet closed
 * without one; where there is no share sheet (most desktop browsers) the text was `copied` to the
 * clipboard, or the files were `downloaded`, so the screen can say so.
 */
export type ShareStatus = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** The system share sheet. */
export interface SharePlatform {
  /** Rejects with `ShareError` when neither the sheet nor its fallback could take the request. */
  share(request: ShareRequest): Promise<ShareStatus>;
  /**
   * Saves the files to the downloads without the sheet, where the platform has downloads (the
   * browser); absent where it has none (Android). Rejects with `ShareError` when refused.
   */
  download?(files: readonly ShareFile[]): Promise<'downloaded'>;
}

export type ShareErrorCode = 'share_failed';

const messages: Record<ShareErrorCode, string> = {
  share_failed: 'Gagal membuka menu bagikan.',
};

export class ShareError extends codedError<ShareErrorCode>('ShareError', messages) {}
