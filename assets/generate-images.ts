/**
 * Draws the app's bitmap images into assets/images: the logo, the splash, the Google "G" mark and
 * the chevron, the splash of the web page (public/splash), the icons of the web app manifest
 * (public/icons), and the phone builds' Android launcher layers and notification icon. Shapes are
 * described by signed distance functions and anti-aliased by pixel coverage. The images the
 * screens draw are WebP (lossless), drawn afresh at the size they are drawn at and at twice and
 * three times that (the `@2x` / `@3x` files a phone picks from by the screen's density), and once
 * more for the browser (assets/images/web, at twice the size: the web export ships one file per
 * image); the icons and the phone's launch images stay PNG, as the platforms ask.
 * Run with `npx tsx assets/generate-images.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';

type Rgba = [number, number, number, number];
type Sdf = (x: number, y: number) => number;

const outDir = join(__dirname, 'images');
const webIconDir = join(__dirname, '..', 'public', 'icons');
const webSplashDir = join(__dirname, '..', 'public', 'splash');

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

  /** The pixels as 8-bit RGBA. */
  private rgba(): Buffer {
    const out = Buffer.alloc(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }

  save(name: string, dir: string = outDir): void {
    const png = new PNG({ width: this.width, height: this.height });
    this.rgba().copy(png.data);
    writeFileSync(join(dir, name), PNG.sync.write(png, { colorType: 6 }));
    console.log(`wrote ${name} (${this.width}x${this.height})`);
  }

  async saveWebp(name: string, dir: string = outDir): Promise<void> {
    const raw = { width: this.width, height: this.height, channels: 4 as const };
    const webp = await sharp(this.rgba(), { raw }).webp({ lossless: true, effort: 6 }).toBuffer();
    writeFileSync(join(dir, name), webp);
    console.log(`wrote ${name} (${this.width}x${this.height}, ${webp.length} bytes)`);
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

/** The densities each drawn image comes in: the `@2x` and `@3x` files beside the plain one. */
const SCALES = [1, 2, 3] as const;

const scaledName = (base: string, scale: number) =>
  scale === 1 ? `${base}.webp` : `${base}@${scale}x.webp`;

/** The density of the browser's one file of each image (the web export ships no others). */
const WEB_SCALE = 2;
const webDir = join(outDir, 'web');

/**
 * Draws `draw(scale)` at every density, as `<base>.webp`, `<base>@2x.webp`, `<base>@3x.webp`,
 * and the browser's file `web/<base>.webp`.
 */
async function drawnImage(base: string, draw: (scale: number) => Canvas): Promise<void> {
  for (const scale of SCALES) await draw(scale).saveWebp(scaledName(base, scale));
  mkdirSync(webDir, { recursive: true });
  await draw(WEB_SCALE).saveWebp(`${base}.webp`, webDir);
}

/** The logo, drawn square at `size` points (Login: 90, the tab headers: 40). */
function logo(size: number): (scale: number) => Canvas {
  return (scale) => {
    const px = size * scale;
    const canvas = new Canvas(px, px);
    drawLogo(canvas, px / 2, px / 2, px);
    return canvas;
  };
}

/** The splash: a 540 × 1170 picture (`scale` times as many pixels), drawn whole in the window. */
function splash(scale: number): Canvas {
  const u = (v: number) => v * scale;
  const width = u(540);
  const height = u(1170);
  const canvas = new Canvas(width, height, hex('#FFFFFF'));
  const cx = width / 2;
  const cy = height / 2 - u(40);
  // Rings fading outwards read as motion around the logo.
  [0.16, 0.1, 0.05].forEach((alpha, i) => {
    canvas.fill(ring(cx, cy, u(150 + i * 34), u(10)), hex(BRAND_BLUE, alpha));
  });
  drawLogo(canvas, cx, cy, u(240));
  // Three dots of rising strength under the logo.
  [0.3, 0.6, 1].forEach((alpha, i) => {
    canvas.fill(circle(cx + u(-40 + i * 40), cy + u(250), u(11)), hex(BUTTON_BLUE, alpha));
  });
  return canvas;
}

/** The four-colour "G" mark of the Google sign-in button, drawn at 26 points. */
function google(scale: number): Canvas {
  const size = 26 * scale;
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
  return canvas;
}

/**
 * A chevron pointing down, drawn at 22 points; screens turn it a quarter turn to point left or
 * right.
 */
function chevron(scale: number): Canvas {
  const size = 22 * scale;
  const u = (v: number) => (v * size) / 96;
  const canvas = new Canvas(size, size);
  canvas.fill(
    union(segment(u(22), u(36), u(48), u(62), u(11)), segment(u(48), u(62), u(74), u(36), u(11))),
    hex(BRAND_BLUE),
  );
  return canvas;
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

async function main(): Promise<void> {
  await drawnImage('logo', logo(90));
  await drawnImage('logo-small', logo(40));
  await drawnImage('google', google);
  await drawnImage('chevron', chevron);
  // The phone's splash, drawn by the app over its launch screen.
  splash(1).save('splash.png');
  // The web page's splash (public/index.html draws it before the app's script runs, the app then
  // draws the same file): the plain one for screens of density 1, the double one for the others.
  mkdirSync(webSplashDir, { recursive: true });
  await splash(1).saveWebp('splash.webp', webSplashDir);
  await splash(2).saveWebp('splash@2x.webp', webSplashDir);
  icon(512, 'icon.png');
  icon(48, 'favicon.png');
  // The web app manifest's icons (public/manifest.json).
  mkdirSync(webIconDir, { recursive: true });
  icon(192, 'icon-192.png', webIconDir);
  icon(512, 'icon-512.png', webIconDir);
  launchLogo();
  adaptiveForeground();
  monochromeIcon();
  notificationIcon();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
