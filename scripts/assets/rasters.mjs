// The raster pictures, drawn as SVG and rendered by ffmpeg, and the app icons.

import { carArt } from './cars.mjs';
import { BRAND, BRAND_LIGHT, DARK, GREEN, GOLD, svgDoc, st, p, circle, rect, linearGradient, text, G } from './svg.mjs';

/**
 * Builds one 480 by 300 card. The id only names the gradient: 'svcExport' gives svcExportBg in the
 * defs, and the first rect looks up that same name, so both must change together. The motif is
 * drawn on the 24 grid, so scale 6.5 makes it 156 units wide, from x 300 to 456 and y 30 to 186,
 * clear of the title's baseline at 256. The group's color attribute is what turns the currentColor
 * strokes of st white. Pass at least two colours, since linearGradient divides by their count less
 * one.
 */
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


/**
 * Each key is an asset path and each value holds a finished SVG string, built once when the module
 * loads. Shapes paint in the order they are joined, so backgrounds come first. The svgDoc root has
 * fill none, so a shape without its own or an inherited fill or stroke stays invisible. Overlaid
 * glyphs are lined up by hand: in the marker, the white disc at (12, 9.9) lands at 42 + 12 * 9 =
 * 150 and 24 + 9.9 * 9 = 113.1, and the mark's centre at 125 + 12 * 2.1 = 150.2 and 88 + 25.2 =
 * 113.2. Moving one group means moving the other.
 */
export const RASTERS = {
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

// App icons

export function appIconSvg(size, { background = true, markScale = 0.62 } = {}) {
  // With background false nothing is painted behind the mark, so only the white shape remains.
  // Otherwise the square fills all 1024 units of the viewBox, with no rounded corners, and needs
  // no change for other values of size.
  const bg = background
    ? `<defs>${linearGradient('appIconBg', ['#124E9C', '#125CBB', '#1265CE', '#1370E7', '#1372EB'], { x1: 0, y1: 0, x2: 0, y2: 1 })}</defs>` + rect(0, 0, 1024, 1024, 0, 'fill="url(#appIconBg)"')
    : '';
  // Here markScale is the share of the icon's width that the mark takes. The default gives k =
  // 1024 * 0.62 / 16 = 39.68, so the 16 units become 634.88, which is 62 percent of 1024.
  const k = (1024 * markScale) / 16; // the mark spans 16 units of the 24 grid
  // Puts the grid's centre, 12, on the canvas centre, 512. With the default k the offset is 512 -
  // 476.16 = 35.84, so the mark runs from 35.84 + 4 * 39.68 = 194.56 to 829.44, leaving equal
  // margins of 194.56 on both sides.
  const offset = 512 - 12 * k;
  // The size sets only the output width and height; the viewBox stays at 1024, so a 48 pixel icon
  // is the same drawing shrunk, and k and offset hold for each size. In the transform the scale
  // acts on the mark first and the translate after it, which is why the offset is in canvas units
  // and not multiplied by k.
  return svgDoc(size, size, `${bg}<g transform="translate(${offset} ${offset}) scale(${k})">${p(G.zMark, 'fill="#FFFFFF"')}</g>`, { viewBox: '0 0 1024 1024' });
}
