// Writes the fake-camera videos of the scanner journeys: a QR code of "DEMO-2026" and an EAN-13
// barcode of "2026000000008", each drawn black on white in the middle of a Y4M (YUV 4:2:0) video
// that Chromium plays as its camera (--use-file-for-fake-video-capture).
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const BLACK = 16;
const WHITE = 235;

/** A picture of dark (true) and light modules, row by row. */
type Modules = { width: number; height: number; dark: (x: number, y: number) => boolean };

function qrModules(text: string): Modules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return {
    width: modules.size,
    height: modules.size,
    dark: (x, y) => modules.get(y, x) === 1,
  };
}

// EAN-13 digit patterns, 7 modules each: L and G for the left half, R for the right.
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G_CODES = L_CODES.map((code) =>
  [...code]
    .map((bit) => (bit === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R_CODES = L_CODES.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
// The first digit is not drawn: it picks which left digits use G instead of L.
const PARITIES = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

export function ean13CheckDigit(first12: string): number {
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 symbol, as "1" (bar) and "0" (space). */
export function ean13Bits(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`${code} is not a valid EAN-13 number.`);
  }
  const digits = [...code].map(Number);
  const parity = PARITIES[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, i) => (parity[i] === 'L' ? L_CODES : G_CODES)[digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => R_CODES[digit])
    .join('');
  return `101${left}01010${right}101`;
}

function barcodeModules(code: string): Modules {
  const bits = ean13Bits(code);
  return { width: bits.length, height: 1, dark: (x) => bits[x] === '1' };
}

/** The luma plane of one frame: the symbol scaled up, centred, with a white quiet zone around. */
function lumaPlane(symbol: Modules, scale: number, barHeight: number): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  const drawnWidth = symbol.width * scale;
  const drawnHeight = symbol.height === 1 ? barHeight : symbol.height * scale;
  const left = Math.floor((WIDTH - drawnWidth) / 2);
  const top = Math.floor((HEIGHT - drawnHeight) / 2);
  for (let y = 0; y < drawnHeight; y++) {
    const row = symbol.height === 1 ? 0 : Math.floor(y / scale);
    for (let x = 0; x < drawnWidth; x++) {
      if (symbol.dark(Math.floor(x / scale), row)) luma[(top + y) * WIDTH + left + x] = BLACK;
    }
  }
  return luma;
}

function y4m(luma: Uint8Array): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export const QR_VIDEO = 'qr-demo.y4m';
export const EAN13_VIDEO = 'ean13-barcode.y4m';

/** Writes both videos into `folder` (the journeys' fixtures by default); returns their paths. */
export function makeScanVideos(folder = resolve(__dirname, '../e2e/fixtures')) {
  mkdirSync(folder, { recursive: true });
  const paths = { qr: join(folder, QR_VIDEO), ean13: join(folder, EAN13_VIDEO) };
  const videos: [string, Uint8Array][] = [
    [paths.qr, lumaPlane(qrModules('DEMO-2026'), 10, 0)],
    [paths.ean13, lumaPlane(barcodeModules('2026000000008'), 5, 220)],
  ];
  for (const [path, luma] of videos) {
    // Parallel journeys may read the file while another one writes it: write aside, then rename.
    const partial = `${path}.${process.pid}.partial`;
    writeFileSync(partial, y4m(luma));
    renameSync(partial, path);
  }
  return paths;
}

if (require.main === module) {
  const paths = makeScanVideos();
  console.log(`Wrote ${paths.qr} and ${paths.ean13}`);
}
