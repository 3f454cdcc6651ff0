import { useState, type ReactNode } from 'react';
import { mdiAccount } from '@mdi/js';
import { argbToCss } from '../../theme/argb';
import { avatarColor, avatarInitials, classifyAvatarSource } from './avatar_rules';
import { usePrivateImageUrl } from '../images/use_private_image_url';

export interface SafeAvatarImageProps {
  /** A data URI, a web or blob address, or a path in the private file system; empty for none. */
  avatarSource: string;
  /** Diameter in px. */
  size: number;
  /** Whose initials and colour make the default fallback. */
  fallbackName?: string;
  /** Shown instead of the initials disc when there is no usable photo. */
  fallback?: ReactNode;
}

function InitialsDisc({ name, size }: { name: string; size: number }) {
  const initials = avatarInitials(name);
  return (
    <div aria-hidden="true" style={{
      width: size, height: size, borderRadius: '50%', background: argbToCss(avatarColor(name)),
      display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF',
      fontSize: 0.38 * size, fontWeight: 800, letterSpacing: -0.5, lineHeight: 1,
    }}>
      {initials || (
        <svg width={0.54 * size} height={0.54 * size} viewBox="0 0 24 24"><path d={mdiAccount} fill="#FFFFFF" /></svg>
      )}
    </div>
  );
}

/** The user's photo as a circle filled edge to edge, or a fallback; never an error. */
export function SafeAvatarImage({ avatarSource, size, fallbackName, fallback }: SafeAvatarImageProps) {
  const source = classifyAvatarSource(avatarSource);
  const file = usePrivateImageUrl(source.kind === 'file' ? source.path : null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  let url: string | null = null;
  if (source.kind === 'inline' || source.kind === 'network') url = source.url;
  else if (source.kind === 'file' && file.status === 'ready') url = file.url;
  const pending = source.kind === 'file' && file.status === 'loading';

  const label = fallbackName?.trim() ? `Foto profil ${fallbackName.trim()}` : 'Foto profil';
  return (
    <div role="img" aria-label={label} data-avatar-kind={url && url !== failedUrl ? 'photo' : 'fallback'}
      style={{ width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
      {url && url !== failedUrl ? (
        // Every photo covers the circle, wherever it is stored.
        <img src={url} alt="" onError={() => setFailedUrl(url)}
          style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />
      ) : pending ? null : (fallback ?? <InitialsDisc name={fallbackName ?? ''} size={size} />)}
    </div>
  );
}
