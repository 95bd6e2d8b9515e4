// The car drawings: five body styles, and the street scenes of the stand-in's ad pictures.

import { BRAND, svgDoc, p, circle, rect, linearGradient } from './svg.mjs';

// Car illustrations: five body styles on a 200 x 80 grid, front to the right, ground at y 79.

export const CAR_STYLES = {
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

/**
 * Mixes a '#RRGGBB' colour towards black (negative amount) or white (positive). '#124D99' is 18,
 * 77, 153; at 0.25 it becomes 77, 122, 179, so '#4D7AB3', and at -0.25 '#0E3A73'. The six digits
 * are a precondition: short forms, names or an alpha pair split into the wrong channels.
 */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  // Red needs no mask, as six digits leave nothing above its eight bits.
  const ch = [n >> 16, (n >> 8) & 255, n & 255].map((c) => {
    // Darkening scales the channel down; lightening adds that share of the gap to 255, so -1 gives
    // black and 1 gives white.
    const v = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    // The clamp matters for amounts beyond -1 and 1, which would leave the byte range.
    return Math.max(0, Math.min(255, Math.round(v)));
  });
  // Without the padding a channel below 16 would lose a digit: 14 must give '0e', not 'e'.
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** A car drawn on the 200 x 80 grid, placed by `transform`. */
export function carArt({ style = 'sedan', color = BRAND, glass = '#CFE3F7', transform = '', id }) {
  // An unknown style leaves this undefined and the wheels line below throws; an omitted one falls
  // back to the sedan.
  const s = CAR_STYLES[style];
  // Gradient ids are shared by the whole document, so two cars in one picture need different ids.
  // The id has no default.
  const gid = `${id}Body`;
  const defs = `<defs>${linearGradient(gid, [shade(color, 0.25), color, shade(color, -0.25)], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>`;
  // Centre y 65 plus radius 14 puts the tyres on the ground line at y 79.
  const wheels = s.wheels
    .map(
      (x) =>
        circle(x, 65, 14, 'fill="#1E1E1E"') +
        circle(x, 65, 7.5, 'fill="#C9CED6"') +
        circle(x, 65, 2.6, 'fill="#6B7078"'),
    )
    .join('');
  const windows = s.windows.map((d) => p(d, `fill="${glass}"`)).join('');
  // The second line is for styles with an `extra` path, at present the pickup's bed.
  const lines = p(s.door, `stroke="${shade(color, -0.35)}" stroke-width="1.5"`) + (s.extra ? p(s.extra, `stroke="${shade(color, -0.35)}" stroke-width="2"`) : '');
  // These positions are shared by all the styles, so a new body has to fit them.
  const lights = rect(186, 44, 9, 6, 2, 'fill="#FFE9A8"') + rect(7, 44, 5, 7, 1.5, 'fill="#D9262C"');
  // The handle's x comes from the style, 3 units to the right of its door line.
  const handle = rect(s.handle, 44, 8, 2.5, 1.2, `fill="${shade(color, -0.4)}"`);
  // Later shapes cover earlier ones: the body comes first, and the wheels last, over its lower
  // edge.
  return `${defs}<g${transform ? ` transform="${transform}"` : ''}>${p(s.body, `fill="url(#${gid})"`)}${windows}${lines}${handle}${lights}${wheels}</g>`;
}

/**
 * Picks every choice from i alone, so a number gives the same picture on each run. Numbers start
 * at 1: 0 finds no sky and throws. For i = 8, n is 7: hatchback, body '#C62828', second sky,
 * dunes, facing left.
 */
export function carScene(i, width, height, { withCar = true, viewBox = '0 0 800 600' } = {}) {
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
  // The colour changes after each round of five styles, so 1 to 40 give 40 different cars; from 41
  // on the lookup is undefined and carArt falls back to BRAND.
  const body = bodies[Math.floor(n / 5)];
  // This depends on n % 5 as the style does, so a style keeps one sky: the sedan has the first,
  // the suv the fourth.
  const sky = skies[(n * 3) % 5];
  // Runs 0, 3, 2, 1 as n grows. An odd n gives an odd scene, so the cars in the dunes and the
  // showroom face left.
  const scene = (n * 7) % 4;
  const facingLeft = n % 2 === 1;
  const id = `car${String(i).padStart(2, '0')}`;
  let back = '';
  if (scene === 0) {
    // city skyline
    for (let k = 0; k < 12; k += 1) {
      const w = 50 + ((k * 37 + n * 11) % 40);
      // Stepping by 53 and 29 modulo 160 spreads the heights over 120 to 279 without random
      // numbers, which keeps the output repeatable.
      const h = 120 + ((k * 53 + n * 29) % 160);
      back += rect(k * 70 - 10, 420 - h, w, h, 0, `fill="${shade(sky[0], -0.35 - (k % 3) * 0.08)}"`);
    }
  } else if (scene === 1) {
    // dunes
    back += p('M0 380C120 330 220 340 330 370S560 330 800 360V460H0z', `fill="#E8C48A"`);
    // The nearer dune is added second so that it overlaps the farther one.
    back += p('M0 410C160 370 300 400 420 400S660 370 800 395V460H0z', `fill="#D9AE6E"`);
    back += circle(640, 110, 46, 'fill="#FFF3C4"');
  } else if (scene === 2) {
    // mountains
    back += p('M0 420L140 230 250 350 390 180 540 360 650 260 800 420z', `fill="${shade(sky[0], -0.3)}"`);
    // The snow starts at the middle peak, 390 180, and has to move with it.
    back += p('M390 180L430 228 410 226 390 246 372 224 350 230z', 'fill="#FFFFFF" opacity="0.8"');
    back += circle(130, 100, 38, 'fill="#FFFFFF" opacity="0.7"');
  } else {
    // showroom: wall panels and lights
    back += rect(0, 0, 800, 440, 0, `fill="${shade(sky[0], 0.55)}"`);
    for (let k = 0; k < 5; k += 1) back += rect(40 + k * 150, 60, 120, 300, 6, `fill="${shade(sky[0], 0.35)}"`);
    for (let k = 0; k < 6; k += 1) back += `<ellipse cx="${80 + k * 130}" cy="20" rx="40" ry="10" fill="#FFFFFF" opacity="0.8"/>`;
  }
  // Covers y 440 down to 600: a floor with a skirting line, plain sand, or a road with a dashed
  // line.
  const ground =
    scene === 3
      ? rect(0, 440, 800, 160, 0, 'fill="#D9DDE3"') + rect(0, 440, 800, 6, 0, 'fill="#C2C8D0"')
      : rect(0, 440, 800, 160, 0, `fill="${scene === 1 ? '#CFA565' : '#5B6470'}"`) +
        (scene === 1 ? '' : p('M0 520h800', 'stroke="#F2F2F2" stroke-width="6" stroke-dasharray="50 40"'));
  // Both forms span x 80 to 720, as 200 x 3.2 is 640; the mirrored one starts at 720 because its x
  // runs backwards. The wheels meet the ground at 250 + 79 x 3.2 = 502.8, near the shadow's centre
  // at 506.
  const carTransform = facingLeft ? 'translate(720 250) scale(-3.2 3.2)' : 'translate(80 250) scale(3.2)';
  const car = carArt({ style, color: body, transform: carTransform, id });
  // The scene is laid out on 800 x 600 whatever the width and height; another viewBox frames a
  // different part of it. Without the car its shadow goes too, and the scenery stays the same.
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
