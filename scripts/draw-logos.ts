// Draws the two editions' logos into assets/ (run: npx tsx scripts/draw-logos.ts).
// The artwork is ours: the receipt mark with a word set in the app font, rendered by Chromium.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { markGeometry } from '../core/brand/markGeometry';
import { colors } from '../ui/tokens';
import { findChromium } from '../e2e/chromium';

/**
 * The drawing's height in SVG units; mark sizes, text size and widths are fractions or multiples
 * of it, so changing it scales the whole logo.
 */
const HEIGHT = 240;
const root = path.resolve(__dirname, '..');
/**
 * Embedded in the page as base64, so drawing the word needs no separate request for the font. It
 * is read as the module loads, so the cut font must already be in assets/fonts.
 */
const font =
  'data:font/ttf;base64,' + readFileSync(path.join(root, 'assets/fonts/GoogleSans_700Bold.ttf')).toString('base64');

/**
 * In an SVG mask white shows and black hides, so the black circles cut real holes in the receipt.
 * The mask sits inside the translated group and so shares the mark's own coordinates.
 */
function receiptMark(size: number, x: number, y: number): string {
  const g = markGeometry(size);
  const bars = g.bars.map(
    (b) =>
      `<rect x="${b.x}" y="${b.y}" width="${b.width}" height="${b.height}" rx="${b.height / 2}" fill="${colors.white}"/>`,
  );
  const bites = g.bites.map((c) => `<circle cx="${c.cx}" cy="${c.cy}" r="${c.r}" fill="black"/>`);
  return `<defs><mask id="bites"><rect width="${g.width}" height="${g.height}" fill="white"/>${bites.join('')}</mask></defs>
    <g transform="translate(${x} ${y})"><g mask="url(#bites)"><rect width="${g.width}" height="${g.height}" rx="${g.corner}" fill="${colors.primary}"/>${bars.join('')}</g></g>`;
}

// A cloche over a plate, for the restaurant edition.
function clocheMark(size: number, x: number, y: number): string {
  // All measures are fractions of the side. At 100 the dome is a half circle of radius 30 from
  // (20, 66) to (80, 66), its top at 36, just where the knob (centre 30, radius 6) ends.
  const s = size;
  return `<g transform="translate(${x} ${y})">
    <rect width="${s}" height="${s}" rx="${0.22 * s}" fill="${colors.primary}"/>
    <path d="M ${0.2 * s} ${0.66 * s} A ${0.3 * s} ${0.3 * s} 0 0 1 ${0.8 * s} ${0.66 * s} Z" fill="${colors.white}"/>
    <circle cx="${0.5 * s}" cy="${0.3 * s}" r="${0.06 * s}" fill="${colors.white}"/>
    <rect x="${0.14 * s}" y="${0.71 * s}" width="${0.72 * s}" height="${0.08 * s}" rx="${0.04 * s}" fill="${colors.white}"/>
  </g>`;
}

type Logo = {
  file: string;
  /**
   * Width over height: 3.35 × 240 makes a picture 804 wide.
   */
  ratio: number;
  word: string;
  mark: (size: number, x: number, y: number) => string;
  markSize: number;
};

const LOGOS: Logo[] = [
  { file: 'vantor-logo.png', ratio: 3.35, word: 'Vantor', mark: receiptMark, markSize: HEIGHT * 0.82 },
  { file: 'tavik-logo.png', ratio: 2.26, word: 'Tavik', mark: clocheMark, markSize: HEIGHT * 0.86 },
];

function page(logo: Logo): string {
  const width = Math.round(HEIGHT * logo.ratio);
  // The receipt is taken as 1.1 times as tall as it is wide, which matters for centring: a size of
  // 196.8 stands 216.48 high and starts at 11.76. The test compares the function itself, so
  // wrapping `receiptMark` in `LOGOS` would miss this case.
  const markHeight = logo.mark === receiptMark ? logo.markSize * 1.1 : logo.markSize;
  const markY = (HEIGHT - markHeight) / 2;
  // The word starts after the mark and a gap, and `textLength` stretches or squeezes it to end 4
  // units before the right edge.
  const textX = logo.markSize + HEIGHT * 0.14;
  return `<html><head><style>
    @font-face { font-family: AppBold; src: url('${font}'); }
    html, body { margin: 0; background: transparent; }
  </style></head><body>
  <svg id="logo" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${HEIGHT}" viewBox="0 0 ${width} ${HEIGHT}">
    ${logo.mark(logo.markSize, 0, markY)}
    <text x="${textX}" y="${HEIGHT * 0.7}" font-family="AppBold" font-size="${HEIGHT * 0.62}" fill="${colors.ink900}"
      textLength="${width - textX - 4}" lengthAdjust="spacingAndGlyphs">${logo.word}</text>
  </svg></body></html>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  // The viewport is larger than the widest logo, 804 by 240.
  const tab = await browser.newPage({ viewport: { width: 1000, height: 400 } });
  for (const logo of LOGOS) {
    await tab.setContent(page(logo), { waitUntil: 'load' });
    // The picture must wait for the embedded face, or the word could be drawn in a fallback font.
    await tab.evaluate(() => document.fonts.ready);
    await tab.locator('#logo').screenshot({ path: path.join(root, 'assets', logo.file), omitBackground: true });
    console.log('drew', logo.file);
  }
  await browser.close();
}

void main();
