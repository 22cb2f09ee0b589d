/**
 * A video file for Chromium's fake camera that shows one QR code on a white page, still: a Y4M
 * stream of a single frame, which Chromium plays over and over. The code is drawn with the ZXing
 * writer (the WebAssembly file read from node_modules, nothing fetched).
 */
import fs from 'node:fs';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;

let prepared: Promise<unknown> | null = null;

function prepare(): Promise<unknown> {
  const wasm = require.resolve('zxing-wasm/writer/zxing_writer.wasm');
  prepared ??= prepareZXingModule({
    overrides: { wasmBinary: fs.readFileSync(wasm) },
    fireImmediately: true,
  });
  return prepared;
}

/** Writes a Y4M file at `file` whose picture is the QR code of `text`; gives `file`. */
export async function writeCodeVideo(text: string, file: string): Promise<string> {
  await prepare();
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(`the QR code could not be drawn: ${error}`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = Math.floor((WIDTH - symbol.width * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - symbol.height * MODULE_PX) / 2);
  for (let y = 0; y < symbol.height * MODULE_PX; y += 1) {
    for (let x = 0; x < symbol.width * MODULE_PX; x += 1) {
      const module =
        symbol.data[Math.floor(y / MODULE_PX) * symbol.width + Math.floor(x / MODULE_PX)];
      luma[(top + y) * WIDTH + left + x] = module;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), luma, chroma]),
  );
  return file;
}
