/*
 * Lets the job form attach a screenshot, a company logo and a PDF CV, and shows what is attached.
 * An image pick starts with a sheet route that resolves to the user's choice, and the pick
 * functions pass that choice on to the draft attachments. The block keeps no paths of its own:
 * they come in through `form`, and changes go out through `update` or the pick callbacks. Tapping
 * an attached screenshot or CV opens its path in the platform's viewer.
 */
import { mdiCameraOutline, mdiClose, mdiDeleteOutline, mdiFilePdfBox, mdiImageOutline, mdiImagePlusOutline } from '@mdi/js';
import type { ImageSource } from '../../../platform/image_picker/image_picker_platform';
import { Platform } from '../../../platform/platform';
import { CompanyLogoBadge } from '../../../widgets/company_logo/company_logo_badge';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { usePrivateImageUrl } from '../../../widgets/images/use_private_image_url';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { AppToast } from '../../../widgets/toast/app_toast';
import { attachmentMediaType, fileNameOf } from './job_attachment_rules';
import type { JobFormState } from '../job_form_state';
import type { DraftAttachments } from './use_draft_attachments';

const PDF_RED = '#E53935';

/**
 * What the sheet resolves to. `remove` is not an image source, so it has to be sorted out before a
 * choice reaches `pickImage`.
 */
type SourceChoice = ImageSource | 'remove';

interface SourceSheetProps {
  title: string;
  line: string;
  /**
   * Adds the removal row. The logo sheet sets it only when there is a logo to take away; the
   * screenshot sheet never does, as its removal button sits on the preview.
   */
  offerRemove: boolean;
}

/**
 * Answers by popping its own route with the chosen value, so it needs no callback. It has to be
 * rendered inside a route whose result type is `SourceChoice`, as `showSourceSheet` does.
 */
function SourceSheet({ title, line, offerRemove }: SourceSheetProps) {
  const route = usePageRoute<SourceChoice>();
  // Choice, label and icon path. The choice is also the React key, so each may appear only once.
  const rows: [SourceChoice, string, string][] = [
    ['gallery', 'Pilih dari Galeri Foto', mdiImageOutline],
    ['camera', 'Ambil dari Kamera', mdiCameraOutline],
  ];
  // Added last, so removal stands below the two sources. The array is built anew on every render,
  // so the push cannot pile up rows.
  if (offerRemove) rows.push(['remove', 'Hapus Foto Kustom', mdiDeleteOutline]);
  return (
    <div className="job-sheet" role="group" aria-label={title}>
      <h2 className="job-sheet-title">{title}</h2>
      <p className="job-sheet-subtitle">{line}</p>
      <ul className="job-sheet-list">
        {rows.map(([choice, label, icon]) => (
          <li key={choice}>
            <button type="button" className={choice === 'remove' ? 'job-sheet-row danger' : 'job-sheet-row'} onClick={() => route.pop(choice)}>
              <AppIcon path={icon} size={22} />
              <span className="job-sheet-row-text">{label}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * An `undefined` result means that no row was chosen; both callers then leave the form as it is.
 */
function showSourceSheet(navigator: AppNavigator, props: SourceSheetProps): Promise<SourceChoice | undefined> {
  kitHaptics.selectionClick();
  return navigator.push(AppMotion.sheetRoute<SourceChoice>(() => <SourceSheet {...props} />));
}

/** The screenshot sheet, then the pick from the chosen source. */
export async function pickScreenshot(navigator: AppNavigator, attachments: DraftAttachments): Promise<void> {
  const choice = await showSourceSheet(navigator, {
    title: 'Lampirkan Bukti / Screenshot Loker', line: 'Simpan foto poster atau bukti lowongan kerja ini:', offerRemove: false,
  });
  // Naming both sources rules out `remove` and `undefined` at once, which leaves the type
  // `pickImage` takes.
  if (choice === 'gallery' || choice === 'camera') await attachments.pickImage('screenshot', choice);
}

/** The logo sheet: a new picture, or taking the custom one away. */
export async function pickCompanyLogo(navigator: AppNavigator, attachments: DraftAttachments, hasLogo: boolean, isMounted: () => boolean, clear: () => void): Promise<void> {
  const choice = await showSourceSheet(navigator, {
    title: 'Foto / Logo Perusahaan', line: 'Pilih foto logo atau perusahaan yang Anda lamar:', offerRemove: hasLogo,
  });
  // Removal is tested first so that the branch below is left with image sources only. A missing
  // choice fails both tests and changes nothing.
  if (choice === 'remove') {
    // The form may have gone away while the sheet was awaited. In that case neither the logo is
    // cleared nor the toast shown.
    if (!isMounted()) return;
    clear();
    AppToast.info('Foto logo perusahaan dihapus');
  } else if (choice) {
    await attachments.pickImage('logo', choice);
  }
}

/** The company badge of the full form's first card; a tap opens the logo sheet. */
export function LogoPicker({ companyName, logoPath, onTap }: { companyName: string; logoPath: string | undefined; onTap: () => void }) {
  return (
    <FluidBounceButton className="job-form-logo-picker" pressedScale={0.96} onTap={onTap} semanticLabel="Pilih logo perusahaan">
      {/* The picture is what the button changes, not its name: the button is named by what it does. */}
      <span aria-hidden="true"><CompanyLogoBadge companyName={companyName.trim()} logoPath={logoPath} size={56} /></span>
      <span className="job-form-logo-camera" aria-hidden>
        <AppIcon path={mdiCameraOutline} size={13} color="#fff" />
      </span>
    </FluidBounceButton>
  );
}

/** Shows the file in the system's viewer; a refusal is said in a toast. */
async function openAttachment(path: string): Promise<void> {
  // The type comes from the file name alone: `cv_1.pdf` is opened as `application/pdf`, a name
  // without a known extension as `application/octet-stream`.
  const result = await Platform.current.fileOpener.openFile(path, attachmentMediaType(path));
  if (result.kind !== 'done') AppToast.info(result.message);
}

function ScreenshotPreview({ path, onRemove }: { path: string; onRemove: () => void }) {
  // The stored path is not given to the `img` directly; the hook supplies a URL for it. Until the
  // status is `ready` an empty placeholder stands in, and both buttons stay in place around it.
  const image = usePrivateImageUrl(path, 1080);
  return (
    <div className="job-attach-shot">
      <button type="button" className="job-attach-shot-open" aria-label="Buka screenshot loker" onClick={() => void openAttachment(path)}>
        {image.status === 'ready' ? <img src={image.url} alt="Screenshot loker" /> : <span className="job-attach-shot-empty" aria-hidden />}
      </button>
      <FluidBounceButton className="job-attach-shot-remove" pressedScale={0.935} onTap={onRemove} semanticLabel="Hapus screenshot">
        <AppIcon path={mdiDeleteOutline} size={18} color="#fff" />
      </FluidBounceButton>
    </div>
  );
}

/**
 * The picks are callbacks because they need the navigator and the draft attachments, which this
 * block does not receive. `update` takes partial changes, so one path can be cleared without
 * mentioning the other.
 */
export interface AttachmentBlockProps {
  form: JobFormState;
  update: (changes: Partial<JobFormState>) => void;
  onPickScreenshot: () => void;
  onPickCv: () => void;
}

/** Screenshot and CV of the notes card; removing one only clears the form's path. */
export function AttachmentBlock({ form, update, onPickScreenshot, onPickCv }: AttachmentBlockProps) {
  // A missing path and an empty one become the same case here. The `''` tests below then decide
  // both whether the attachment is shown and whether its button says attach or replace.
  const screenshot = form.screenshotPath ?? '';
  const cv = form.pdfCvPath ?? '';
  return (
    <div className="job-attach">
      {screenshot !== '' && <ScreenshotPreview path={screenshot} onRemove={() => update({ screenshotPath: undefined })} />}
      <button type="button" className="job-attach-button" onClick={onPickScreenshot}>
        <AppIcon path={mdiImagePlusOutline} size={20} />
        <span>{screenshot === '' ? 'Lampirkan screenshot loker' : 'Ganti foto screenshot'}</span>
      </button>
      {cv !== '' && (
        <div className="job-attach-cv">
          <AppIcon path={mdiFilePdfBox} size={28} color={PDF_RED} />
          <button type="button" className="job-attach-cv-text" aria-label={`Buka ${fileNameOf(cv)}`} onClick={() => void openAttachment(cv)}>
            <span className="job-attach-cv-name">{fileNameOf(cv)}</span>
            <span className="job-attach-cv-line">Dokumen PDF CV terlampir</span>
          </button>
          <button type="button" className="job-form-icon-button job-attach-cv-remove" aria-label="Hapus CV" title="Hapus CV" onClick={() => update({ pdfCvPath: undefined })}>
            <AppIcon path={mdiClose} size={18} />
          </button>
        </div>
      )}
      <button type="button" className="job-attach-button" onClick={onPickCv}>
        <AppIcon path={mdiFilePdfBox} size={20} color={PDF_RED} />
        <span>{cv === '' ? 'Lampirkan PDF CV' : 'Ganti dokumen PDF CV'}</span>
      </button>
    </div>
  );
}
