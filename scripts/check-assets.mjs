#!/usr/bin/env node
// Checks that every built-in asset listed in assets/manifest.json is present and usable, and that
// the app icons and the stand-in service's pictures exist. Exits with 1 and lists the faults.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXPECTED_COUNT = 147;
/**
 * Largest sizes in bytes by extension; a file exactly at the limit passes. Extensions not listed,
 * such as .svg and .json, have no limit.
 */
const LIMITS = { '.png': 60 * 1024, '.jpg': 50 * 1024, '.mp4': 300 * 1024 };

/**
 * Faults are gathered and not thrown, so one run reports them together; the exit status is decided
 * at the very end.
 */
const faults = [];
const fault = (msg) => faults.push(msg);

function readManifest() {
  const file = path.join(ROOT, 'assets', 'manifest.json');
  let manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    fault(`assets/manifest.json cannot be read: ${e.message}`);
    // An empty list lets the fixed checks on icons and service pictures still run.
    return [];
  }
  const assets = Array.isArray(manifest?.assets) ? manifest.assets : [];
  if (assets.length !== EXPECTED_COUNT) fault(`manifest lists ${assets.length} assets, expected ${EXPECTED_COUNT}`);
  if (manifest.count !== assets.length) fault(`manifest count ${manifest.count} differs from its ${assets.length} entries`);
  const keys = new Set();
  const paths = new Set();
  for (const a of assets) {
    if (typeof a?.key !== 'string' || !/^[a-z][A-Za-z0-9]*$/.test(a.key)) fault(`bad key ${JSON.stringify(a?.key)}`);
    if (typeof a?.path !== 'string' || !/^(assets|payment_configration_files)\/[a-z0-9_/]+\.(svg|png|mp4|json)$/.test(a.path)) {
      fault(`bad path ${JSON.stringify(a?.path)}`);
      // Skips only the duplicate tests. The return below keeps any path that is a string, so a
      // file with a badly formed path is still looked up.
      continue;
    }
    if (keys.has(a.key)) fault(`duplicate key ${a.key}`);
    if (paths.has(a.path)) fault(`duplicate path ${a.path}`);
    keys.add(a.key);
    paths.add(a.path);
  }
  return assets.map((a) => a.path).filter((p) => typeof p === 'string');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngSize(buf) {
  // The 24 bytes are the signature of 8, the first chunk's length and type of 4 each, then width
  // at 16 and height at 20, both big-endian.
  if (buf.length < 24 || !buf.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

function jpegSize(buf) {
  if (buf[0] !== 0xff || buf[1] !== 0xd8) return null;
  let i = 2;
  // Walks the segments from just after the two opening bytes. The margin of 9 keeps the reads of
  // height at i + 5 and width at i + 7 inside the buffer.
  while (i + 9 < buf.length) {
    if (buf[i] !== 0xff) return null;
    const marker = buf[i + 1];
    const len = buf.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { width: buf.readUInt16BE(i + 7), height: buf.readUInt16BE(i + 5) };
    // A segment's length counts its own two bytes but not the two of the marker: at i = 2 with a
    // length of 16, the next marker is at 20.
    i += 2 + len;
  }
  return null;
}

/**
 * The early returns stop after a missing or empty file, where later tests would only add noise.
 * Width and height are optional; manifest entries are checked without them.
 */
function checkFile(rel, { width, height } = {}) {
  const file = path.join(ROOT, rel);
  if (!fs.existsSync(file)) return fault(`missing ${rel}`);
  const buf = fs.readFileSync(file);
  if (buf.length === 0) return fault(`empty ${rel}`);
  const ext = path.extname(rel);
  const limit = LIMITS[ext];
  if (limit && buf.length > limit) fault(`${rel} is ${buf.length} bytes, over ${limit}`);
  let size = null;
  switch (ext) {
    case '.svg': {
      const src = buf.toString('utf8').trim();
      // The text must begin with the svg tag itself, so an XML declaration in front counts as a
      // fault. Trimming allows for the newline svgDoc adds.
      if (!/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/.test(src) || !src.endsWith('</svg>')) fault(`${rel} is not an SVG document`);
      if (!/viewBox="[\d.\s-]+"/.test(src)) fault(`${rel} has no viewBox`);
      break;
    }
    case '.png':
      size = pngSize(buf);
      if (!size) fault(`${rel} is not a PNG`);
      break;
    case '.jpg':
      size = jpegSize(buf);
      if (!size) fault(`${rel} is not a JPEG`);
      break;
    case '.mp4':
      // An MP4 starts with a box whose size takes 4 bytes, followed by its type.
      if (buf.toString('latin1', 4, 8) !== 'ftyp') fault(`${rel} is not an MP4 file`);
      break;
    case '.json':
      try {
        JSON.parse(buf.toString('utf8'));
      } catch {
        fault(`${rel} is not valid JSON`);
      }
      break;
    default:
      break;
  }
  // A size that could not be read has already been reported, so it is not compared.
  if (size && width && (size.width !== width || size.height !== height)) {
    fault(`${rel} is ${size.width}x${size.height}, expected ${width}x${height}`);
  }
}

const listed = readManifest();
for (const rel of listed) checkFile(rel);

checkFile('assets/app/icon.png', { width: 1024, height: 1024 });
checkFile('assets/app/adaptive-icon.png', { width: 1024, height: 1024 });
checkFile('assets/app/favicon.png', { width: 48, height: 48 });
// Covers car_01 to car_40, each as a full picture and a thumbnail, 80 files in all.
for (let i = 1; i <= 40; i += 1) {
  const name = `car_${String(i).padStart(2, '0')}.jpg`;
  checkFile(`devservice/public/pictures/${name}`, { width: 800, height: 600 });
  checkFile(`devservice/public/pictures/thumbs/${name}`, { width: 320, height: 240 });
}
checkFile('devservice/public/videos/car_video_01.mp4');

// Wallet profiles carry placeholders only; real merchant data comes from the build settings.
for (const rel of listed.filter((p) => p.startsWith('payment_configration_files/'))) {
  const file = path.join(ROOT, rel);
  // Already reported as missing by checkFile, and reading it would throw.
  if (!fs.existsSync(file)) continue;
  const src = fs.readFileSync(file, 'utf8');
  if (/merchant\.[a-z0-9]|BCR2DN|\b\d{8,}\b/i.test(src)) fault(`${rel} looks like it holds a real merchant value`);
}

if (faults.length) {
  console.error(`${faults.length} asset fault(s):\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`assets ok: ${listed.length} listed, plus app icons and stand-in service media`);
