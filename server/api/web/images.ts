/** PNG pictures drawn here: team and league badges, and avatars with initials. */
import { PNG } from 'pngjs';
import { hasGlyph, layoutText } from './font';
import { fallbackFont, fillText } from './outlineFont';

type Rgb = [number, number, number];

export function parseColor(hex: string, fallback: Rgb): Rgb {
  const h = hex.replace(/^#/, '');
  if (/^[0-9a-fA-F]{3}$/.test(h)) {
    return [0, 1, 2].map((i) => Number.parseInt(h[i] + h[i], 16)) as Rgb;
  }
  if (/^[0-9a-fA-F]{6}$/.test(h)) {
    return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as Rgb;
  }
  return fallback;
}

function canvas(size: number) {
  const png = new PNG({ width: size, height: size });
  const set = (x: number, y: number, c: Rgb, a = 255) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    const i = (y * size + x) * 4;
    png.data[i] = c[0];
    png.data[i + 1] = c[1];
    png.data[i + 2] = c[2];
    png.data[i + 3] = a;
  };
  /** Lays `c` over the pixel, covering `share` of it (the edges of drawn letters). */
  const blend = (x: number, y: number, c: Rgb, share: number) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    const i = (y * size + x) * 4;
    for (let k = 0; k < 3; k++)
      png.data[i + k] = Math.round(png.data[i + k] * (1 - share) + c[k] * share);
    png.data[i + 3] = Math.max(png.data[i + 3], Math.round(255 * share));
  };
  return { png, set, blend };
}

/**
 * Letters the pixel font lacks (Arabic initials, accented letters) are drawn from the outlines
 * of the app's Arabic face instead; gives false when that font cannot draw them either.
 */
function drawOutlined(
  blend: (x: number, y: number, c: Rgb, share: number) => void,
  size: number,
  text: string,
  color: Rgb,
  share: number,
): boolean {
  const font = fallbackFont();
  return (
    !!font && fillText(font, text, size, share, (x, y, coverage) => blend(x, y, color, coverage))
  );
}

function drawText(
  set: (x: number, y: number, c: Rgb) => void,
  size: number,
  text: string,
  color: Rgb,
  share: number,
): void {
  const shown = [...text].filter(hasGlyph).join('');
  if (shown === '') return;
  const width = layoutText(shown, () => undefined);
  const scale = Math.max(1, Math.floor(Math.min((size * share) / width, (size * share) / 7)));
  const ox = Math.floor((size - width * scale) / 2);
  const oy = Math.floor((size - 7 * scale) / 2);
  layoutText(shown, (x, y) => {
    for (let dx = 0; dx < scale; dx++) {
      for (let dy = 0; dy < scale; dy++) set(ox + x * scale + dx, oy + y * scale + dy, color);
    }
  });
}

/** A round badge: outer ring in the second colour, the first colour inside, letters on top. */
export function badgePng(short: string, primary: string, secondary: string, size = 128): Buffer {
  const { png, set } = canvas(size);
  const c1 = parseColor(primary, [19, 55, 114]);
  const c2 = parseColor(secondary, [255, 255, 255]);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      if (d <= r) set(x, y, d > r * 0.86 ? c2 : c1);
      else set(x, y, [0, 0, 0], 0);
    }
  }
  const light = c1[0] * 0.299 + c1[1] * 0.587 + c1[2] * 0.114 > 150;
  drawText(set, size, short.toUpperCase(), light ? [17, 24, 39] : [255, 255, 255], 0.5);
  return PNG.sync.write(png);
}

/** Initials of a name for an avatar: the first letters of its first two words. */
export function avatarInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const letters = words.length === 1 ? [words[0][0]] : [words[0][0], words[1][0]];
  return letters.join('').toUpperCase();
}

export function avatarPng(name: string, size: number, background: string, color: string): Buffer {
  const { png, set, blend } = canvas(size);
  const bg = parseColor(background, [19, 55, 114]);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) set(x, y, bg);
  const initials = avatarInitials(name);
  const ink = parseColor(color, [255, 255, 255]);
  if ([...initials].every(hasGlyph)) drawText(set, size, initials, ink, 0.5);
  else if (!drawOutlined(blend, size, initials, ink, 0.5)) drawText(set, size, initials, ink, 0.5);
  return PNG.sync.write(png);
}
