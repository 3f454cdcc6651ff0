import { nameInitials } from '../name_initials';

/** The eight disc colours of name avatars, picked by the name's code-unit sum. */
export const AVATAR_PALETTE = [
  // Teal, amber, green and orange a shade deeper than their brightest, so white initials read at 4.5:1.
  0xff5c44e4, 0xff0c8378, 0xffe11d48, 0xffb06105, 0xff2563eb, 0xff7c3aed, 0xff04855d, 0xffca4c0a,
] as const;

export const avatarInitials = nameInitials;

/** The same name always gets the same colour, whatever its letter case or surrounding spaces. */
export function avatarColor(name: string): number {
  const key = name.trim().toLowerCase();
  if (key === '') return AVATAR_PALETTE[0];
  let sum = 0;
  for (let i = 0; i < key.length; i++) sum += key.charCodeAt(i);
  return AVATAR_PALETTE[sum % AVATAR_PALETTE.length] ?? AVATAR_PALETTE[0];
}

/** Where a stored photo comes from; anything that is not inline or on the web is a private file path. */
export type AvatarSource =
  | { kind: 'none' }
  | { kind: 'inline'; url: string }
  | { kind: 'network'; url: string }
  | { kind: 'file'; path: string };

export function classifyAvatarSource(source: string): AvatarSource {
  const src = source.trim();
  if (src === '') return { kind: 'none' };
  if (src.startsWith('data:image/')) return decodeInlineImage(src);
  if (/^(https?:|blob:)/.test(src)) return { kind: 'network', url: src };
  return { kind: 'file', path: src };
}

// A payload that is not Base64 shows the fallback at once instead of a broken image.
function decodeInlineImage(src: string): AvatarSource {
  const comma = src.indexOf(',');
  const payload = comma < 0 ? src : src.slice(comma + 1);
  try {
    atob(payload);
    return { kind: 'inline', url: src };
  } catch {
    return { kind: 'none' };
  }
}
