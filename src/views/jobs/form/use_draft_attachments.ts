import { useEffect, useRef } from 'react';
import { debugLog } from '../../../lib/debug_log';
import { useLatest } from '../../../lib/use_latest';
import { IdClock } from '../../../models/id_clock';
import { joinPath } from '../../../platform/files/files_platform';
import type { ImageSource } from '../../../platform/image_picker/image_picker_platform';
import { Platform } from '../../../platform/platform';
import { jobProvider } from '../../../providers/job_provider';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppleToast } from '../../../widgets/toast/app_toast';
import { isStorageFull } from '../../../platform/files/storage_full';
import { ATTACHMENT_RULES, AttachmentError, attachmentFileName, IMAGE_QUALITY, imageExtension, isPdf, type AttachmentKind } from './job_attachment_rules';
import type { JobFormState } from '../job_form_state';

const FIELD = { screenshot: 'screenshotPath', logo: 'companyLogoPath', cv: 'pdfCvPath' } as const;
const NAMES: Record<AttachmentKind, string> = { screenshot: 'screenshot', logo: 'foto perusahaan', cv: 'CV PDF' };

/** A full device also says that nothing stored before was lost. */
function warnFailed(error: unknown, message: string): void {
  AppleToast.warning(message, isStorageFull(error) ? { subtitle: 'Berkas tidak dilampirkan. Data yang tersimpan sebelumnya tidak hilang.' } : {});
}

export interface DraftAttachments {
  pickImage(kind: 'screenshot' | 'logo', source: ImageSource): Promise<void>;
  pickPdfCv(): Promise<void>;
  /** After the store accepted the record: its files are the record's now, not the form's drafts. */
  releaseAfterSave(saved: Pick<JobFormState, 'screenshotPath' | 'companyLogoPath' | 'pdfCvPath'>): void;
  /** Names of the kinds whose last picked file could not be copied, so a save goes without it. */
  unkeptFiles(): string[];
}

/**
 * The copies of picked files that this form made and no saved record owns yet. A replaced copy
 * and whatever is left when the form goes are handed to the store's guarded clean-up, which
 * deletes a file only inside the app's folders and only while no record uses it.
 */
export function useDraftAttachments(form: JobFormState, update: (changes: Partial<JobFormState>) => void, isMounted: () => boolean): DraftAttachments {
  const drafts = useRef(new Set<string>());
  const unkept = useRef(new Set<AttachmentKind>());
  const latest = useLatest(form);

  useEffect(() => {
    const set = drafts.current;
    return () => {
      const left = [...set];
      set.clear();
      if (left.length > 0) void jobProvider.notifier.discardUnreferencedAttachments(left);
    };
  }, []);

  const discard = (path: string) => {
    drafts.current.delete(path);
    void jobProvider.notifier.discardUnreferencedAttachments([path]);
  };

  /** Writes the bytes under a fresh name; a copy the form can no longer take is cleaned up at once. */
  const store = async (kind: AttachmentKind, bytes: Uint8Array, extension: string): Promise<string | null> => {
    const files = Platform.current.files;
    const path = joinPath(await files.documentsDirectory(ATTACHMENT_RULES[kind].role), attachmentFileName(kind, IdClock.shared.nextMillis(), extension));
    try {
      await files.writeBytes(path, bytes);
    } catch (error) {
      discard(path);
      // The picked file is not attached: a later save must say so.
      unkept.current.add(kind);
      throw error;
    }
    unkept.current.delete(kind);
    if (!isMounted()) {
      discard(path);
      return null;
    }
    const previous = latest.current[FIELD[kind]];
    if (previous && drafts.current.has(previous)) discard(previous);
    drafts.current.add(path);
    update({ [FIELD[kind]]: path });
    return path;
  };

  return {
    async pickImage(kind, source) {
      const rules = ATTACHMENT_RULES[kind];
      try {
        const picked = await Platform.current.imagePicker.pickImage({
          source, maxWidth: rules.maxWidth, maxHeight: rules.maxHeight, quality: IMAGE_QUALITY, maxBytes: rules.maxBytes,
        });
        if (!picked || !isMounted()) return;
        const extension = imageExtension(picked.bytes);
        if (!extension) throw new AttachmentError('not_image');
        if (!(await store(kind, picked.bytes, extension))) return;
        AppleToast.success(kind === 'logo' ? 'Foto perusahaan berhasil dipilih!' : 'Screenshot loker berhasil dilampirkan!');
      } catch (error) {
        debugLog('Gambar tidak dapat dilampirkan: ', error);
        if (isMounted()) warnFailed(error, isStorageFull(error) ? `Gagal memilih gambar: ${AttachmentError.from(error).message}` : 'Gagal memilih gambar.');
      }
    },

    async pickPdfCv() {
      kitHaptics.selectionClick();
      try {
        const picked = await Platform.current.filePicker.pickFile({ extensions: ['pdf'], maxBytes: ATTACHMENT_RULES.cv.maxBytes });
        if (!picked || !isMounted()) return;
        // The extension alone says nothing: a renamed file is no PDF.
        if (!isPdf(picked.bytes)) throw new AttachmentError('not_pdf');
        if (!(await store('cv', picked.bytes, 'pdf'))) return;
        AppleToast.success('Dokumen PDF CV berhasil dilampirkan!');
      } catch (error) {
        if (isMounted()) warnFailed(error, `Gagal memilih dokumen PDF: ${AttachmentError.from(error).message}`);
      }
    },

    releaseAfterSave(saved) {
      for (const path of [saved.screenshotPath, saved.companyLogoPath, saved.pdfCvPath]) if (path) drafts.current.delete(path);
    },

    unkeptFiles: () => [...unkept.current].map((kind) => NAMES[kind]),
  };
}
