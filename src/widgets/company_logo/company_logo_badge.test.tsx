/*
 * Renders the badge against an in-memory file reader and checks which picture it ends up with.
 * Stored files go through the reader and an object URL, so those tests wait; web logos and plain
 * marks are there on the first render. The badge's data-logo-kind attribute tells a picture from
 * the drawn mark.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrivateFileReaderContext, type PrivateFileReader } from '../images/private_file_reader';
import { installMemoryObjectUrls } from '../images/memory_object_urls';
import { CompanyLogoBadge, type CompanyLogoBadgeProps } from './company_logo_badge';

const urls = installMemoryObjectUrls();
/**
 * The key has no surrounding spaces, so the padded path in the first test is found only because
 * companyLogoSource trims it.
 */
const files = new Map([['attachments/j1/logo.png', new Blob(['png'], { type: 'image/png' })]]);
const readMemoryFile: PrivateFileReader = async (path) => files.get(path) ?? null;

/**
 * The given props are spread last and so override the default name and size.
 */
function renderBadge(props: Partial<CompanyLogoBadgeProps>) {
  return render(
    <PrivateFileReaderContext.Provider value={readMemoryFile}>
      <CompanyLogoBadge companyName="PT Maju Jaya" size={48} {...props} />
    </PrivateFileReaderContext.Provider>,
  );
}

const badge = () => screen.getByRole('img', { name: /^Logo/ });

describe('CompanyLogoBadge', () => {
  it('shows a stored file through an object URL that is revoked when the badge goes', async () => {
    const { unmount } = renderBadge({ logoPath: ' attachments/j1/logo.png ' });
    await waitFor(() => expect(badge().dataset.logoKind).toBe('image'));
    const img = badge().querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/^blob:memory\//);
    // Fitted inside the disc, never cropped.
    expect(img?.style.objectFit).toBe('scale-down');
    expect(urls.live()).toHaveLength(1);
    unmount();
    // Unmounting must release the URL counted above, or its blob would stay in memory.
    expect(urls.live()).toEqual([]);
  });

  it.each([
    ['a file that does not exist', 'attachments/none/logo.png'],
    ['a blank path', '   '],
    ["the maker's asset path stored in a record", 'assets/portal_logos/orvex_logo.png'],
  ])('falls back to the mark for %s', async (_, logoPath) => {
    // The blank path counts as no logo. The other two are read as files, and the reader answers
    // null for both.
    renderBadge({ logoPath });
    await waitFor(() => expect(badge().dataset.logoKind).toBe('mark'));
    expect(badge().textContent).toBe('PM');
  });

  it('covers the disc with a web logo and shows the mark when it fails to load', () => {
    renderBadge({ companyName: 'Telkom Nusantara', logoPath: 'https://cdn.test/logo.png' });
    const img = badge().querySelector('img');
    expect(img?.style.objectFit).toBe('cover');
    // The error is fired by hand, so the test does not depend on a network load.
    fireEvent.error(img as HTMLImageElement);
    expect(badge().dataset.logoKind).toBe('mark');
    // "Telkom Nusantara" also contains "telkom", but the "nusa" rule is tried first.
    expect(badge().querySelector('[data-emblem="nusa"]')).not.toBeNull();
  });

  it('paints the disc white unless the picker gives a colour', () => {
    const { unmount } = renderBadge({});
    expect(badge().style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
    // The first badge has to go, because getByRole throws when two elements match.
    unmount();
    renderBadge({ backgroundColor: '#EDE7DC' });
    expect(badge().style.background).toMatch(/#ede7dc|rgb\(237, 231, 220\)/i);
  });
});
