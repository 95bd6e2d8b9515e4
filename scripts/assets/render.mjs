// Rendering with ffmpeg: SVG to PNG or JPEG, and the videos.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { carArt, carScene } from './cars.mjs';
import { svgDoc } from './svg.mjs';

/**
 * Keeps encoder version strings and source metadata out of the result, so repeated runs of one
 * ffmpeg build are comparable byte for byte. These count as output options, so they must stand
 * after the inputs and before the output path.
 */
const BITEXACT = ['-fflags', '+bitexact', '-flags', '+bitexact', '-map_metadata', '-1'];

function ffmpeg(args) {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { encoding: 'utf8' });
  // When the program cannot be started the status is null, so this test has to come before the one
  // on the exit status.
  if (r.error) throw new Error(`ffmpeg could not start: ${r.error.message}`);
  if (r.status !== 0) throw new Error(`ffmpeg failed (${args.join(' ')}):\n${r.stderr}`);
}

/**
 * Set by withTmpDir. Code that reaches tmpFile, such as renderSvg and makeCarVideo, must run
 * inside it, because path.join throws on an undefined folder.
 */
let tmpDir;
let tmpCount = 0;
function tmpFile(ext) {
  tmpCount += 1;
  return path.join(tmpDir, `f${tmpCount}.${ext}`);
}

export function renderSvg(svg, out, { jpegQuality, opaque = false } = {}) {
  const src = tmpFile('svg');
  fs.writeFileSync(src, svg);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (out.endsWith('.jpg')) {
    ffmpeg(['-i', src, '-frames:v', '1', '-vf', 'format=yuvj420p', '-q:v', String(jpegQuality ?? 5), ...BITEXACT, out]);
  } else {
    // Only the PNG branch looks at opaque, which drops the alpha channel; jpegQuality matters only
    // for .jpg, where a lower number means better quality.
    const pixFmt = opaque ? ['-pix_fmt', 'rgb24'] : [];
    ffmpeg(['-i', src, '-frames:v', '1', ...pixFmt, '-pred', 'mixed', ...BITEXACT, out]);
  }
}

/** The moving brand gradient: one wave of dark and light blue across the frame plus a soft
 *  highlight circling round; both complete one turn per `period` seconds, so the clip loops. */
function gradientFilter(w, h, period, rate, duration) {
  const s = `(0.5+0.5*sin(2*PI*((X/W)*0.55+(Y/H)*0.85)*0.9-2*PI*T/${period}))`;
  // The highlight peaks at 1 and s stays within 0 to 1, so blue can reach 112 + 123 + 30 = 265;
  // the clip to 255 is needed.
  const hl = `(exp(-(pow(X-W*(0.5+0.3*cos(2*PI*T/${period})),2)+pow(Y-H*(0.4+0.2*sin(2*PI*T/${period})),2))/(2*pow(max(W,H)*0.3,2))))`;
  return (
    `color=c=black:s=${w}x${h}:r=${rate}:d=${duration},format=gbrp,` +
    `geq=r='clip(11+8*${s}+30*${hl},0,255)':g='clip(53+61*${s}+40*${hl},0,255)':b='clip(112+123*${s}+30*${hl},0,255)'`
  );
}

const H264 = ['-c:v', 'libx264', '-preset', 'slow', '-crf', '28', '-pix_fmt', 'yuv420p', '-an', '-threads', '1', '-movflags', '+faststart'];

export function makeGradientVideo(out, w, h) {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // Duration equals the period: 100 frames cover T from 0 to 3.96, and the frame due at 4 would
  // equal the first, so the loop has no repeated frame.
  ffmpeg(['-f', 'lavfi', '-i', `${gradientFilter(w, h, 4, 25, 4)},format=yuv420p`, ...H264, ...BITEXACT, out]);
}

export function makeGradientStill(out, w, h) {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // The single frame is at T = 0, so it shows the same moment as the video's first frame.
  ffmpeg(['-f', 'lavfi', '-i', `${gradientFilter(w, h, 4, 1, 1)},format=rgb24`, '-frames:v', '1', '-pred', 'mixed', ...BITEXACT, out]);
}

export function makeCarVideo(out) {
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
  // The 300 wide car starts at x = -300, just outside the left edge, and 313 units a second bring
  // it to 639 at 3 seconds, the right edge of the 640 wide frame.
  ffmpeg([
    '-loop', '1', '-framerate', '25', '-t', '3', '-i', bg,
    '-loop', '1', '-framerate', '25', '-t', '3', '-i', car,
    '-filter_complex', "[0:v]scale=640:360,format=rgba[bg];[bg][1:v]overlay=x='-300+t*313':y=215:shortest=1,format=yuv420p",
    '-r', '25', ...H264, ...BITEXACT, out,
  ]);
}

/** Runs `work` with a fresh folder for the intermediate files, removed afterwards. */
export function withTmpDir(work) {
  tmpDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-assets-'));
  try {
    // The work must be synchronous: a promise is not awaited, so the folder would be removed while
    // it still ran.
    work();
  } finally {
    fs.rmSync(tmpDir, { recursive: true, force: true });
  }
}
