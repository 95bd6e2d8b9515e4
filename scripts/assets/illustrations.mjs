// The vector illustrations: empty states, onboarding and the sell wizard's pictures.

import { CAR_STYLES, carArt } from './cars.mjs';
import { BRAND, BRAND_MID, BRAND_PALE, DARK, RED, GREEN, GOLD, svgDoc, p, circle, rect, linearGradient, text, G } from './svg.mjs';

/**
 * Returns a fragment, a gradient with the square that uses it, so the caller wraps it in a
 * document and draws its mark afterwards to have it on top. The gradient runs from the top left
 * corner to the bottom right. The id must not be used by anything else in the same picture. In the
 * onboarding logo the tile is 46 wide and the mark, 24 x 1.33 = 31.9 units from x 7, ends near
 * 38.9, which leaves a margin of about 7 on both sides.
 */
function roundedTile(id, size, radius) {
  return `<defs>${linearGradient(id, ['#124E9C', '#125CBB', '#1265CE', '#1370E7', '#1372EB'], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>${rect(0, 0, size, size, radius, `fill="url(#${id})"`)}`;
}

/**
 * The body is painted last and is not moved or scaled here, so a motif has to place itself on the
 * 120 grid, around the disc's centre at 60 60. The no-wifi motif does it with scale 3 and an
 * offset of 24: its 24 grid becomes 72 wide and runs from 24 to 96. The disc reaches from 10 to
 * 110 and the dots are centred just outside it. The id names the disc's gradient and must differ
 * from the ids inside the body, as 'noAdBg' does from the 'noAdCarBody' that carArt makes.
 */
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

/**
 * ICONS spreads this map in, so the keys are asset paths there too. A car's ground is its y offset
 * plus 79 times its scale, and the shadow must follow when either changes: in the first onboarding
 * picture 78 + 79 x 0.8 = 141.2, over a shadow at 140. Shadows come before the cars so that they
 * lie beneath. Each carArt call has its own id for its gradient. The slider car draws the sedan's
 * paths directly in flat colour, without door, handle or lights; at scale 0.15 it is 30 units wide
 * in a 32 frame.
 */
export const ILLUSTRATIONS = {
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
