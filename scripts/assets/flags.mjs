// The country flags, 36 x 24.

import { svgDoc, p, rect } from './svg.mjs';

/**
 * Gives the stripes and emblems one shared 36 x 24 frame, so the bodies below use those
 * coordinates directly.
 */
function flag(body) {
  return svgDoc(36, 24, body);
}

/**
 * Builds a closed path that fills the left of a flag up to a zigzag edge: baseX is where the
 * notches sit, tipX where the teeth end. For 5 points, 9, 13 and 24, each tooth is 4.8 high and
 * the first runs from 9 0 through 13 2.40 to 9 4.80.
 */
function serrated(points, baseX, tipX, height) {
  const step = height / points;
  // Starts along the top edge, so the first tooth begins at baseX.
  let d = `M0 0H${baseX}`;
  for (let i = 0; i < points; i += 1) {
    // One L takes both pairs: out to the tip at half a step, then back to the base at the full
    // step. The last tooth ends at the full height.
    d += `L${tipX} ${(step * (i + 0.5)).toFixed(2)} ${baseX} ${(step * (i + 1)).toFixed(2)}`;
  }
  // Runs along the bottom to the left edge before closing; closing straight from baseX would cut a
  // diagonal across the band.
  return `${d}H0z`;
}

/**
 * Each flag is painted in order, so emblems, hoist bands and triangles come after the stripes they
 * cover: the red band of the first flag hides the left 9 units of its three stripes. The Bahrain
 * and Qatar entries share the zigzag and differ in teeth (5 and 9) and depth.
 */
export const FLAGS = {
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
