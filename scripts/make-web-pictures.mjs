#!/usr/bin/env node
// Writes the WebP copies of the first screens' pictures that the web build shows (public/, served as they
// are), encoded by the Chromium of the browser tests from the PNGs that scripts/make-assets.mjs renders.
// The splash's picture and brand are asked for by public/index.html itself, whose first frame shows them
// before the script has loaded (the picture at twice the PNG's size, so that it stays sharp on a phone).
//
//   node scripts/make-web-pictures.mjs

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './ensure.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Source PNG, WebP written, the WebP's size against the PNG's, and the encoder's quality. */
const PICTURES = [['assets/video_loading_image.png', 'public/splash.webp', 2, 0.9]];
/** Icons the page draws in another colour than the asset's own. */
const RECOLOURED = [['assets/zorva_icon.svg', 'public/splash-brand.svg', '#FFFFFF']];

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  for (const [from, to, factor, quality] of PICTURES) {
    const png = fs.readFileSync(path.join(ROOT, from)).toString('base64');
    const url = await page.evaluate(
      async ([source, f, q]) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth * f;
        canvas.height = image.naturalHeight * f;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', q);
      },
      [`data:image/png;base64,${png}`, factor, quality],
    );
    if (!url.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
    fs.mkdirSync(path.dirname(path.join(ROOT, to)), { recursive: true });
    fs.writeFileSync(path.join(ROOT, to), Buffer.from(url.split(',')[1], 'base64'));
    console.log(`${to}: ${fs.statSync(path.join(ROOT, to)).size} bytes`);
  }
} finally {
  await browser.close();
}

for (const [from, to, colour] of RECOLOURED) {
  const svg = fs.readFileSync(path.join(ROOT, from), 'utf8').replace(/ color="[^"]*"/, ` color="${colour}"`);
  fs.writeFileSync(path.join(ROOT, to), svg);
  console.log(`${to}: ${from} in ${colour}`);
}
