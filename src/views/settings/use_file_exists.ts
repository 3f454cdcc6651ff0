import { useEffect, useState } from 'react';
import { Platform } from '../../platform/platform';

/** Whether a file is at `path`; false for an empty path and until the check answers. */
export function useFileExists(path: string): boolean {
  const [found, setFound] = useState<{ path: string; exists: boolean }>({ path: '', exists: false });
  useEffect(() => {
    if (path === '') return undefined;
    let current = true;
    Platform.current.files.exists(path).then(
      (exists) => { if (current) setFound({ path, exists }); },
      () => { if (current) setFound({ path, exists: false }); },
    );
    return () => { current = false; };
  }, [path]);
  return path !== '' && found.path === path && found.exists;
}
