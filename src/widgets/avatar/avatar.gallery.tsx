/*
 * Puts avatars of one size side by side so their looks can be compared at a glance. The names go
 * in without a photo and show the fallback disc, while the other entries send an inline image, a
 * broken payload and private file paths through SafeAvatarImage. The last one replaces the disc
 * with a caller's icon.
 */
import { mdiAccountCircle } from '@mdi/js';
import type { GallerySection } from '../gallery/gallery_section';
import { AppIcon } from '../icons/app_icon';
import { SafeAvatarImage } from './safe_avatar_image';

// A 2 × 1 image (red, blue): filled edge to edge it shows both colours in a circle with no bars.
const WIDE_PHOTO =
  'data:image/svg+xml;base64,' +
  btoa('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><rect width="100" height="100" fill="#E11D48"/><rect x="100" width="100" height="100" fill="#2563EB"/></svg>');

/**
 * Two words, one word, a single letter and no name at all. They also serve as React keys, so keep
 * them distinct.
 */
const NAMES = ['Pencari Kerja', 'kerja', 'Siti Aisyah', 'x', 'Budi Santoso', ''];

function Avatars() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
      {NAMES.map((name) => <SafeAvatarImage key={name} avatarSource="" size={56} fallbackName={name} />)}
      <SafeAvatarImage avatarSource={WIDE_PHOTO} size={56} fallbackName="Foto Lebar" />
      <SafeAvatarImage avatarSource="data:image/png;base64,%%%" size={56} fallbackName="Data Rusak" />
      <SafeAvatarImage avatarSource="profile/profile_0.jpg" size={56} fallbackName="Berkas Hilang" />
      <SafeAvatarImage avatarSource="gallery/stored_logo.png" size={56} fallbackName="Foto Tersimpan" />
      <SafeAvatarImage avatarSource="" size={56}
        fallback={<AppIcon path={mdiAccountCircle} size={56} color="var(--app-text-2)" />} />
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'avatar',
  title: 'Avatar',
  order: 61,
  render: () => <Avatars />,
};
