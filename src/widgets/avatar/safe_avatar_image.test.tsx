/*
 * Renders SafeAvatarImage with an in-memory file reader and in-memory object URLs, then checks
 * whether a photo or a fallback ends up in the circle. The helper fills in default props, so a
 * test names just what it changes. File sources resolve asynchronously, which is why the shared
 * tables wait for the result.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrivateFileReaderContext, type PrivateFileReader } from '../images/private_file_reader';
import { installMemoryObjectUrls } from '../images/memory_object_urls';
import { SafeAvatarImage, type SafeAvatarImageProps } from './safe_avatar_image';

const urls = installMemoryObjectUrls();
const files = new Map([['profile/profile_1.jpg', new Blob(['jpg'], { type: 'image/jpeg' })]]);
/**
 * Null stands for a missing file, the case 'profile/gone.jpg' relies on.
 */
const readMemoryFile: PrivateFileReader = async (path) => files.get(path) ?? null;

function renderAvatar(props: Partial<SafeAvatarImageProps>) {
  return render(
    <PrivateFileReaderContext.Provider value={readMemoryFile}>
      <SafeAvatarImage avatarSource="" size={56} fallbackName="Pencari Kerja" {...props} />
    </PrivateFileReaderContext.Provider>,
  );
}

/**
 * Finds the outer circle by its label; the photo inside has an empty alt, so it does not count as
 * a second image.
 */
const avatar = () => screen.getByRole('img', { name: /^Foto profil/ });

describe('SafeAvatarImage', () => {
  it.each([
    ['a local file', 'profile/profile_1.jpg'],
    ['a web photo', 'https://cdn.test/me.jpg'],
    ['an inline photo', 'data:image/png;base64,iVBORw0KGgo='],
  ])('fills the circle with %s', async (_, avatarSource) => {
    renderAvatar({ avatarSource });
    // A local file leaves the circle marked as fallback until its URL is ready, so an immediate
    // check would fail.
    await waitFor(() => expect(avatar().dataset.avatarKind).toBe('photo'));
    expect(avatar().querySelector('img')?.style.objectFit).toBe('cover');
  });

  it('revokes the object URL of a local photo when the view goes', async () => {
    const { unmount } = renderAvatar({ avatarSource: 'profile/profile_1.jpg' });
    await waitFor(() => expect(urls.live()).toHaveLength(1));
    unmount();
    expect(urls.live()).toEqual([]);
  });

  it.each([
    ['no photo', ''],
    ['a missing file', 'profile/gone.jpg'],
    ['a payload that is not Base64', 'data:image/png;base64,%%%'],
    ['a data URI that is not an image', 'data:text/plain;base64,aGVsbG8='],
  ])('shows the initials for %s', async (_, avatarSource) => {
    renderAvatar({ avatarSource });
    // 'PK' comes from the default name 'Pencari Kerja'. While a file is still loading the circle
    // is empty, not lettered.
    await waitFor(() => expect(avatar().textContent).toBe('PK'));
  });

  it('shows the fallback when a web photo fails, and a caller fallback replaces the initials', () => {
    renderAvatar({ avatarSource: 'https://cdn.test/me.jpg', fallback: <span>ikon</span> });
    // Firing the error by hand records this URL as failed, and the next render swaps the photo for
    // the fallback.
    fireEvent.error(avatar().querySelector('img') as HTMLImageElement);
    expect(avatar().textContent).toBe('ikon');
  });

  it('shows a person icon on the first colour without a name', () => {
    renderAvatar({ fallbackName: '   ' });
    const disc = avatar().firstElementChild as HTMLElement;
    expect(disc.textContent).toBe('');
    expect(disc.querySelector('svg')).not.toBeNull();
    // Accepts both spellings of the first palette colour, as the DOM may return a hex background
    // in rgb form.
    expect(disc.style.background).toMatch(/#5c44e4|rgb\(92, 68, 228\)/i);
  });
});
