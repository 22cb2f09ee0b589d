/**
 * Letters the 5 × 7 pixel font cannot draw (Arabic above all), drawn from a TrueType font's
 * outlines: a small reader of the tables that hold them (cmap, loca, glyf, hmtx) and a filler of
 * the outlines with four-by-four samples per pixel. Letters are drawn one by one in their
 * standalone forms, which is how initials are written.
 */
import fs from 'node:fs';

/** A point of an outline, in font units (y upwards). */
interface Point {
  x: number;
  y: number;
}

/** A closed outline as straight pieces. */
type Polygon = Point[];

interface Table {
  offset: number;
  length: number;
}

/**
 * Outlines and advances are in font units. Glyph 0 stands for a character the font lacks. Glyphs
 * are decoded from the file's buffer on request, so the buffer stays in memory.
 */
export interface OutlineFont {
  unitsPerEm: number;
  glyphOf(codePoint: number): number;
  outlineOf(glyph: number): Polygon[];
  advanceOf(glyph: number): number;
}

const CURVE_STEPS = 8;

/**
 * The directory starts after a 12-byte header and has 16 bytes per table: tag, checksum (skipped
 * here), offset and length. Offsets count from the start of the file.
 */
function tablesOf(data: Buffer): Map<string, Table> {
  const count = data.readUInt16BE(4);
  const tables = new Map<string, Table>();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    tables.set(data.toString('latin1', at, at + 4), {
      offset: data.readUInt32BE(at + 8),
      length: data.readUInt32BE(at + 12),
    });
  }
  return tables;
}

/**
 * The error reaches fallbackFont, which logs it and goes on without a font.
 */
function need(tables: Map<string, Table>, tag: string): Table {
  const table = tables.get(tag);
  if (!table) throw new Error(`the font has no ${tag} table`);
  return table;
}

/** The code point → glyph lookup of a cmap subtable of format 4 (the basic plane). */
function format4(data: Buffer, at: number): (codePoint: number) => number {
  // The field holds twice the segment count. Four parallel arrays follow, with two bytes of
  // padding after the first, hence the extra 2 in starts.
  const segments = data.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  return (codePoint) => {
    for (let i = 0; i < segments; i++) {
      const end = data.readUInt16BE(ends + 2 * i);
      // Segments are sorted by end code, so the first one that reaches the code point is the only
      // one that can hold it; if it starts later, the character is missing.
      if (codePoint > end) continue;
      const start = data.readUInt16BE(starts + 2 * i);
      if (codePoint < start) return 0;
      const delta = data.readInt16BE(deltas + 2 * i);
      const rangeAt = ranges + 2 * i;
      const range = data.readUInt16BE(rangeAt);
      // Without a range the glyph is code plus delta, modulo 65536: code 65 with delta -29 gives
      // glyph 36.
      if (range === 0) return (codePoint + delta) & 0xffff;
      // The range counts bytes from its own slot in the array, so the address is built from
      // rangeAt. A stored 0 means missing and must not have the delta added.
      const glyph = data.readUInt16BE(rangeAt + range + 2 * (codePoint - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The quadratic outline of a contour (on- and off-curve points) as straight pieces. */
function flatten(points: (Point & { on: boolean })[]): Polygon {
  const n = points.length;
  if (n === 0) return [];
  const firstOn = points.findIndex((p) => p.on);
  // A contour of off-curve points only starts at the midpoint of its first two.
  const start: Point =
    firstOn >= 0
      ? points[firstOn]
      : { x: (points[0].x + points[1 % n].x) / 2, y: (points[0].y + points[1 % n].y) / 2 };
  // Rotates the points so the walk begins just after the start. With no on-curve point, the first
  // point goes last and becomes the control of the closing curve.
  const rest =
    firstOn >= 0
      ? [...points.slice(firstOn + 1), ...points.slice(0, firstOn)]
      : [...points.slice(1), points[0]];
  const out: Polygon = [{ x: start.x, y: start.y }];
  let current: Point = start;
  let control: Point | null = null;
  // Adds a quadratic curve from the current point to the end. Step 0 is left out because the
  // current point is already in the list; the last step lands on the end.
  const curveTo = (c: Point, end: Point) => {
    for (let s = 1; s <= CURVE_STEPS; s++) {
      const t = s / CURVE_STEPS;
      const u = 1 - t;
      out.push({
        x: u * u * current.x + 2 * u * t * c.x + t * t * end.x,
        y: u * u * current.y + 2 * u * t * c.y + t * t * end.y,
      });
    }
    current = end;
  };
  // Back to the start closes the contour.
  for (const p of [...rest, { ...start, on: true }]) {
    if (p.on) {
      if (control) curveTo(control, p);
      else out.push({ x: p.x, y: p.y });
      current = p;
      control = null;
    } else if (control) {
      // Two off-curve points in a row imply an on-curve point halfway between them: controls at x
      // 10 and 20 end this curve at 15, and the second control starts the next.
      curveTo(control, { x: (control.x + p.x) / 2, y: (control.y + p.y) / 2 });
      control = p;
    } else {
      control = p;
    }
  }
  return out;
}

export function readOutlineFont(data: Buffer): OutlineFont {
  const tables = tablesOf(data);
  const head = need(tables, 'head').offset;
  const unitsPerEm = data.readUInt16BE(head + 18);
  const longOffsets = data.readInt16BE(head + 50) === 1;
  const glyphCount = data.readUInt16BE(need(tables, 'maxp').offset + 4);
  const loca = need(tables, 'loca').offset;
  const glyf = need(tables, 'glyf').offset;
  const hhea = need(tables, 'hhea').offset;
  const metrics = data.readUInt16BE(hhea + 34);
  const hmtx = need(tables, 'hmtx').offset;

  const cmap = need(tables, 'cmap').offset;
  // Stays in place when no subtable fits, so such a font has no letters to offer instead of
  // failing to load.
  let lookup: (codePoint: number) => number = () => 0;
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i++) {
    const platform = data.readUInt16BE(cmap + 4 + 8 * i);
    const encoding = data.readUInt16BE(cmap + 6 + 8 * i);
    const at = cmap + data.readUInt32BE(cmap + 8 + 8 * i);
    if ((platform === 3 && encoding === 1) || platform === 0) {
      if (data.readUInt16BE(at) === 4) {
        lookup = format4(data, at);
        break;
      }
    }
  }

  // The loca table has one entry more than there are glyphs, so reading glyph + 1 works for the
  // last one. Short entries store half the offset, hence the doubling. An empty range means a
  // glyph without an outline, such as a space.
  const glyphRange = (glyph: number): [number, number] => {
    if (glyph < 0 || glyph >= glyphCount) return [0, 0];
    const at = (i: number) =>
      longOffsets ? data.readUInt32BE(loca + 4 * i) : 2 * data.readUInt16BE(loca + 2 * i);
    return [glyf + at(glyph), glyf + at(glyph + 1)];
  };

  const outlineOf = (glyph: number, depth = 0): Polygon[] => {
    const [start, end] = glyphRange(glyph);
    // The depth limit ends the recursion when composite glyphs refer to each other in a circle.
    if (end <= start || depth > 8) return [];
    const contours = data.readInt16BE(start);
    if (contours < 0) return compositeOutline(start, depth);
    const ends: number[] = [];
    for (let i = 0; i < contours; i++) ends.push(data.readUInt16BE(start + 10 + 2 * i));
    // Contours are given by the index of their last point, so ends of 3 and 7 mean 8 points.
    const count = contours === 0 ? 0 : ends[contours - 1] + 1;
    let at = start + 10 + 2 * contours;
    // Skips the hinting instructions: a two-byte length, then that many bytes.
    at += 2 + data.readUInt16BE(at);
    const flags: number[] = [];
    while (flags.length < count) {
      const flag = data.readUInt8(at++);
      flags.push(flag);
      // Bit 8 says the next byte counts further copies: a repeat of 3 gives four equal flags in
      // all.
      if (flag & 8) {
        const repeat = data.readUInt8(at++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    // Coordinates are stored as differences from the previous point. With the short bit set, one
    // byte follows and the other bit gives its sign; otherwise that other bit means unchanged,
    // with no bytes stored, and its absence means a signed 16-bit difference.
    const coordinates = (short: number, same: number): number[] => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const delta = data.readUInt8(at++);
          value += flag & same ? delta : -delta;
        } else if (!(flag & same)) {
          value += data.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    // Both calls advance the shared position, and all x values precede the y values, so this order
    // must stay.
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const polygons: Polygon[] = [];
    let first = 0;
    for (const last of ends) {
      const points = [];
      for (let i = first; i <= last; i++)
        points.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      polygons.push(flatten(points));
      first = last + 1;
    }
    return polygons;
  };

  // Builds a glyph from other glyphs, each with its own offset and optional scale, and returns to
  // outlineOf for the parts.
  const compositeOutline = (start: number, depth: number): Polygon[] => {
    const polygons: Polygon[] = [];
    let at = start + 10;
    let more = true;
    while (more) {
      const flags = data.readUInt16BE(at);
      const part = data.readUInt16BE(at + 2);
      at += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? data.readInt16BE(at) : data.readInt8(at);
      const dy = words ? data.readInt16BE(at + 2) : data.readInt8(at + 1);
      at += words ? 4 : 2;
      const f2dot14 = (offset: number) => data.readInt16BE(offset) / 16384;
      let [a, b, c, d] = [1, 0, 0, 1];
      // The scale comes as one number, two, or a full matrix, in units of 1/16384, so 8192 means
      // 0.5. The position must advance by exactly the bytes of the form used, or the next
      // component is misread.
      if (flags & 8) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & 0x40) {
        a = f2dot14(at);
        d = f2dot14(at + 2);
        at += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      // Components placed by matching points are rare in these fonts and drawn unmoved.
      const [ox, oy] = flags & 2 ? [dx, dy] : [0, 0];
      for (const polygon of outlineOf(part, depth + 1)) {
        polygons.push(
          polygon.map((p) => ({ x: a * p.x + c * p.y + ox, y: b * p.x + d * p.y + oy })),
        );
      }
      more = (flags & 0x20) !== 0;
    }
    return polygons;
  };

  const advanceOf = (glyph: number): number => {
    // Glyphs past the last full entry share its advance, as in fonts with a fixed-width tail.
    const index = Math.min(glyph, metrics - 1);
    return data.readUInt16BE(hmtx + 4 * index);
  };

  return { unitsPerEm, glyphOf: lookup, outlineOf: (glyph) => outlineOf(glyph), advanceOf };
}

/**
 * Undefined means not tried yet and null means loading failed, so a failure is logged once and not
 * retried.
 */
let arabicFont: OutlineFont | null | undefined;

/** The font of the letters the pixel font lacks: the app's own Arabic face, bold. */
export function fallbackFont(): OutlineFont | null {
  if (arabicFont === undefined) {
    try {
      const file = require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf');
      arabicFont = readOutlineFont(fs.readFileSync(file));
    } catch (error) {
      console.warn(`No outline font for avatars: ${(error as Error).message}`);
      arabicFont = null;
    }
  }
  return arabicFont;
}

const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * Fills `text` (its letters standing alone, right to left when the text is) centred in a square
 * of `size` pixels, within `share` of it; `blend(x, y, coverage)` takes each pixel touched, with
 * the share of it the letters cover. Gives false when the font has none of the letters.
 */
export function fillText(
  font: OutlineFont,
  text: string,
  size: number,
  share: number,
  blend: (x: number, y: number, coverage: number) => void,
): boolean {
  // Spreading splits by code point, so a surrogate pair stays one character. Characters the font
  // lacks are dropped and the rest are still drawn.
  const letters = [...text].map((ch) => font.glyphOf(ch.codePointAt(0) ?? 0)).filter((g) => g > 0);
  if (letters.length === 0) return false;
  // The pen only moves right, so reversing puts the first letter of right-to-left text rightmost.
  const ordered = RIGHT_TO_LEFT.test(text) ? [...letters].reverse() : letters;
  const polygons: Polygon[] = [];
  let pen = 0;
  for (const glyph of ordered) {
    for (const polygon of font.outlineOf(glyph)) {
      polygons.push(polygon.map((p) => ({ x: p.x + pen, y: p.y })));
    }
    pen += font.advanceOf(glyph);
  }
  const all = polygons.flat();
  // Glyphs can exist without outlines; stopping here also keeps the bounds below from becoming
  // infinite.
  if (all.length === 0) return false;
  const minX = Math.min(...all.map((p) => p.x));
  const maxX = Math.max(...all.map((p) => p.x));
  const minY = Math.min(...all.map((p) => p.y));
  const maxY = Math.max(...all.map((p) => p.y));
  // The longer side fills the share: a 1400 by 700 box at size 128 and share 0.5 becomes 64 by 32
  // pixels, with offsets 32 and 48. The 1 avoids dividing by zero.
  const scale = (size * share) / Math.max(maxX - minX, maxY - minY, 1);
  const offsetX = (size - (maxX - minX) * scale) / 2;
  const offsetY = (size - (maxY - minY) * scale) / 2;
  // In pixels, y downwards.
  const shapes = polygons.map((polygon) =>
    polygon.map((p) => ({ x: offsetX + (p.x - minX) * scale, y: offsetY + (maxY - p.y) * scale })),
  );
  fillPolygons(shapes, size, blend);
  return true;
}

const SAMPLES = 4;

/** Non-zero winding fill, four by four samples a pixel. */
function fillPolygons(
  shapes: Polygon[],
  size: number,
  blend: (x: number, y: number, coverage: number) => void,
): void {
  const edges: { x0: number; y0: number; x1: number; y1: number; dir: number }[] = [];
  for (const shape of shapes) {
    for (let i = 0; i < shape.length; i++) {
      const a = shape[i];
      const b = shape[(i + 1) % shape.length];
      // Horizontal edges cross no sample row and would divide by zero below. The others are stored
      // top to bottom, with dir keeping their original direction.
      if (a.y === b.y) continue;
      edges.push(
        a.y < b.y
          ? { x0: a.x, y0: a.y, x1: b.x, y1: b.y, dir: 1 }
          : { x0: b.x, y0: b.y, x1: a.x, y1: a.y, dir: -1 },
      );
    }
  }
  const cover = new Float32Array(size * size);
  const step = 1 / SAMPLES;
  for (let row = 0; row < size * SAMPLES; row++) {
    const y = (row + 0.5) * step;
    const crossings: { x: number; dir: number }[] = [];
    for (const e of edges) {
      // Leaving out the lower end counts a vertex shared by two edges once.
      if (y < e.y0 || y >= e.y1) continue;
      crossings.push({ x: e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
    }
    crossings.sort((p, q) => p.x - q.x);
    let winding = 0;
    const py = Math.floor(y);
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i].dir;
      // An inner contour running the opposite way brings the sum back to 0 and leaves a hole;
      // overlapping contours of the same direction stay filled.
      if (winding === 0) continue;
      // Samples between two crossings are inside.
      const from = Math.max(0, Math.ceil(crossings[i].x / step - 0.5));
      // Sample s has its centre at (s + 0.5) / 4. Crossings at 1.0 and 2.0 give samples 4 to 7,
      // exactly the four of pixel 1, and a neighbouring span starts at 8, so none is counted
      // twice.
      const to = Math.min(size * SAMPLES - 1, Math.ceil(crossings[i + 1].x / step - 0.5) - 1);
      for (let s = from; s <= to; s++) cover[py * size + Math.floor(s / SAMPLES)] += 1;
    }
  }
  const full = SAMPLES * SAMPLES;
  for (let i = 0; i < cover.length; i++) {
    // Eight of sixteen samples give a coverage of 0.5.
    if (cover[i] > 0) blend(i % size, Math.floor(i / size), Math.min(1, cover[i] / full));
  }
}
