#!/usr/bin/env node
// Regenerates every built-in asset of the client, the app icons and the pictures of the local
// stand-in service. Everything is drawn in scripts/assets/ (SVG text); rasters and videos are
// rendered with ffmpeg (librsvg for SVG input, libx264 for video). Same inputs give the same bytes.
//
//   node scripts/make-assets.mjs            write everything
//   node scripts/make-assets.mjs --only=svg write only the files whose path contains "svg"
//
// The list of built-in asset paths is assets/manifest.json; every entry must have a maker in
// scripts/assets/ (icons, rasters, wallet profiles, videos).

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { carScene } from './assets/cars.mjs';
import { ICONS } from './assets/icons.mjs';
import { RASTERS, appIconSvg } from './assets/rasters.mjs';
import { makeCarVideo, makeGradientStill, makeGradientVideo, renderSvg, withTmpDir } from './assets/render.mjs';
import { JSON_FILES } from './assets/walletProfiles.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MANIFEST = path.join(ROOT, 'assets', 'manifest.json');

const LIMITS = { '.png': 60 * 1024, '.jpg': 50 * 1024, '.mp4': 300 * 1024 };

function main() {
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);
  const manifest = JSON.parse(fs.readFileSync(MANIFEST, 'utf8'));
  const makers = new Map();
  const written = [];
  const add = (rel, make) => {
    if (makers.has(rel)) throw new Error(`two makers for ${rel}`);
    makers.set(rel, make);
  };
  const writeText = (rel, content) => () => {
    const out = path.join(ROOT, rel);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, content);
  };

  for (const [rel, svg] of Object.entries(ICONS)) add(rel, writeText(rel, svg));
  for (const [rel, { svg }] of Object.entries(RASTERS)) add(rel, () => renderSvg(svg, path.join(ROOT, rel)));
  for (const [rel, data] of Object.entries(JSON_FILES)) add(rel, writeText(rel, `${JSON.stringify(data, null, 2)}\n`));
  add('assets/video/background_gradient.mp4', () => makeGradientVideo(path.join(ROOT, 'assets/video/background_gradient.mp4'), 360, 640));
  add('assets/video/top_header.mp4', () => makeGradientVideo(path.join(ROOT, 'assets/video/top_header.mp4'), 640, 360));
  add('assets/video_loading_image.png', () => makeGradientStill(path.join(ROOT, 'assets/video_loading_image.png'), 288, 512));

  const listed = new Set(manifest.assets.map((a) => a.path));
  const missing = [...listed].filter((rel) => !makers.has(rel));
  const unlisted = [...makers.keys()].filter((rel) => !listed.has(rel));
  if (missing.length || unlisted.length) {
    throw new Error(`manifest and makers differ; no maker: ${missing.join(', ') || '-'}; not listed: ${unlisted.join(', ') || '-'}`);
  }

  // Outside the manifest: app icons and the stand-in service's media.
  // the store icon must not carry an alpha channel
  add('assets/app/icon.png', () => renderSvg(appIconSvg(1024), path.join(ROOT, 'assets/app/icon.png'), { opaque: true }));
  add('assets/app/adaptive-icon.png', () => renderSvg(appIconSvg(1024, { background: false, markScale: 0.42 }), path.join(ROOT, 'assets/app/adaptive-icon.png')));
  add('assets/app/favicon.png', () => renderSvg(appIconSvg(48, { markScale: 0.66 }), path.join(ROOT, 'assets/app/favicon.png')));
  for (let i = 1; i <= 40; i += 1) {
    const name = `car_${String(i).padStart(2, '0')}.jpg`;
    add(`devservice/public/pictures/${name}`, () => renderSvg(carScene(i, 800, 600), path.join(ROOT, 'devservice/public/pictures', name), { jpegQuality: 5 }));
    add(`devservice/public/pictures/thumbs/${name}`, () => renderSvg(carScene(i, 320, 240), path.join(ROOT, 'devservice/public/pictures/thumbs', name), { jpegQuality: 5 }));
  }
  add('devservice/public/videos/car_video_01.mp4', () => makeCarVideo(path.join(ROOT, 'devservice/public/videos/car_video_01.mp4')));

  withTmpDir(() => {
    for (const [rel, make] of makers) {
      if (only && !rel.includes(only)) continue;
      make();
      const size = fs.statSync(path.join(ROOT, rel)).size;
      const limit = LIMITS[path.extname(rel)];
      if (limit && size > limit) throw new Error(`${rel} is ${size} bytes, over ${limit}`);
      written.push(rel);
    }
  });
  console.log(`wrote ${written.length} files`);
}

main();
