#!/usr/bin/env node
// Regenerates every built-in asset of the client, the app icons and the pictures of the local
// stand-in service. Everything is drawn here (SVG text); rasters and videos are rendered with
// ffmpeg (librsvg for SVG input, libx264 for video). Same inputs give the same bytes.
//
//   node scripts/make-assets.mjs            write everything
//   node scripts/make-assets.mjs --only=svg write only the files whose path contains "svg"
//
// The list of built-in asset paths is assets/manifest.json; every entry must have a maker below.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MANIFEST = path.join(ROOT, 'assets', 'manifest.json');

// ---------------------------------------------------------------------------------------------
// Palette

const BRAND = '#124D99';
const BRAND_MID = '#1265CE';
const BRAND_LIGHT = '#1372EB';
const BRAND_PALE = '#EAF1FB';
const GREY = '#9CA0A4';
const MUTED = '#707070';
const DARK = '#222222';
const INK = '#424242';
const WHITE = '#FFFFFF';
const RED = '#D13A4B';
const GREEN = '#2EB85C';
const WA_GREEN = '#25D366';
const GOLD = '#F9DD6C';
const FONT = 'DejaVu Sans, Arial, sans-serif';

// ---------------------------------------------------------------------------------------------
// SVG helpers. Single-colour icons draw with currentColor and carry their default colour in the
// root `color` attribute, so a component can tint them with a `color` prop.

function svgDoc(width, height, body, { viewBox = `0 0 ${width} ${height}`, color } = {}) {
  const colorAttr = color ? ` color="${color}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none"${colorAttr}>${body}</svg>\n`;
}

/** A 24-unit icon drawn in currentColor. */
function icon(body, color = DARK, size = 24) {
  return svgDoc(size, size, body, { viewBox: '0 0 24 24', color });
}

/** Line work in currentColor. */
function st(inner, width = 1.8) {
  return `<g stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

/** Solid shapes in currentColor. */
function fl(inner) {
  return `<g fill="currentColor">${inner}</g>`;
}

const p = (d, attrs = '') => `<path d="${d}"${attrs ? ` ${attrs}` : ''}/>`;
const circle = (cx, cy, r, attrs = '') => `<circle cx="${cx}" cy="${cy}" r="${r}"${attrs ? ` ${attrs}` : ''}/>`;
const rect = (x, y, w, h, rx = 0, attrs = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''}${attrs ? ` ${attrs}` : ''}/>`;

function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 0 } = {}) {
  const s = stops
    .map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
function text(x, y, size, value, { fill = WHITE, weight = 'bold', anchor = 'start' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(value)}</text>`;
}

// ---------------------------------------------------------------------------------------------
// Shared glyphs on the 24 grid

const G = {
  zMark: 'M4 4h16v4l-10.5 8H20v4H4v-4l10.5-8H4z',
  zSmall: 'M8 7.5h8v2.3l-4.9 4.4H16v2.3H8v-2.3l4.9-4.4H8z',
  heart:
    'M12 20.2s-7.6-4.5-9.3-9.2C1.6 7.7 3.6 4.4 7 4.4c2 0 3.6 1.1 5 3 1.4-1.9 3-3 5-3 3.4 0 5.4 3.3 4.3 6.6-1.7 4.7-9.3 9.2-9.3 9.2z',
  bell: 'M6 10.2a6 6 0 0 1 12 0v3.9l1.7 2.6a.7.7 0 0 1-.6 1.1H4.9a.7.7 0 0 1-.6-1.1L6 14.1z',
  bellClapper: 'M9.8 20a2.3 2.3 0 0 0 4.4 0',
  userBody: 'M4.2 20.5c.9-3.7 4-5.9 7.8-5.9s6.9 2.2 7.8 5.9',
  userBodyFilled: 'M4 20.6c.8-3.9 4-6.2 8-6.2s7.2 2.3 8 6.2a.8.8 0 0 1-.8.9H4.8a.8.8 0 0 1-.8-.9z',
  handset:
    'M6.2 3.5h2.6c.4 0 .8.3.9.7l1 3.6c.1.4 0 .8-.3 1l-1.7 1.4a12.2 12.2 0 0 0 5.1 5.1l1.4-1.7c.3-.3.7-.4 1-.3l3.6 1c.4.1.7.5.7.9v2.6c0 1-.8 1.7-1.7 1.7C11 19.5 4.5 13 4.5 5.2c0-.9.7-1.7 1.7-1.7z',
  bubble: 'M5.5 4.5h13a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-4.2 3.4c-.3.3-.8 0-.8-.4v-3h-.5a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2z',
  chevronDown: 'M6 9l6 6 6-6',
  chevronRight: 'M9 5.5l6.5 6.5L9 18.5',
  chevronLeft: 'M15 5.5L8.5 12l6.5 6.5',
  tick: 'M5 12.5l4.5 4.5L19 7.5',
  cross: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  carBody:
    'M5 16.5H3.6a1.1 1.1 0 0 1-1.1-1.1v-2.6c0-.8.5-1.4 1.3-1.6l2.7-.6 2.1-3.1a2 2 0 0 1 1.7-.9h4.3c.6 0 1.1.2 1.5.6l2.9 3.3 2 .4c.8.2 1.3.8 1.3 1.6v2.3c0 .6-.5 1.1-1.1 1.1H19M9.2 16.5h5.6',
  carWindow: 'M6.8 10.6h12.3M12.6 6.6v4',
  pin: 'M12 21.5s-6.8-6.1-6.8-11.6a6.8 6.8 0 0 1 13.6 0c0 5.5-6.8 11.6-6.8 11.6z',
  eye: 'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z',
  pencil: 'M4.5 19.5l1-4.2L15.8 5a1.8 1.8 0 0 1 2.6 0l.6.6a1.8 1.8 0 0 1 0 2.6L8.7 18.5z',
  trash:
    'M4.5 7h15M9.5 7V5.2c0-.7.5-1.2 1.2-1.2h2.6c.7 0 1.2.5 1.2 1.2V7M6.5 7l.9 12a1.7 1.7 0 0 0 1.7 1.5h5.8a1.7 1.7 0 0 0 1.7-1.5l.9-12M10.2 11v5.8M13.8 11v5.8',
  camera: 'M4 8.2a1.7 1.7 0 0 1 1.7-1.7h2.1l1.5-2h5.4l1.5 2h2.1A1.7 1.7 0 0 1 20 8.2v9.6a1.7 1.7 0 0 1-1.7 1.7H5.7A1.7 1.7 0 0 1 4 17.8z',
  videoCam: 'M3.5 8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-8a2 2 0 0 1-2-2zM15.5 10.2l5-2.7v9l-5-2.7',
  picture: 'M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z',
  pictureHills: 'M4.5 17l4.5-5 3.5 3.5 2.5-2.5 4.5 4.5',
  tag: 'M3.5 12.3V4.8c0-.7.6-1.3 1.3-1.3h7.5c.4 0 .7.1.9.4l7.1 7.1c.5.5.5 1.3 0 1.8l-7.4 7.4c-.5.5-1.3.5-1.8 0l-7.1-7.1a1.3 1.3 0 0 1-.5-.8z',
  gauge: 'M4.3 17.8a8.6 8.6 0 1 1 15.4 0',
  calendar: 'M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5zM3.5 10h17M8 3.5v4M16 3.5v4',
  shield: 'M12 3l7.5 2.8v5.5c0 4.6-3.1 8.3-7.5 9.7-4.4-1.4-7.5-5.1-7.5-9.7V5.8z',
  globe: 'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17zM3.5 12h17M12 3.5c2.3 2.3 3.4 5.1 3.4 8.5s-1.1 6.2-3.4 8.5M12 3.5C9.7 5.8 8.6 8.6 8.6 12s1.1 6.2 3.4 8.5',
  clock: 'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17zM12 7.5V12l3 2',
  whatsappRing: 'M12 3.2a8.8 8.8 0 0 0-7.6 13.2L3.2 20.8l4.5-1.2A8.8 8.8 0 1 0 12 3.2z',
  whatsappPhone:
    'M9 7.6c.2 0 .5 0 .6.4l.8 1.9c.1.2 0 .5-.1.7l-.6.7c-.1.1-.2.3 0 .5.6 1.1 1.6 2.1 2.8 2.7.2.1.4.1.5-.1l.7-.8c.2-.2.4-.2.6-.1l1.8.9c.3.1.4.3.4.5 0 .5-.2 1.3-.9 1.7-.7.4-1.5.5-2.5.2-2.3-.8-4.2-2.6-5.2-4.8-.4-.9-.5-1.7-.3-2.4.3-.8 1-1.4 1.4-1.4z',
};

/** A 24-unit car side outline (line work). */
const carLine = (width = 1.8) => st(p(G.carBody) + p(G.carWindow) + circle(7.1, 16.5, 2.1) + circle(16.9, 16.5, 2.1), width);

// ---------------------------------------------------------------------------------------------
// Car illustrations: five body styles on a 200 x 80 grid, front to the right, ground at y 79.

const CAR_STYLES = {
  sedan: {
    body: 'M8 60V48c0-5 3-7 8-8l34-2 24-20c4-3 9-5 15-5h39c7 0 12 2 17 7l21 18 20 3c5 1 8 4 8 9v10c0 3-2 5-5 5H12c-3 0-4-2-4-5z',
    windows: ['M58 38l18-17c3-3 7-4 12-4h18v21z', 'M112 17h15c5 0 9 2 13 6l16 15h-44z'],
    wheels: [50, 156],
    door: 'M109 40v20',
    handle: 112,
  },
  suv: {
    body: 'M8 62V20c0-8 4-12 12-12h118c5 0 8 2 11 5l21 23 18 3c4 1 6 4 6 8v15c0 2-2 4-4 4H10c-1 0-2-2-2-4z',
    windows: ['M16 14h40v22H16z', 'M62 14h38v22H62z', 'M106 14h30c3 0 5 1 7 3l17 19h-54z'],
    wheels: [48, 158],
    door: 'M103 38v22',
    handle: 106,
  },
  hatchback: {
    body: 'M14 60V36c0-8 4-14 12-18l14-6c4-2 8-2 12-2h64c6 0 10 2 14 6l22 20 24 4c5 1 8 4 8 9v11c0 3-2 5-5 5H18c-3 0-4-2-4-5z',
    windows: ['M26 34v-8c0-4 2-6 6-8l12-4h32v20z', 'M82 14h32c4 0 7 2 10 5l16 15H82z'],
    wheels: [46, 150],
    door: 'M79 37v22',
    handle: 82,
  },
  coupe: {
    body: 'M8 60V50c0-5 3-7 8-8l28-4c12-10 26-18 42-21 8-2 18-2 26-2 12 0 22 3 32 11l16 12 26 4c5 1 8 4 8 9v9c0 3-2 5-5 5H12c-3 0-4-2-4-5z',
    windows: ['M58 37c10-8 20-14 32-17 6-1 12-1 16-1v18z', 'M112 19c10 0 18 2 26 8l12 10h-38z'],
    wheels: [50, 158],
    door: 'M109 40v20',
    handle: 112,
  },
  pickup: {
    body: 'M6 62V36h78V16c0-4 3-6 7-6h49c5 0 8 2 11 6l19 20 18 3c4 1 6 4 6 8v15c0 2-2 4-4 4H8c-1 0-2-2-2-4z',
    windows: ['M92 16h26v20H92z', 'M124 16h16c3 0 5 1 7 3l15 17h-38z'],
    wheels: [46, 156],
    door: 'M121 38v22',
    handle: 124,
    extra: 'M10 40h70',
  },
};

function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [n >> 16, (n >> 8) & 255, n & 255].map((c) => {
    const v = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.max(0, Math.min(255, Math.round(v)));
  });
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** A car drawn on the 200 x 80 grid, placed by `transform`. */
function carArt({ style = 'sedan', color = BRAND, glass = '#CFE3F7', transform = '', id }) {
  const s = CAR_STYLES[style];
  const gid = `${id}Body`;
  const defs = `<defs>${linearGradient(gid, [shade(color, 0.25), color, shade(color, -0.25)], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>`;
  const wheels = s.wheels
    .map(
      (x) =>
        circle(x, 65, 14, 'fill="#1E1E1E"') +
        circle(x, 65, 7.5, 'fill="#C9CED6"') +
        circle(x, 65, 2.6, 'fill="#6B7078"'),
    )
    .join('');
  const windows = s.windows.map((d) => p(d, `fill="${glass}"`)).join('');
  const lines = p(s.door, `stroke="${shade(color, -0.35)}" stroke-width="1.5"`) + (s.extra ? p(s.extra, `stroke="${shade(color, -0.35)}" stroke-width="2"`) : '');
  const lights = rect(186, 44, 9, 6, 2, 'fill="#FFE9A8"') + rect(7, 44, 5, 7, 1.5, 'fill="#D9262C"');
  const handle = rect(s.handle, 44, 8, 2.5, 1.2, `fill="${shade(color, -0.4)}"`);
  return `${defs}<g${transform ? ` transform="${transform}"` : ''}>${p(s.body, `fill="url(#${gid})"`)}${windows}${lines}${handle}${lights}${wheels}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Flags, 36 x 24

function flag(body) {
  return svgDoc(36, 24, body);
}

function serrated(points, baseX, tipX, height) {
  const step = height / points;
  let d = `M0 0H${baseX}`;
  for (let i = 0; i < points; i += 1) {
    d += `L${tipX} ${(step * (i + 0.5)).toFixed(2)} ${baseX} ${(step * (i + 1)).toFixed(2)}`;
  }
  return `${d}H0z`;
}

const FLAGS = {
  'assets/flags/uae_flag_new.svg': flag(
    rect(0, 0, 36, 8, 0, 'fill="#00843D"') + rect(0, 8, 36, 8, 0, 'fill="#FFFFFF"') + rect(0, 16, 36, 8, 0, 'fill="#000000"') + rect(0, 0, 9, 24, 0, 'fill="#C8102E"'),
  ),
  'assets/flags/saudia_flag.svg': flag(
    rect(0, 0, 36, 24, 0, 'fill="#006C35"') +
      // calligraphy, drawn as a band of strokes
      `<g stroke="#FFFFFF" stroke-width="1.1" stroke-linecap="round" fill="none">` +
      p('M8 9.5c1-1.8 1.5 1.2 2.6-.8s1.4 1.6 2.6-.4 1.4 1.4 2.6-.6 1.5 1.6 2.7-.4 1.4 1.4 2.6-.4 1.5 1.4 2.6-.6 1.4 1.6 2.6-.2') +
      p('M10 6.5v3M14 6v3M19.5 6v3M24 6.5v3') +
      p('M9 12.4c3 .6 6-.6 9 0s6 .6 9-.2') +
      `</g>` +
      // sword
      p('M9.5 16.6h17.2l1.6-.8', 'stroke="#FFFFFF" stroke-width="1" stroke-linecap="round"') +
      p('M11.2 15.3v2.6', 'stroke="#FFFFFF" stroke-width="1" stroke-linecap="round"'),
  ),
  'assets/flags/bahrin_flag.svg': flag(rect(0, 0, 36, 24, 0, 'fill="#CE1126"') + p(serrated(5, 9, 13, 24), 'fill="#FFFFFF"')),
  'assets/flags/qatar_flag.svg': flag(rect(0, 0, 36, 24, 0, 'fill="#8A1538"') + p(serrated(9, 10.5, 13.5, 24), 'fill="#FFFFFF"')),
  'assets/flags/kuwait_flag.svg': flag(
    rect(0, 0, 36, 8, 0, 'fill="#007A3D"') + rect(0, 8, 36, 8, 0, 'fill="#FFFFFF"') + rect(0, 16, 36, 8, 0, 'fill="#CE1126"') + p('M0 0l9 8v8l-9 8z', 'fill="#000000"'),
  ),
  'assets/flags/oman_flag.svg': flag(
    rect(0, 0, 36, 24, 0, 'fill="#DB161B"') +
      rect(9.5, 0, 26.5, 8, 0, 'fill="#FFFFFF"') +
      rect(9.5, 16, 26.5, 8, 0, 'fill="#008000"') +
      `<g stroke="#FFFFFF" stroke-width="0.8" stroke-linecap="round" fill="none">` +
      p('M2.6 2.4c1.7 2.2 3.2 3.7 4.6 4.3') +
      p('M7 2.4C5.3 4.6 3.8 6.1 2.4 6.7') +
      p('M3.2 4.8h3.6M5 2.2v3.1') +
      `</g>`,
  ),
  'assets/flags/egypt_flag.svg': flag(
    rect(0, 0, 36, 8, 0, 'fill="#CE1126"') +
      rect(0, 8, 36, 8, 0, 'fill="#FFFFFF"') +
      rect(0, 16, 36, 8, 0, 'fill="#000000"') +
      // the eagle, simplified: wings, shield body and head
      p('M14.3 14.6c0-2.6.2-4.3.8-4.6.8-.2 1.7.6 2.3.6l.6-.9-.4-.5c.2-.4.8-.4 1 0l-.2.5.6.9c.6 0 1.5-.8 2.3-.6.6.3.8 2 .8 4.6l-1.4-1.1.8 2H15l.8-2z', 'fill="#C09300"') +
      rect(16.9, 11.6, 2.2, 2.8, 0.6, 'fill="#FFFFFF" stroke="#C09300" stroke-width="0.4"'),
  ),
};

// ---------------------------------------------------------------------------------------------
// Illustrations (vector)

function roundedTile(id, size, radius) {
  return `<defs>${linearGradient(id, ['#124E9C', '#125CBB', '#1265CE', '#1370E7', '#1372EB'], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>${rect(0, 0, size, size, radius, `fill="url(#${id})"`)}`;
}

function emptyState(body, id) {
  // 120 x 120 picture: a pale disc with a few dots around it, then the motif.
  return svgDoc(
    120,
    120,
    `<defs>${linearGradient(id, ['#F3F7FD', '#E1ECFA'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
      circle(60, 60, 50, `fill="url(#${id})"`) +
      circle(14, 30, 3, `fill="${BRAND_PALE}"`) +
      circle(106, 88, 4, `fill="${BRAND_PALE}"`) +
      circle(100, 22, 2.5, `fill="#D6E4F7"`) +
      body,
  );
}

const ILLUSTRATIONS = {
  'assets/no_found_icon.svg': emptyState(
    `<g transform="translate(21 21) scale(3.2)" fill="none" stroke="${BRAND}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
      circle(10.5, 10.5, 6.5, 'fill="#FFFFFF"') +
      p('M15.3 15.3l4.7 4.7') +
      p('M8.4 8.4l4.2 4.2M12.6 8.4l-4.2 4.2', `stroke="${RED}"`) +
      `</g>`,
    'noFoundBg',
  ),
  'assets/no_wifi_icon.svg': emptyState(
    `<g transform="translate(24 24) scale(3)" fill="none" stroke="${BRAND}" stroke-width="1.7" stroke-linecap="round">` +
      p('M2.5 9.2a13.5 13.5 0 0 1 19 0M5.6 12.4a9 9 0 0 1 12.8 0M8.8 15.6a4.5 4.5 0 0 1 6.4 0') +
      circle(12, 18.8, 1.1, `fill="${BRAND}" stroke="none"`) +
      p('M4 3.5l16 17', `stroke="${RED}"`) +
      `</g>`,
    'noWifiBg',
  ),
  'assets/exception_icon.svg': emptyState(
    `<g transform="translate(24 22) scale(3)">` +
      p('M10.3 4.2a2 2 0 0 1 3.4 0l7.8 13.3a2 2 0 0 1-1.7 3H4.2a2 2 0 0 1-1.7-3z', `fill="#FFF4E0" stroke="#F5A524" stroke-width="1.6" stroke-linejoin="round"`) +
      p('M12 9v5', `stroke="#F5A524" stroke-width="1.8" stroke-linecap="round"`) +
      circle(12, 17, 1.1, 'fill="#F5A524"') +
      `</g>`,
    'exceptionBg',
  ),
  'assets/no_uploaded_ad_icon.svg': emptyState(
    carArt({ style: 'hatchback', color: BRAND_MID, transform: 'translate(16 44) scale(0.44)', id: 'noAdCar' }) +
      circle(88, 38, 13, `fill="${GREEN}"`) +
      p('M88 32v12M82 38h12', 'stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"'),
    'noAdBg',
  ),
  'assets/open_email_app.svg': emptyState(
    `<g transform="translate(24 26) scale(3)">` +
      rect(2.5, 5, 19, 14, 2, `fill="#FFFFFF" stroke="${BRAND}" stroke-width="1.6"`) +
      p('M3.2 6.3l8.8 6.6 8.8-6.6', `stroke="${BRAND}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`) +
      circle(20, 5.5, 3.2, `fill="${GREEN}"`) +
      p('M18.6 5.6l1 1 1.8-2', 'stroke="#FFFFFF" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"') +
      `</g>`,
    'emailBg',
  ),
  'assets/sell_your_car_image.svg': svgDoc(
    160,
    120,
    `<defs>${linearGradient('sellImgGlow', ['#FFFFFF', '#FFFFFF00'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
      `<ellipse cx="80" cy="104" rx="70" ry="8" fill="#000000" opacity="0.18"/>` +
      circle(112, 34, 26, 'fill="url(#sellImgGlow)" opacity="0.25"') +
      carArt({ style: 'suv', color: '#F2F4F7', glass: '#9CC3EE', transform: 'translate(4 40) scale(0.76)', id: 'sellImgCar' }) +
      `<g transform="translate(104 8) rotate(15)">` +
      p('M0 8V2a2 2 0 0 1 2-2h22l10 12-10 12H2a2 2 0 0 1-2-2z', `fill="${GOLD}"`) +
      circle(26, 12, 2.4, `fill="${BRAND}"`) +
      text(11, 16.5, 11, '$', { fill: BRAND, anchor: 'middle' }) +
      `</g>`,
  ),
  'assets/price_comparison_slider_car.svg': svgDoc(
    32,
    32,
    `<g transform="translate(1 8) scale(0.15)">${p(CAR_STYLES.sedan.body, `fill="${BRAND}"`)}${CAR_STYLES.sedan.windows.map((d) => p(d, 'fill="#CFE3F7"')).join('')}${CAR_STYLES.sedan.wheels.map((x) => circle(x, 65, 14, 'fill="#1E1E1E"') + circle(x, 65, 6, 'fill="#C9CED6"')).join('')}</g>`,
  ),
  'assets/onboarding/onboarding_logo.svg': svgDoc(46, 46, roundedTile('onbLogoBg', 46, 12) + `<g transform="translate(7 7) scale(1.33)">${p(G.zMark, 'fill="#FFFFFF"')}</g>`),
  'assets/onboarding/onboarding_background.svg': svgDoc(
    330,
    220,
    `<defs>${linearGradient('onbBg', ['#EEF4FD', '#DCE9FA'], { x1: 0, y1: 0, x2: 0, y2: 1 })}${linearGradient('onbRoad', ['#FFFFFF', '#F4F8FE'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
      p('M30 110C30 50 90 14 165 14s135 36 135 96-60 98-135 98S30 170 30 110z', 'fill="url(#onbBg)"') +
      p('M40 168c60-22 190-22 250 0v18c-60 16-190 16-250 0z', 'fill="url(#onbRoad)"') +
      p('M70 178h30M150 176h30M230 178h30', `stroke="#C9DAF2" stroke-width="3" stroke-linecap="round"`) +
      circle(44, 52, 5, `fill="#D6E4F7"`) +
      circle(292, 66, 7, `fill="#D6E4F7"`) +
      circle(270, 28, 3, `fill="#C9DAF2"`) +
      circle(62, 30, 2.5, `fill="#C9DAF2"`),
  ),
  'assets/onboarding/onboarding_one.svg': svgDoc(
    240,
    150,
    // a car in front of a map of pins: the whole region's cars in one place
    p('M40 30h60l20 10h40l40-10v80H40z', 'fill="#FFFFFF" stroke="#D6E4F7" stroke-width="2"') +
      p('M100 30v80M120 40v70M160 40v70', 'stroke="#E4EDF9" stroke-width="2"') +
      `<g transform="translate(58 36) scale(1.2)">${p(G.pin, `fill="${BRAND}"`)}${circle(12, 10, 2.6, 'fill="#FFFFFF"')}</g>` +
      `<g transform="translate(140 26) scale(1.5)">${p(G.pin, `fill="${GREEN}"`)}${circle(12, 10, 2.6, 'fill="#FFFFFF"')}</g>` +
      `<g transform="translate(176 58) scale(1)">${p(G.pin, `fill="${GOLD}"`)}${circle(12, 10, 2.6, 'fill="#FFFFFF"')}</g>` +
      `<ellipse cx="120" cy="140" rx="80" ry="6" fill="#000000" opacity="0.12"/>` +
      carArt({ style: 'sedan', color: BRAND, transform: 'translate(40 78) scale(0.8)', id: 'onbOneCar' }),
  ),
  'assets/onboarding/onboarding_two.svg': svgDoc(
    240,
    150,
    // a house with a car at its door: buy from home
    p('M40 70L100 24l60 46v66H40z', 'fill="#FFFFFF" stroke="#D6E4F7" stroke-width="2"') +
      p('M30 74L100 20l70 54', `stroke="${BRAND}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`) +
      rect(60, 84, 26, 22, 3, `fill="#CFE3F7"`) +
      rect(100, 90, 28, 46, 3, `fill="${BRAND_PALE}" stroke="${BRAND}" stroke-width="2"`) +
      circle(122, 114, 2, `fill="${BRAND}"`) +
      `<ellipse cx="182" cy="140" rx="52" ry="5" fill="#000000" opacity="0.12"/>` +
      carArt({ style: 'hatchback', color: '#E4572E', transform: 'translate(128 96) scale(0.56)', id: 'onbTwoCar' }) +
      `<g transform="translate(186 40) rotate(-30)">${circle(0, 0, 9, `fill="none" stroke="${GOLD}" stroke-width="4"`)}${p('M9 0h22M24 0v7M30 0v5', `stroke="${GOLD}" stroke-width="4" stroke-linecap="round"`)}</g>`,
  ),
  'assets/onboarding/onboarding_three.svg': svgDoc(
    240,
    150,
    // a phone with the car's ad and a "sold" tag
    rect(72, 6, 96, 140, 14, `fill="${DARK}"`) +
      rect(78, 14, 84, 124, 9, 'fill="#FFFFFF"') +
      rect(104, 9, 32, 3, 1.5, 'fill="#555555"') +
      rect(84, 22, 72, 52, 6, `fill="${BRAND_PALE}"`) +
      carArt({ style: 'coupe', color: BRAND, transform: 'translate(86 38) scale(0.34)', id: 'onbThreeCar' }) +
      rect(84, 82, 56, 6, 3, 'fill="#D6E4F7"') +
      rect(84, 94, 40, 6, 3, 'fill="#E4EDF9"') +
      rect(84, 110, 72, 18, 9, `fill="${GREEN}"`) +
      text(120, 123, 10, 'SOLD', { anchor: 'middle' }) +
      `<g transform="translate(164 24) rotate(18)">` +
      p('M0 8V2a2 2 0 0 1 2-2h30l12 14-12 14H2a2 2 0 0 1-2-2z', `fill="${GOLD}"`) +
      circle(34, 14, 3, 'fill="#FFFFFF"') +
      text(15, 19, 13, '$', { fill: BRAND, anchor: 'middle' }) +
      `</g>` +
      circle(44, 110, 16, `fill="${BRAND}"`) +
      p('M37 110l5 5 9-10', 'stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"'),
  ),
};

// ---------------------------------------------------------------------------------------------
// Icons

const tabSquare = 'M8 3.5h8A4.5 4.5 0 0 1 20.5 8v8a4.5 4.5 0 0 1-4.5 4.5H8A4.5 4.5 0 0 1 3.5 16V8A4.5 4.5 0 0 1 8 3.5z';

function whatsappLogo(color, size = 24) {
  return icon(
    p(G.whatsappRing, 'stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"') + fl(p(G.whatsappPhone)),
    color,
    size,
  );
}

function discIcon(glyph, { size = 40, bg = BRAND_PALE, color = BRAND } = {}) {
  // a glyph of the 24 grid in the middle of a pale disc
  return svgDoc(
    size,
    size,
    circle(20, 20, 20, `fill="${bg}"`) + `<g transform="translate(9 9) scale(0.9167)" color="${color}">${glyph}</g>`,
    { viewBox: '0 0 40 40' },
  );
}

const ICONS = {
  'assets/zorva_icon.svg': svgDoc(120, 120, fl(p(G.zMark)), { viewBox: '2 2 20 20', color: BRAND }),

  // Tab bar
  'assets/tab_icons/zorvane_icon.svg': icon(st(p(tabSquare)) + fl(p(G.zSmall)), GREY),
  'assets/tab_icons/saved_icon.svg': icon(st(p(G.heart)), GREY),
  'assets/tab_icons/notification_icon.svg': icon(st(p(G.bell) + p(G.bellClapper)), GREY),
  'assets/tab_icons/profile_icon.svg': icon(st(circle(12, 8, 4) + p(G.userBody)), GREY),
  'assets/tab_icons/select_zorvane_icon.svg': icon(fl(p(tabSquare)) + p(G.zSmall, 'fill="#FFFFFF"'), BRAND),
  'assets/tab_icons/select_saved_icon.svg': icon(fl(p(G.heart)), BRAND),
  'assets/tab_icons/select_notification_icon.svg': icon(fl(p(G.bell)) + st(p(G.bellClapper), 2), BRAND),
  'assets/tab_icons/select_profile_icon.svg': icon(fl(circle(12, 7.8, 4.3) + p(G.userBodyFilled)), BRAND),
  'assets/tab_icons/select_car_icon.svg': svgDoc(
    56,
    56,
    `<defs>${linearGradient('selCarBg', ['#5BE39A', '#2FBF71'], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>` +
      circle(28, 28, 28, 'fill="url(#selCarBg)"') +
      `<g transform="translate(12 13) scale(1.333)" color="#FFFFFF">${carLine()}</g>` +
      circle(40, 17, 7, 'fill="#FFFFFF"') +
      p('M40 13.5v7M36.5 17h7', 'stroke="#2FBF71" stroke-width="2" stroke-linecap="round"'),
  ),

  // Contact
  'assets/phone_icon.svg': icon(fl(p(G.handset)), WHITE),
  'assets/calls_logo.svg': discIcon(fl(p(G.handset))),
  'assets/sms_icon.svg': icon(st(p(G.bubble)) + fl(circle(8.5, 10.5, 1.1) + circle(12, 10.5, 1.1) + circle(15.5, 10.5, 1.1)), BRAND),

  // Navigation and controls
  'assets/arrow_down.svg': icon(st(p(G.chevronDown), 2), DARK),
  'assets/arrow_down_fill.svg': icon(fl(p('M6.5 9.5h11c.6 0 .9.7.5 1.1l-5.5 5.6c-.3.3-.7.3-1 0L6 10.6c-.4-.4-.1-1.1.5-1.1z')), INK),
  'assets/arrow_forward.svg': icon(st(p('M4.5 12h14.5M13.5 6.5L19 12l-5.5 5.5'), 2), BRAND),
  'assets/search_icon.svg': icon(st(circle(10.8, 10.8, 6.8) + p('M15.8 15.8l4.7 4.7'), 2), MUTED),
  'assets/buy_icon.svg': icon(st(circle(7.5, 15.5, 4) + p('M10.4 12.6L19 4M15.5 7.5l2.5 2.5M13.2 9.8l2 2')) + fl(circle(7.5, 15.5, 1.2)), BRAND),
  'assets/sell_icon.svg': icon(st(p(G.tag)) + fl(circle(8, 8, 1.6)), BRAND),
  'assets/export_icon.svg': icon(st(p('M11 4.5a7.5 7.5 0 1 0 7.5 7.5') + p('M3.5 12h15M11 4.5c-2 2-3 4.5-3 7.5s1 5.5 3 7.5M11 4.5c1.2 1.2 2 2.5 2.5 4') + p('M15 3.5h5.5V9M20.5 3.5l-6 6')), BRAND),
  'assets/milage_icon.svg': icon(st(p(G.gauge) + p('M12 14.2l3.6-4.4M6.2 12.3l1.2.5M12 6.8v1.3M17.8 12.3l-1.2.5')) + fl(circle(12, 14.2, 1.5)), MUTED),
  'assets/calender_icon.svg': icon(st(p(G.calendar)) + fl(circle(8, 14, 1) + circle(12, 14, 1) + circle(16, 14, 1) + circle(8, 17.5, 1) + circle(12, 17.5, 1)), MUTED),
  'assets/petrol_icon.svg': icon(
    st(p('M5 20.5V5.5A1.5 1.5 0 0 1 6.5 4h6A1.5 1.5 0 0 1 14 5.5v15M3.5 20.5h12M7.2 7h4.6v4H7.2zM14 9.5h1.4a1.5 1.5 0 0 1 1.5 1.5v5.5a1.5 1.5 0 0 0 3 0V8.4L17.8 6')),
    MUTED,
  ),
  'assets/back_arrow.svg': icon(st(p('M19.5 12H5M10.5 6.5L5 12l5.5 5.5'), 2), DARK),
  'assets/tick_box.svg': icon(fl(rect(2, 2, 20, 20, 6)) + p('M7 12.3l3.3 3.3L17 8.8', 'stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"'), BRAND),
  'assets/delete_icon.svg': icon(st(p(G.trash)), RED),

  // Alert fields
  'assets/alert_icons/alert_car_icon.svg': icon(carLine(), BRAND),
  'assets/alert_icons/alert_city_icon.svg': icon(st(p('M3.5 20.5h17M5 20.5V9.5l5-3v14M10 20.5V4h9v16.5M13 7.5h3M13 10.5h3M13 13.5h3M7.2 12h.6M7.2 15h.6')), BRAND),
  'assets/alert_icons/alert_date_icon.svg': icon(st(p(G.calendar) + p('M8.5 14.5l2.5 2.5 4.5-4.5')), BRAND),
  'assets/alert_icons/alert_milage_icon.svg': icon(st(p(G.gauge) + p('M12 14.2l3.6-4.4')) + fl(circle(12, 14.2, 1.5)), BRAND),
  'assets/alert_icons/alert_price_icon.svg': icon(st(rect(2.5, 6, 19, 12, 2) + circle(12, 12, 2.6) + p('M6 9.5v.01M18 14.5v.01')), BRAND),

  'assets/cross_icon.svg': icon(st(p(G.cross), 2), DARK),
  'assets/arrow_right.svg': icon(st(p(G.chevronRight), 2), DARK),
  'assets/arrow_left.svg': icon(st(p(G.chevronLeft), 2), DARK),
  'assets/alert_bell_icon.svg': icon(st(p(G.bell) + p(G.bellClapper) + p('M3 6.5c.6-1.6 1.6-2.9 2.9-3.9M21 6.5c-.6-1.6-1.6-2.9-2.9-3.9')), DARK),
  'assets/filter_icon.svg': icon(st(p('M3.8 5h16.4c.5 0 .8.6.5 1l-6.2 7.4V19l-4 2v-7.6L3.3 6c-.3-.4 0-1 .5-1z')), BRAND),
  'assets/sort_icon.svg': icon(st(p('M8 19.5V4.5M4.5 8L8 4.5 11.5 8M16 4.5v15M12.5 16l3.5 3.5 3.5-3.5')), BRAND),
  'assets/create_alert_bell_icon.svg': icon(st(p('M6 10.2a6 6 0 0 1 8.7-5.4M18 11.5v2.6l1.7 2.6a.7.7 0 0 1-.6 1.1H4.9a.7.7 0 0 1-.6-1.1L6 14.1v-3.9') + p(G.bellClapper) + p('M18.5 2.5v6M15.5 5.5h6')), BRAND),

  // Profile menu
  'assets/more_icons/about_icon.svg': icon(st(circle(12, 12, 8.5) + p('M12 11v5.5')) + fl(circle(12, 7.8, 1.2)), BRAND),
  'assets/more_icons/advertise_us_icon.svg': icon(st(p('M4 10v4a1.5 1.5 0 0 0 1.5 1.5H7l9 4.5V4L7 8.5H5.5A1.5 1.5 0 0 0 4 10zM7 15.5l1.5 5M19.5 9.5v5')), BRAND),
  'assets/more_icons/contact_us_icon.svg': icon(st(p('M4.5 13.5v-2a7.5 7.5 0 0 1 15 0v2M4.5 13.5a1.5 1.5 0 0 1 1.5-1.5h1v6H6a1.5 1.5 0 0 1-1.5-1.5zM19.5 13.5a1.5 1.5 0 0 0-1.5-1.5h-1v6h1a1.5 1.5 0 0 0 1.5-1.5zM18 18v.5a2.5 2.5 0 0 1-2.5 2.5H13')), BRAND),
  'assets/more_icons/country_icon.svg': icon(st(p('M5 21V3.5M5 4.5h11.5l-2.5 4 2.5 4H5')), BRAND),
  'assets/more_icons/language_icon.svg': icon(st(p(G.globe)), BRAND),
  'assets/more_icons/privacy_icon.svg': icon(st(p(G.shield) + rect(9, 11, 6, 5, 1) + p('M10.2 11V9.6a1.8 1.8 0 0 1 3.6 0V11')), BRAND),
  'assets/more_icons/share_icon.svg': icon(st(circle(17.5, 5.5, 2.5) + circle(6.5, 12, 2.5) + circle(17.5, 18.5, 2.5) + p('M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9')), BRAND),
  'assets/more_icons/term_service_icon.svg': icon(st(p('M6 3.5h8.5L19 8v11a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19V5a1.5 1.5 0 0 1 1-1.5zM14 3.5V8h5M8.5 12h7M8.5 15h7M8.5 18h4')), BRAND),

  // Car detail facts
  'assets/car_detail_icons/accident_history_icon.svg': icon(st(p('M10.3 4.2a2 2 0 0 1 3.4 0l7.8 13.3a2 2 0 0 1-1.7 3H4.2a2 2 0 0 1-1.7-3zM12 9v4.5')) + fl(circle(12, 16.6, 1.1)), BRAND),
  'assets/car_detail_icons/after_market_icon.svg': icon(st(p('M14.7 6.3a4 4 0 0 0-5.3 5.3l-5.6 5.6a1.9 1.9 0 0 0 2.7 2.7l5.6-5.6a4 4 0 0 0 5.3-5.3l-2.5 2.5-2.3-.4-.4-2.3z')), BRAND),
  'assets/car_detail_icons/number_of_cysclinder_icon.svg': icon(st(rect(7, 3.5, 10, 10, 1.5) + p('M7 7h10M7 10h10M12 13.5v3M9 16.5h6l-1 4h-4z')), BRAND),
  'assets/car_detail_icons/number_of_door_icon.svg': icon(st(p('M5 20.5V10l6-6.5h8a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1zM5 11h15M15.5 14h2')), BRAND),
  'assets/car_detail_icons/service_history_icon.svg': icon(st(p('M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4v3.2h3.2M12 8v4.3l2.8 1.7')), BRAND),
  'assets/car_detail_icons/transmission_icon.svg': icon(st(p('M6 5v14M12 5v14M18 5v7H6')) + fl(circle(6, 4.5, 1.9) + circle(12, 4.5, 1.9) + circle(18, 4.5, 1.9) + circle(6, 19.5, 1.9) + circle(12, 19.5, 1.9)), BRAND),
  'assets/car_detail_icons/exterior_color_icon.svg': icon(st(p('M12 3.5c-4.7 0-8.5 3.6-8.5 8.2 0 4.4 3.6 8.8 8.3 8.8 1.1 0 1.7-.7 1.7-1.5 0-1.3-1.2-1.6-1.2-2.8 0-1 .8-1.7 1.8-1.7h2.1c2.4 0 4.3-1.9 4.3-4.3 0-3.7-3.8-6.7-8.5-6.7z')) + fl(circle(7.8, 11, 1.3) + circle(10.5, 7.4, 1.3) + circle(15, 7.6, 1.3)), BRAND),
  'assets/car_detail_icons/drive_type_icon.svg': icon(st(circle(12, 12, 8.5) + circle(12, 12, 2.2) + p('M3.8 10.5c2.7-.7 5.4-1 8.2-1s5.5.3 8.2 1M10.3 13.6L7 19.6M13.7 13.6l3.3 6')), BRAND),
  'assets/car_detail_icons/engine_capacity_icon.svg': icon(st(p('M5 9h3l1.5-2h5L16 9h2v2.5h2.5v-2M20.5 9.5v6M18 15v2H9l-2-2H5zM5 9v6M2.5 10.5v3M2.5 12H5M10 7V4.5h4V7')), BRAND),
  'assets/car_detail_icons/previous_owner_icon.svg': icon(st(circle(9.5, 8, 3.7) + p('M3 20c.7-3.5 3.3-5.5 6.5-5.5 1.5 0 2.9.4 4 1.2') + circle(17.5, 14.5, 2.2) + p('M17.5 16.7v4M17.5 19h1.6')), BRAND),
  'assets/car_detail_icons/regional_specs_icon.svg': icon(st(p(G.globe)) + fl(p('M18 13.5s-3.2-2.8-3.2-5.4a3.2 3.2 0 0 1 6.4 0c0 2.6-3.2 5.4-3.2 5.4z')) + circle(18, 8.1, 1.1, 'fill="#FFFFFF"'), BRAND),
  'assets/car_detail_icons/warranty_icon.svg': icon(st(p(G.shield) + p('M8.5 12l2.5 2.5 4.5-4.7')), BRAND),

  // Places, time, prices
  'assets/location_fill_icon.svg': icon(fl(p(G.pin)) + circle(12, 9.9, 2.6, 'fill="#FFFFFF"'), BRAND),
  'assets/time_icon.svg': icon(st(p(G.clock)), GREY),
  'assets/high_icon.svg': svgDoc(16, 16, circle(8, 8, 8, 'fill="#FDECEE"') + p('M8 11.5v-7M5 7.3L8 4.3l3 3', `stroke="${RED}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`)),
  'assets/low_icon.svg': svgDoc(16, 16, circle(8, 8, 8, 'fill="#E7F7EC"') + p('M8 4.5v7M5 8.7l3 3 3-3', `stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`)),
  'assets/report_add.svg': icon(st(p('M5 21V4M5 4.5c2.5-1.5 5-1.5 7.5 0s5 1.5 7.5 0v9c-2.5 1.5-5 1.5-7.5 0s-5-1.5-7.5 0M12.5 7.5v3')) + fl(circle(12.5, 12.6, 0.9)), INK),
  'assets/images_icon.svg': icon(st(p(G.picture) + p(G.pictureHills)) + fl(circle(9, 9, 1.6)), WHITE),
  'assets/video_icon.svg': icon(st(p(G.picture)) + fl(p('M10 8.6v6.8c0 .5.5.7.9.5l5.3-3.4c.4-.2.4-.8 0-1L10.9 8.1c-.4-.2-.9 0-.9.5z')), WHITE),
  'assets/comparison_price_icon.svg': svgDoc(16, 16, fl(p('M8 15.5L3.5 10H6V1.5h4V10h2.5z')), { color: BRAND }),
  'assets/whatsapp_button.svg': svgDoc(
    108,
    30,
    rect(0, 0, 108, 30, 15, `fill="${WA_GREEN}"`) +
      `<g transform="translate(9 5) scale(0.833)" color="#FFFFFF">${p(G.whatsappRing, 'stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"')}${fl(p(G.whatsappPhone))}</g>` +
      text(33, 19, 11, 'WhatsApp'),
  ),
  'assets/whatsapp_logo.svg': whatsappLogo(WHITE),
  'assets/whatsapp_logo_green.svg': whatsappLogo(WA_GREEN),

  // Toasts, markers, small controls
  'assets/sucess_icon.svg': svgDoc(24, 24, circle(12, 12, 10, 'fill="#FFFFFF"') + p('M7.5 12.3l3 3 6-6.2', 'stroke="#92D047" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"')),
  'assets/error_icon.svg': svgDoc(24, 24, circle(12, 12, 10, 'fill="#FFFFFF"') + p('M12 7v6', `stroke="${RED}" stroke-width="2.2" stroke-linecap="round"`) + circle(12, 16.6, 1.3, `fill="${RED}"`)),
  'assets/active_filter_icon.svg': svgDoc(10, 10, circle(5, 5, 4.2, `fill="${RED}" stroke="#FFFFFF" stroke-width="1.6"`)),
  'assets/move_back_arrow.svg': icon(st(circle(12, 12, 9) + p('M16 12H8.5M11.5 8.5L8 12l3.5 3.5')), DARK),
  'assets/small_cross_icon.svg': icon(st(p('M7.5 7.5l9 9M16.5 7.5l-9 9'), 2.6), MUTED, 12),
  'assets/small_tick_icon.svg': icon(st(p('M6 12.5l4 4 8-8.5'), 2.6), GREEN, 12),
  'assets/eye_icon.svg': icon(st(p(G.eye) + circle(12, 12, 3)), BRAND),
  'assets/password_hide_icon.svg': icon(st(p('M4.5 8.6A15 15 0 0 0 2.5 12s3.5 6.5 9.5 6.5c1.5 0 2.9-.4 4.1-1M9.2 5.9c.9-.3 1.8-.4 2.8-.4 6 0 9.5 6.5 9.5 6.5a15.8 15.8 0 0 1-2.3 3.1M9.9 9.9a3 3 0 0 0 4.2 4.2M4 4l16 16')), GREY),
  'assets/drop_down_icon.svg': icon(st(p('M7 10l5 5 5-5'), 2), MUTED, 20),
  'assets/sms_icon_more_option.svg': discIcon(st(p(G.bubble)) + fl(circle(8.5, 10.5, 1.1) + circle(12, 10.5, 1.1) + circle(15.5, 10.5, 1.1))),
  'assets/call_icon_more_option.svg': discIcon(fl(p(G.handset))),
  'assets/phone_number_icon.svg': icon(st(rect(6.5, 2.5, 11, 19, 2.5) + p('M10.5 5.5h3M11 18.5h2')), INK),
  'assets/pop_up_icon.svg': icon(st(p('M10.5 4.5H6A1.5 1.5 0 0 0 4.5 6v12A1.5 1.5 0 0 0 6 19.5h12a1.5 1.5 0 0 0 1.5-1.5v-4.5M14 4.5h5.5V10M19.5 4.5L11 13')), BRAND),
  'assets/edit_icon.svg': icon(st(p(G.pencil) + p('M13.5 7.3l3.2 3.2')), DARK),
  'assets/delete_with_white_icon.svg': svgDoc(32, 32, circle(16, 16, 16, 'fill="#FFFFFF"') + `<g transform="translate(6 6) scale(0.833)" color="${RED}">${st(p(G.trash))}</g>`),
  'assets/views_icon.svg': icon(st(p(G.eye)) + fl(circle(12, 12, 3.2)), BRAND),
  'assets/phone_icon_my_ad.svg': icon(st(p(G.handset)), BRAND),
  'assets/whatsapp_my_ad_icon.svg': whatsappLogo(WA_GREEN),
  'assets/sms_my_ad_icon.svg': icon(st(p(G.bubble)) + fl(circle(8.5, 10.5, 1.1) + circle(12, 10.5, 1.1) + circle(15.5, 10.5, 1.1)), BRAND),
  'assets/camera_icon.svg': icon(st(p(G.camera) + circle(12, 13, 3.4)), WHITE),
  'assets/video_camera_icon.svg': icon(st(p(G.videoCam)), WHITE),
  'assets/sell_car_icon.svg': icon(st(p(G.carBody) + circle(7.1, 16.5, 2.1) + circle(16.9, 16.5, 2.1) + p('M8 10.6h5')) + fl(circle(18.5, 6.5, 4.5)) + p('M18.5 4.5v4M16.5 6.5h4', 'stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"'), BRAND),
  'assets/my_car_ads_icon.svg': icon(
    st(rect(3, 3, 18, 18, 3) + p('M7.5 15.5h9M7.5 18h5.5'), 1.7) +
      `<g transform="translate(5 5.2) scale(0.07)">${fl(p(CAR_STYLES.sedan.body) + circle(50, 65, 14) + circle(156, 65, 14))}${CAR_STYLES.sedan.windows.map((d) => p(d, 'fill="#FFFFFF"')).join('')}</g>`,
    BRAND,
  ),
  'assets/saved_bold_icon.svg': icon(st(p(G.heart), 2.4), BRAND),

  // Onboarding dots
  'assets/active_buble.svg': svgDoc(16, 16, circle(8, 8, 6, `fill="${BRAND}"`) + circle(8, 8, 7.3, `stroke="${BRAND}" stroke-opacity="0.25" stroke-width="1.4"`)),
  'assets/inactive_buble.svg': svgDoc(16, 16, circle(8, 8, 6, 'fill="#D5DCE6"')),

  // Account, ads, packages
  'assets/logout_icon.svg': icon(st(p('M14 4.5H6.5A1.5 1.5 0 0 0 5 6v12a1.5 1.5 0 0 0 1.5 1.5H14M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5')), '#F60000'),
  'assets/best_package_icon.svg': icon(fl(p('M12 2.8l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.6l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z')), GOLD, 16),
  'assets/lead_icon.svg': icon(st(circle(9, 8, 3.5) + p('M2.8 19.5c.7-3.3 3.2-5.3 6.2-5.3s5.5 2 6.2 5.3M15.5 4.8a3.5 3.5 0 0 1 0 6.5M17.6 14.5c2 .6 3.3 2.4 3.7 5')), BRAND),
  'assets/upload_icon.svg': icon(st(p('M7 18.5H6.5a4.5 4.5 0 0 1-.6-9 6.5 6.5 0 0 1 12.4 1.6 3.8 3.8 0 0 1-.8 7.4H17M12 20v-8M8.8 15L12 11.8 15.2 15')), BRAND),
  'assets/edit_icon_filled.svg': icon(fl(p(G.pencil) + rect(12, 19, 8.5, 1.8, 0.9)), BRAND),
  'assets/tag_tick.svg': svgDoc(16, 16, circle(8, 8, 8, `fill="${GREEN}"`) + p('M4.7 8.3l2.2 2.2 4.4-4.6', 'stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"')),
  'assets/no_picture_icon.svg': icon(st(p(G.picture) + p(G.pictureHills) + p('M3 3l18 18')) + fl(circle(9, 9, 1.6)), '#C4C8CC', 48),
  'assets/create_new_ad_icon.svg': svgDoc(
    48,
    48,
    rect(0, 0, 48, 48, 12, `fill="${BRAND_PALE}"`) +
      `<g transform="translate(8 10) scale(1.333)" color="${BRAND}">${carLine()}</g>` +
      circle(36, 14, 8, `fill="${BRAND}"`) +
      p('M36 10v8M32 14h8', 'stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"'),
  ),
  'assets/add_photo.svg': icon(st(p('M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7') + p(G.pictureHills) + p('M18 2.5v6M15 5.5h6')) + fl(circle(9, 9.5, 1.5)), BRAND),
  'assets/capture_photo.svg': icon(st(p(G.camera) + circle(12, 13, 3.4)), BRAND),
  'assets/add_video.svg': icon(st(p('M12.5 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6.5') + p('M18 2.5v6M15 5.5h6')) + fl(p('M9.5 10.1v5.8c0 .5.5.7.9.5l4.5-2.9c.4-.2.4-.8 0-1l-4.5-2.9c-.4-.3-.9 0-.9.5z')), BRAND),
  'assets/capture_video.svg': icon(st(p(G.videoCam)) + fl(circle(9.5, 12, 2)), BRAND),

  ...FLAGS,
  ...ILLUSTRATIONS,
};

// ---------------------------------------------------------------------------------------------
// Raster pictures, drawn as SVG and rendered by ffmpeg

function serviceCard(id, title, colors, motif) {
  return svgDoc(
    480,
    300,
    `<defs>${linearGradient(`${id}Bg`, colors, { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>` +
      rect(0, 0, 480, 300, 0, `fill="url(#${id}Bg)"`) +
      circle(430, 40, 120, 'fill="#FFFFFF" opacity="0.08"') +
      circle(60, 290, 90, 'fill="#FFFFFF" opacity="0.06"') +
      `<g transform="translate(300 30) scale(6.5)" color="#FFFFFF" opacity="0.95">${motif}</g>` +
      text(36, 72, 26, 'ZORVANE', { fill: '#FFFFFF', weight: 'normal' }) +
      text(36, 256, 46, title),
  );
}

function carScene(i, width, height, { withCar = true, viewBox = '0 0 800 600' } = {}) {
  const styles = ['sedan', 'suv', 'hatchback', 'coupe', 'pickup'];
  const bodies = ['#124D99', '#C62828', '#F5F5F5', '#1E1E1E', '#9E9E9E', '#2E7D32', '#F9A825', '#6A1B9A'];
  const skies = [
    ['#7FB6F0', '#D9ECFF'],
    ['#F6A85B', '#FCE3C2'],
    ['#4A6FA5', '#AFC6E9'],
    ['#8EC9D9', '#E9F6F8'],
    ['#C9B4E6', '#F4EDFB'],
  ];
  const n = i - 1;
  const style = styles[n % 5];
  const body = bodies[Math.floor(n / 5)];
  const sky = skies[(n * 3) % 5];
  const scene = (n * 7) % 4;
  const facingLeft = n % 2 === 1;
  const id = `car${String(i).padStart(2, '0')}`;
  let back = '';
  if (scene === 0) {
    // city skyline
    for (let k = 0; k < 12; k += 1) {
      const w = 50 + ((k * 37 + n * 11) % 40);
      const h = 120 + ((k * 53 + n * 29) % 160);
      back += rect(k * 70 - 10, 420 - h, w, h, 0, `fill="${shade(sky[0], -0.35 - (k % 3) * 0.08)}"`);
    }
  } else if (scene === 1) {
    // dunes
    back += p('M0 380C120 330 220 340 330 370S560 330 800 360V460H0z', `fill="#E8C48A"`);
    back += p('M0 410C160 370 300 400 420 400S660 370 800 395V460H0z', `fill="#D9AE6E"`);
    back += circle(640, 110, 46, 'fill="#FFF3C4"');
  } else if (scene === 2) {
    // mountains
    back += p('M0 420L140 230 250 350 390 180 540 360 650 260 800 420z', `fill="${shade(sky[0], -0.3)}"`);
    back += p('M390 180L430 228 410 226 390 246 372 224 350 230z', 'fill="#FFFFFF" opacity="0.8"');
    back += circle(130, 100, 38, 'fill="#FFFFFF" opacity="0.7"');
  } else {
    // showroom: wall panels and lights
    back += rect(0, 0, 800, 440, 0, `fill="${shade(sky[0], 0.55)}"`);
    for (let k = 0; k < 5; k += 1) back += rect(40 + k * 150, 60, 120, 300, 6, `fill="${shade(sky[0], 0.35)}"`);
    for (let k = 0; k < 6; k += 1) back += `<ellipse cx="${80 + k * 130}" cy="20" rx="40" ry="10" fill="#FFFFFF" opacity="0.8"/>`;
  }
  const ground =
    scene === 3
      ? rect(0, 440, 800, 160, 0, 'fill="#D9DDE3"') + rect(0, 440, 800, 6, 0, 'fill="#C2C8D0"')
      : rect(0, 440, 800, 160, 0, `fill="${scene === 1 ? '#CFA565' : '#5B6470'}"`) +
        (scene === 1 ? '' : p('M0 520h800', 'stroke="#F2F2F2" stroke-width="6" stroke-dasharray="50 40"'));
  const carTransform = facingLeft ? 'translate(720 250) scale(-3.2 3.2)' : 'translate(80 250) scale(3.2)';
  const car = carArt({ style, color: body, transform: carTransform, id });
  return svgDoc(
    width,
    height,
    `<defs>${linearGradient(`${id}Sky`, sky, { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
      rect(0, 0, 800, 600, 0, `fill="url(#${id}Sky)"`) +
      back +
      ground +
      (withCar ? `<ellipse cx="400" cy="506" rx="330" ry="22" fill="#000000" opacity="0.25"/>${car}` : ''),
    { viewBox },
  );
}

const RASTERS = {
  'assets/new_home_background.png': {
    svg: svgDoc(
      360,
      640,
      `<defs>${linearGradient('homeBg', ['#F8FCFF', '#F9FBFE', '#FAFBFE', '#FBFAFD', '#FDF8FB'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
        rect(0, 0, 360, 640, 0, 'fill="url(#homeBg)"') +
        circle(330, 60, 120, `fill="${BRAND_LIGHT}" opacity="0.05"`) +
        circle(20, 420, 140, `fill="${BRAND}" opacity="0.04"`),
    ),
  },
  'assets/marker_icon.png': {
    svg: svgDoc(
      300,
      300,
      `<ellipse cx="150" cy="272" rx="44" ry="12" fill="#000000" opacity="0.2"/>` +
        `<g transform="translate(42 24) scale(9)">${p(G.pin, `fill="${BRAND}" stroke="#FFFFFF" stroke-width="0.8"`)}${circle(12, 9.9, 3.4, 'fill="#FFFFFF"')}</g>` +
        `<g transform="translate(125 88) scale(2.1)">${p(G.zMark, `fill="${BRAND}"`)}</g>`,
    ),
  },
  'assets/sell_your_car_background.png': {
    svg: svgDoc(
      686,
      440,
      `<defs>${linearGradient('sellBg', ['#0B3570', '#124E9C', '#1265CE'], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>` +
        rect(0, 0, 686, 440, 0, 'fill="url(#sellBg)"') +
        circle(620, 60, 180, 'fill="#FFFFFF" opacity="0.06"') +
        circle(560, 420, 140, 'fill="#FFFFFF" opacity="0.05"') +
        p('M0 360C160 320 300 400 460 370S640 330 686 340V440H0z', 'fill="#FFFFFF" opacity="0.05"'),
    ),
  },
  'assets/services_images/zorva_export.png': {
    svg: serviceCard('svcExport', 'Export', ['#0B3570', '#124D99', '#1372EB'], st(p('M11 4.5a7.5 7.5 0 1 0 7.5 7.5') + p('M3.5 12h15M11 4.5c-2 2-3 4.5-3 7.5s1 5.5 3 7.5M15 3.5h5.5V9M20.5 3.5l-6 6'), 1.5)),
  },
  'assets/services_images/zorva_inspection.png': {
    svg: serviceCard('svcInspection', 'Inspection', ['#0E5A4A', '#148A6B', '#2BB58C'], st(p('M8 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H16M9 3h6v3H9zM8.5 12l2 2 4-4M8.5 17h7'), 1.5)),
  },
  'assets/services_images/zorva_insurance.png': {
    svg: serviceCard('svcInsurance', 'Insurance', ['#5B1A72', '#8E2D9E', '#B84FC4'], st(p(G.shield) + p('M8.5 12l2.5 2.5 4.5-4.7'), 1.5)),
  },
  'assets/services_images/zorva_warranty.png': {
    svg: serviceCard('svcWarranty', 'Warranty', ['#8A3B0B', '#C2611A', '#E8902F'], st(circle(12, 9, 5.5) + p('M8.5 13.3L7 21l5-2.5 5 2.5-1.5-7.7M9.8 9l1.5 1.5 3-3'), 1.5)),
  },
  'assets/brelto_certified.png': {
    svg: svgDoc(
      246,
      69,
      `<defs>${linearGradient('certBg', ['#124E9C', '#1265CE', '#1372EB'])}</defs>` +
        rect(0, 0, 246, 69, 34.5, 'fill="url(#certBg)"') +
        `<g transform="translate(14 10) scale(2.05)">${p(G.shield, 'fill="#FFFFFF"')}${p('M8.5 12l2.5 2.5 4.5-4.7', `stroke="${BRAND}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`)}</g>` +
        text(146, 45, 26, 'CERTIFIED', { anchor: 'middle' }),
    ),
  },
  'assets/update_dialog_image.png': {
    svg: svgDoc(
      400,
      400,
      `<defs>${linearGradient('updBg', ['#EAF1FB', '#D4E3F7'], { x1: 0, y1: 0, x2: 0, y2: 1 })}${linearGradient('updArrow', ['#1372EB', '#124E9C'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
        circle(200, 200, 180, 'fill="url(#updBg)"') +
        rect(130, 60, 140, 270, 22, `fill="${DARK}"`) +
        rect(140, 76, 120, 238, 14, 'fill="#FFFFFF"') +
        rect(180, 66, 40, 5, 2.5, 'fill="#555555"') +
        `<g transform="translate(168 104) scale(2.7)">${p(G.zMark, `fill="${BRAND}"`)}</g>` +
        rect(160, 190, 80, 10, 5, 'fill="#D6E4F7"') +
        rect(170, 210, 60, 10, 5, 'fill="#E4EDF9"') +
        circle(290, 290, 56, 'fill="url(#updArrow)"') +
        p('M290 318v-56M266 284l24-24 24 24', 'stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"'),
    ),
  },
  'assets/feature_my_ad_icon.png': {
    svg: svgDoc(64, 64, `<g transform="scale(2.667)">${p('M12 2.8l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.6l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z', 'fill="#FFFFFF"')}</g>`),
  },
  'assets/refresh_ad_icon.png': {
    svg: svgDoc(
      64,
      64,
      `<g transform="scale(2.667)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${p('M19.5 12a7.5 7.5 0 0 1-13.3 4.8M4.5 12a7.5 7.5 0 0 1 13.3-4.8M18 3.5v4h-4M6 20.5v-4h4')}</g>`,
    ),
  },
  'assets/ad_upload_success_image.png': {
    svg: svgDoc(
      480,
      360,
      `<defs>${linearGradient('upOkBg', ['#F0F6FE', '#DDEAFA'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` +
        `<ellipse cx="240" cy="190" rx="220" ry="160" fill="url(#upOkBg)"/>` +
        `<ellipse cx="240" cy="300" rx="170" ry="14" fill="#000000" opacity="0.12"/>` +
        carArt({ style: 'suv', color: BRAND, transform: 'translate(80 170) scale(1.6)', id: 'upOkCar' }) +
        circle(360, 110, 56, `fill="${GREEN}"`) +
        circle(360, 110, 68, `fill="${GREEN}" opacity="0.18"`) +
        p('M332 112l18 18 36-38', 'stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"') +
        circle(90, 80, 8, `fill="${GOLD}"`) +
        circle(130, 50, 5, `fill="${BRAND_LIGHT}"`) +
        circle(440, 220, 6, `fill="${GOLD}"`),
    ),
  },
  'assets/change_packge_icon.png': {
    svg: svgDoc(
      96,
      96,
      `<g transform="scale(4)" fill="none" stroke="${BRAND}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${p('M12 2.8l8 4.4v9.6l-8 4.4-8-4.4V7.2zM4 7.2l8 4.4 8-4.4M12 11.6v9.6')}</g>` +
        circle(72, 72, 22, `fill="${GREEN}"`) +
        `<g transform="translate(58 58) scale(1.17)" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${p('M6 9.5h12l-3-3M18 14.5H6l3 3')}</g>`,
    ),
  },
  'assets/top_header_shape.png': {
    svg: svgDoc(720, 60, p('M0 60V34C120 10 240 0 360 0s240 10 360 34v26z', 'fill="#FFFFFF"')),
  },
};

// ---------------------------------------------------------------------------------------------
// Wallet payment profiles: the shapes the wallet sheets expect; merchant values are filled in by
// the build from its settings, never kept here.

const SETTING = 'SET_IN_BUILD_SETTINGS';

function applePayProfile(countryCode, currencyCode, networks) {
  return {
    provider: 'apple_pay',
    data: {
      merchantIdentifier: SETTING,
      displayName: SETTING,
      merchantCapabilities: ['3DS', 'debit', 'credit'],
      supportedNetworks: networks,
      countryCode,
      currencyCode,
      requiredBillingContactFields: [],
      requiredShippingContactFields: [],
    },
  };
}

function googlePayProfile(countryCode, currencyCode) {
  return {
    provider: 'google_pay',
    data: {
      environment: 'TEST',
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: 'CARD',
          tokenizationSpecification: {
            type: 'PAYMENT_GATEWAY',
            parameters: { gateway: SETTING, gatewayMerchantId: SETTING },
          },
          parameters: {
            allowedCardNetworks: ['VISA', 'MASTERCARD'],
            allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
            billingAddressRequired: false,
          },
        },
      ],
      merchantInfo: { merchantId: SETTING, merchantName: SETTING },
      transactionInfo: { countryCode, currencyCode },
    },
  };
}

const JSON_FILES = {
  'payment_configration_files/default_payment_profile_apple_pay.json': applePayProfile('AE', 'AED', ['visa', 'masterCard']),
  'payment_configration_files/default_payment_profile_apple_pay_ksa.json': applePayProfile('SA', 'SAR', ['mada', 'visa', 'masterCard']),
  'payment_configration_files/default_payment_profile_google_pay.json': googlePayProfile('AE', 'AED'),
  'payment_configration_files/default_payment_profile_google_pay_ksa.json': googlePayProfile('SA', 'SAR'),
};

// ---------------------------------------------------------------------------------------------
// ffmpeg

const BITEXACT = ['-fflags', '+bitexact', '-flags', '+bitexact', '-map_metadata', '-1'];

function ffmpeg(args) {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { encoding: 'utf8' });
  if (r.error) throw new Error(`ffmpeg could not start: ${r.error.message}`);
  if (r.status !== 0) throw new Error(`ffmpeg failed (${args.join(' ')}):\n${r.stderr}`);
}

let tmpDir;
let tmpCount = 0;
function tmpFile(ext) {
  tmpCount += 1;
  return path.join(tmpDir, `f${tmpCount}.${ext}`);
}

function renderSvg(svg, out, { jpegQuality, opaque = false } = {}) {
  const src = tmpFile('svg');
  fs.writeFileSync(src, svg);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (out.endsWith('.jpg')) {
    ffmpeg(['-i', src, '-frames:v', '1', '-vf', 'format=yuvj420p', '-q:v', String(jpegQuality ?? 5), ...BITEXACT, out]);
  } else {
    const pixFmt = opaque ? ['-pix_fmt', 'rgb24'] : [];
    ffmpeg(['-i', src, '-frames:v', '1', ...pixFmt, '-pred', 'mixed', ...BITEXACT, out]);
  }
}

/** The moving brand gradient: one wave of dark and light blue across the frame plus a soft
 *  highlight circling round; both complete one turn per `period` seconds, so the clip loops. */
function gradientFilter(w, h, period, rate, duration) {
  const s = `(0.5+0.5*sin(2*PI*((X/W)*0.55+(Y/H)*0.85)*0.9-2*PI*T/${period}))`;
  const hl = `(exp(-(pow(X-W*(0.5+0.3*cos(2*PI*T/${period})),2)+pow(Y-H*(0.4+0.2*sin(2*PI*T/${period})),2))/(2*pow(max(W,H)*0.3,2))))`;
  return (
    `color=c=black:s=${w}x${h}:r=${rate}:d=${duration},format=gbrp,` +
    `geq=r='clip(11+8*${s}+30*${hl},0,255)':g='clip(53+61*${s}+40*${hl},0,255)':b='clip(112+123*${s}+30*${hl},0,255)'`
  );
}

const H264 = ['-c:v', 'libx264', '-preset', 'slow', '-crf', '28', '-pix_fmt', 'yuv420p', '-an', '-threads', '1', '-movflags', '+faststart'];

function makeGradientVideo(out, w, h) {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  ffmpeg(['-f', 'lavfi', '-i', `${gradientFilter(w, h, 4, 25, 4)},format=yuv420p`, ...H264, ...BITEXACT, out]);
}

function makeGradientStill(out, w, h) {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  ffmpeg(['-f', 'lavfi', '-i', `${gradientFilter(w, h, 4, 1, 1)},format=rgb24`, '-frames:v', '1', '-pred', 'mixed', ...BITEXACT, out]);
}

function makeCarVideo(out) {
  // a scene with a car driving across it
  const bg = tmpFile('png');
  renderSvg(carScene(3, 640, 360, { withCar: false, viewBox: '0 75 800 450' }), bg);
  const car = tmpFile('png');
  renderSvg(
    svgDoc(
      300,
      130,
      `<ellipse cx="150" cy="118" rx="140" ry="9" fill="#000000" opacity="0.25"/>` + carArt({ style: 'sedan', color: '#C62828', transform: 'translate(0 0) scale(1.5)', id: 'vidCar' }),
    ),
    car,
  );
  fs.mkdirSync(path.dirname(out), { recursive: true });
  ffmpeg([
    '-loop', '1', '-framerate', '25', '-t', '3', '-i', bg,
    '-loop', '1', '-framerate', '25', '-t', '3', '-i', car,
    '-filter_complex', "[0:v]scale=640:360,format=rgba[bg];[bg][1:v]overlay=x='-300+t*313':y=215:shortest=1,format=yuv420p",
    '-r', '25', ...H264, ...BITEXACT, out,
  ]);
}

// ---------------------------------------------------------------------------------------------
// App icons

function appIconSvg(size, { background = true, markScale = 0.62 } = {}) {
  const bg = background
    ? `<defs>${linearGradient('appIconBg', ['#124E9C', '#125CBB', '#1265CE', '#1370E7', '#1372EB'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` + rect(0, 0, 1024, 1024, 0, 'fill="url(#appIconBg)"')
    : '';
  const k = (1024 * markScale) / 16; // the mark spans 16 units of the 24 grid
  const offset = 512 - 12 * k;
  return svgDoc(size, size, `${bg}<g transform="translate(${offset} ${offset}) scale(${k})">${p(G.zMark, 'fill="#FFFFFF"')}</g>`, { viewBox: '0 0 1024 1024' });
}

// ---------------------------------------------------------------------------------------------
// Run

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

  tmpDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-assets-'));
  try {
    for (const [rel, make] of makers) {
      if (only && !rel.includes(only)) continue;
      make();
      const size = fs.statSync(path.join(ROOT, rel)).size;
      const limit = LIMITS[path.extname(rel)];
      if (limit && size > limit) throw new Error(`${rel} is ${size} bytes, over ${limit}`);
      written.push(rel);
    }
  } finally {
    fs.rmSync(tmpDir, { recursive: true, force: true });
  }
  console.log(`wrote ${written.length} files`);
}

main();
