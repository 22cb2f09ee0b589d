import { settings } from '@/constants/settings';

const FALLBACK_INITIALS = 'KV';

function firstCharacter(piece: string): string {
  // Whole code points, so a name starting with an emoji or another astral character
  // does not leave half a surrogate pair behind.
  const [first] = Array.from(piece);
  return (first ?? '').toUpperCase();
}

/**
 * Two upper-case initials for an avatar placeholder: the first letters of the first two words of
 * the name. Words are separated by single spaces; empty pieces (a leading space, two spaces in a
 * row) are skipped, so " Lina  Haddad" still gives "LH". A name with fewer than two words gives
 * "KV".
 */
export function getAvatarInitials(name: string | null | undefined): string {
  if (!name) return FALLBACK_INITIALS;
  const pieces = name.split(' ').filter((piece) => piece !== '');
  if (pieces.length < 2) return FALLBACK_INITIALS;
  return firstCharacter(pieces[0]) + firstCharacter(pieces[1]);
}

/**
 * Address of a generated avatar image for a user or group without a picture: a 250-pixel image of
 * the name's initials, white on the brand blue. The name travels as a URL query value.
 */
export function avatarImageUrl(name: string, host: string = settings.avatarHost): string {
  const base = host.replace(/\/+$/, '');
  return `${base}/api/?size=250&background=133772&color=fff&name=${encodeURIComponent(name)}`;
}
