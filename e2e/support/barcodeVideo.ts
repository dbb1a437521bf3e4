// A camera picture for Chromium's fake camera: a Code 39 barcode of a product code, written as a
// short Y4M video (the browser loops it). Made at test time, so no video file is committed.
import fs from 'node:fs';

// Code 39: each character is 5 bars and 4 spaces, 3 of the 9 wide, written as 9 bits (1 = wide).
const CODE39: Record<string, number> = {
  '0': 0x034,
  '1': 0x121,
  '2': 0x061,
  '3': 0x160,
  '4': 0x031,
  '5': 0x130,
  '6': 0x070,
  '7': 0x025,
  '8': 0x124,
  '9': 0x064,
  A: 0x109,
  B: 0x049,
  C: 0x148,
  D: 0x019,
  E: 0x118,
  F: 0x058,
  G: 0x00d,
  H: 0x10c,
  I: 0x04c,
  J: 0x01c,
  K: 0x103,
  L: 0x043,
  M: 0x142,
  N: 0x013,
  O: 0x112,
  P: 0x052,
  Q: 0x007,
  R: 0x106,
  S: 0x046,
  T: 0x016,
  U: 0x181,
  V: 0x0c1,
  W: 0x1c0,
  X: 0x091,
  Y: 0x190,
  Z: 0x0d0,
  '*': 0x094,
};

/** Bar (true) and space (false) runs of the code with its start and stop characters, in modules. */
export function code39Runs(text: string, narrow: number, wide: number): [boolean, number][] {
  const runs: [boolean, number][] = [];
  const chars = `*${text}*`;
  for (let c = 0; c < chars.length; c++) {
    const bits = CODE39[chars[c]];
    if (bits === undefined) throw new Error(`Code 39 has no character ${chars[c]}`);
    for (let i = 0; i < 9; i++) runs.push([i % 2 === 0, (bits >> (8 - i)) & 1 ? wide : narrow]);
    if (c < chars.length - 1) runs.push([false, narrow]);
  }
  return runs;
}

/** A grey picture (one byte per pixel) with the barcode across its middle. */
export function barcodePicture(text: string, width = 640, height = 480): Uint8Array {
  const runs = code39Runs(text, 3, 8);
  const total = runs.reduce((n, [, w]) => n + w, 0);
  if (total + 40 > width) throw new Error('the barcode does not fit the picture');
  const luma = new Uint8Array(width * height).fill(255);
  let x = Math.floor((width - total) / 2);
  const top = Math.floor(height * 0.3);
  const bottom = Math.floor(height * 0.7);
  for (const [bar, w] of runs) {
    if (bar) for (let y = top; y < bottom; y++) luma.fill(0, y * width + x, y * width + x + w);
    x += w;
  }
  return luma;
}

/** Writes the picture as a Y4M video of a few identical frames. */
export function writeBarcodeVideo(file: string, text: string, frames = 5) {
  const width = 640;
  const height = 480;
  const luma = barcodePicture(text, width, height);
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
