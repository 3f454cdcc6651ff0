import { useContext, useEffect, useState } from 'react';
import { fitImageBlob } from './fit_image_blob';
import { PrivateFileReaderContext } from './private_file_reader';

export type PrivateImage =
  | { status: 'loading' }
  | { status: 'ready'; url: string }
  | { status: 'missing' };

interface Loaded {
  key: string;
  image: PrivateImage;
}

/**
 * An object URL for an image file of the private file system, made while the view shows it and
 * revoked when the view goes or the path changes; the URL is for display only and is never stored.
 * A null path loads nothing.
 */
export function usePrivateImageUrl(path: string | null, maxWidth?: number): PrivateImage {
  const read = useContext(PrivateFileReaderContext);
  const key = `${path ?? ''}|${maxWidth ?? ''}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (path === null) return;
    let gone = false;
    let url: string | null = null;
    void (async () => {
      const blob = await read(path).catch(() => null);
      const image = blob && (await fitImageBlob(blob, maxWidth));
      if (gone) return;
      if (!image) {
        setLoaded({ key, image: { status: 'missing' } });
        return;
      }
      url = URL.createObjectURL(image);
      setLoaded({ key, image: { status: 'ready', url } });
    })();
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, maxWidth, key, read]);

  if (path === null) return { status: 'missing' };
  return loaded?.key === key ? loaded.image : { status: 'loading' };
}
