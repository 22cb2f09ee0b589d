/**
 * Draws the app's bitmap images into assets/images: the logo, the splash, the Google "G" mark and
 * the chevron, the icons of the web app manifest (public/icons), and the phone builds' Android
 * launcher layers and notification icon. Shapes are described by signed distance functions and
 * anti-aliased by pixel coverage. Run with `npx tsx assets/generate-images.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

type Rgba = [number, number, number, number];
type Sdf = (x: number, y: number) => number;

const outDir = join(__dirname, 'images');
const webIconDir = join(__dirname, '..', 'public', 'icons');

function hex(colour: string, alpha = 1): Rgba {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

class Canvas {
  readonly data: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Paints `colour` where `sdf` is negative, blending one pixel wide at the edge. */
  fill(sdf: Sdf, colour: Rgba | ((x: number, y: number) => Rgba)): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = sdf(x + 0.5, y + 0.5);
        const coverage = Math.min(1, Math.max(0, 0.5 - d));
        if (coverage <= 0) continue;
        const [r, g, b, a] = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        const src = a * coverage;
        const i = (y * this.width + x) * 4;
        const dstA = this.data[i + 3];
        const outA = src + dstA * (1 - src);
        if (outA === 0) continue;
        for (const [k, c] of [r, g, b].entries()) {
          this.data[i + k] = (c * src + this.data[i + k] * dstA * (1 - src)) / outA;
        }
        this.data[i + 3] = outA;
      }
    }
  }

  save(name: string, dir: string = outDir): void {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.data.length; i += 4) {
      png.data[i] = Math.round(this.data[i]);
      png.data[i + 1] = Math.round(this.data[i + 1]);
      png.data[i + 2] = Math.round(this.data[i + 2]);
      png.data[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    writeFileSync(join(dir, name), PNG.sync.write(png, { colorType: 6 }));
    console.log(`wrote ${name} (${this.width}x${this.height})`);
  }
}

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const ring =
  (cx: number, cy: number, r: number, width: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

function segment(ax: number, ay: number, bx: number, by: number, width: number): Sdf {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - width / 2;
  };
}

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

const BRAND_BLUE = '#133772';
const BUTTON_BLUE = '#224473';

/** The logo: a brand-blue disc with a white ring and a white "K". */
function drawLogo(canvas: Canvas, cx: number, cy: number, size: number): void {
  const u = (v: number) => v * size;
  canvas.fill(circle(cx, cy, u(0.48)), hex(BRAND_BLUE));
  canvas.fill(ring(cx, cy, u(0.41), u(0.025)), hex('#FFFFFF', 0.9));
  const stroke = u(0.085);
  const k = union(
    segment(cx - u(0.12), cy - u(0.2), cx - u(0.12), cy + u(0.2), stroke),
    segment(cx - u(0.09), cy + u(0.01), cx + u(0.14), cy - u(0.2), stroke),
    segment(cx - u(0.03), cy - u(0.04), cx + u(0.15), cy + u(0.2), stroke),
  );
  canvas.fill(k, hex('#FFFFFF'));
  // A small ball in the crook of the K.
  canvas.fill(circle(cx + u(0.2), cy, u(0.045)), hex('#f6904c'));
}

function logo(): void {
  const canvas = new Canvas(512, 512);
  drawLogo(canvas, 256, 256, 512);
  canvas.save('logo.png');
}

function splash(): void {
  const width = 540;
  const height = 1170;
  const canvas = new Canvas(width, height, hex('#FFFFFF'));
  const cx = width / 2;
  const cy = height / 2 - 40;
  // Rings fading outwards read as motion around the logo.
  [0.16, 0.1, 0.05].forEach((alpha, i) => {
    canvas.fill(ring(cx, cy, 150 + i * 34, 10), hex(BRAND_BLUE, alpha));
  });
  drawLogo(canvas, cx, cy, 240);
  // Three dots of rising strength under the logo.
  [0.3, 0.6, 1].forEach((alpha, i) => {
    canvas.fill(circle(cx - 40 + i * 40, cy + 250, 11), hex(BUTTON_BLUE, alpha));
  });
  canvas.save('splash.png');
}

/** The four-colour "G" mark of the Google sign-in button. */
function google(): void {
  const size = 192;
  const canvas = new Canvas(size, size);
  const c = size / 2;
  const r = size * 0.33;
  const w = size * 0.17;
  const angle = (x: number, y: number) => (Math.atan2(y - c, x - c) * 180) / Math.PI;
  // The ring is open on the upper right, between -45 and -5 degrees (y grows downwards).
  const open: Sdf = (x, y) => {
    const a = angle(x, y);
    return a > -45 && a < -5 ? 1 : -1;
  };
  const colourAt = (x: number, y: number): Rgba => {
    const a = angle(x, y);
    if (a >= -5 && a < 45) return hex('#4285F4');
    if (a >= 45 && a < 135) return hex('#34A853');
    if (a >= 135 || a < -160) return hex('#FBBC05');
    return hex('#EA4335');
  };
  canvas.fill(intersect(ring(c, c, r, w), open), colourAt);
  const bar: Sdf = (x, y) => Math.max(Math.abs(y - c) - w / 2, c - 2 - x, x - (c + r + w / 2));
  canvas.fill(bar, hex('#4285F4'));
  canvas.save('google.png');
}

/** A chevron pointing down; screens turn it a quarter turn to point left or right. */
function chevron(): void {
  const size = 96;
  const canvas = new Canvas(size, size);
  const stroke = 11;
  canvas.fill(
    union(segment(22, 36, 48, 62, stroke), segment(48, 62, 74, 36, stroke)),
    hex(BRAND_BLUE),
  );
  canvas.save('chevron.png');
}

/** The app icon: the logo on a full brand-blue square (icons must be opaque). */
function icon(size: number, name: string, dir: string = outDir): void {
  const canvas = new Canvas(size, size, hex(BRAND_BLUE));
  drawLogo(canvas, size / 2, size / 2, size * 0.9);
  canvas.save(name, dir);
}

/** The logo alone for the native launch screen, which the animated splash then takes over. */
function launchLogo(): void {
  const canvas = new Canvas(400, 400);
  drawLogo(canvas, 200, 200, 400);
  canvas.save('splash-static.png');
}

/**
 * Android's adaptive launcher icon, foreground layer: the logo on a transparent square, kept inside
 * the middle 61% that every launcher mask shows (the background layer is the brand blue, set in
 * the app config).
 */
function adaptiveForeground(): void {
  const size = 1024;
  const canvas = new Canvas(size, size);
  drawLogo(canvas, size / 2, size / 2, size * 0.61);
  canvas.save('adaptive-icon.png');
}

/** The white marks of the logo (ring and "K") alone, which Android tints: notification, themed icon. */
function drawMarks(canvas: Canvas, cx: number, cy: number, size: number): void {
  const u = (v: number) => v * size;
  const white = hex('#FFFFFF');
  canvas.fill(ring(cx, cy, u(0.41), u(0.05)), white);
  const stroke = u(0.1);
  canvas.fill(
    union(
      segment(cx - u(0.12), cy - u(0.2), cx - u(0.12), cy + u(0.2), stroke),
      segment(cx - u(0.09), cy + u(0.01), cx + u(0.14), cy - u(0.2), stroke),
      segment(cx - u(0.03), cy - u(0.04), cx + u(0.15), cy + u(0.2), stroke),
    ),
    white,
  );
}

/** Android's notification icon: white on transparent (the system colours it). */
function notificationIcon(): void {
  const canvas = new Canvas(96, 96);
  drawMarks(canvas, 48, 48, 92);
  canvas.save('notification-icon.png');
}

/** Android 13's themed launcher icon: the marks alone, inside the same middle area. */
function monochromeIcon(): void {
  const size = 1024;
  const canvas = new Canvas(size, size);
  drawMarks(canvas, size / 2, size / 2, size * 0.61);
  canvas.save('adaptive-icon-monochrome.png');
}

logo();
splash();
icon(512, 'icon.png');
icon(48, 'favicon.png');
// The web app manifest's icons (public/manifest.json).
mkdirSync(webIconDir, { recursive: true });
icon(192, 'icon-192.png', webIconDir);
icon(512, 'icon-512.png', webIconDir);
launchLogo();
google();
chevron();
adaptiveForeground();
monochromeIcon();
notificationIcon();
