/*
 * A gallery section with one button per toast kind, each calling `AppToast` directly.
 */
import type { GallerySection } from '../gallery/gallery_section';
import { AppToast } from './app_toast';

/**
 * The success example fills every optional part: subtitle, chip and action. Its action shows
 * another toast, so pressing the chip also demonstrates a new toast replacing one that has just
 * begun its exit.
 */
function ToastDemo() {
  return (
    <div className="kit-gallery-row">
      <button type="button" className="kit-gallery-button" onClick={() => AppToast.success('Lamaran tersimpan', { subtitle: 'PT Maju Jaya · Frontend Developer', actionLabel: 'Lihat', onAction: () => AppToast.info('Membuka lamaran') })}>Sukses</button>
      <button type="button" className="kit-gallery-button" onClick={() => AppToast.error('Gagal menyimpan lamaran')}>Galat</button>
      <button type="button" className="kit-gallery-button" onClick={() => AppToast.warning('Lamaran serupa sudah ada', { subtitle: 'Periksa lagi sebelum menyimpan' })}>Peringatan</button>
      <button type="button" className="kit-gallery-button" onClick={() => AppToast.info('Tekan sekali lagi untuk keluar aplikasi')}>Info</button>
    </div>
  );
}

export const gallerySection: GallerySection = { id: 'toast', title: 'Toast', order: 2, render: () => <ToastDemo /> };
