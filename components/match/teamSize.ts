import { Dimensions } from 'react-native';

/** Room the card keeps beside the two badges: its side padding and the "vs" between them. */
const CARD_PADDING = 40;
const VS_ROOM = 44;
/** The rings around a badge add this much to its width. */
export const RING_ROOM = 30;

/**
 * Base size of a team badge for a window: 130 on tall windows, else 100, and never so large that
 * two badges with their rings and the "vs" between them overflow the width.
 */
export function teamBaseSize(window: { width: number; height: number }): number {
  const byHeight = window.height >= 750 ? 130 : 100;
  const byWidth = Math.floor((window.width - CARD_PADDING - VS_ROOM) / 2) - RING_ROOM;
  return Math.max(48, Math.min(byHeight, byWidth));
}

/** The badge size of the window the app started in. */
export const TEAM_BASE_SIZE = teamBaseSize(Dimensions.get('window'));
