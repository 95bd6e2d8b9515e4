// The palette, the SVG helpers and the glyphs the pictures share.

export const BRAND = '#124D99';
export const BRAND_MID = '#1265CE';
export const BRAND_LIGHT = '#1372EB';
export const BRAND_PALE = '#EAF1FB';
export const GREY = '#9CA0A4';
export const MUTED = '#707070';
export const DARK = '#222222';
export const INK = '#424242';
/**
 * Also the default fill of text, so a caption on a pale background needs its own fill.
 */
export const WHITE = '#FFFFFF';
export const RED = '#D13A4B';
export const GREEN = '#2EB85C';
export const WA_GREEN = '#25D366';
export const GOLD = '#F9DD6C';
/**
 * The first family installed on the rendering machine is used, so text widths can differ between
 * machines; leave room around a caption.
 */
const FONT = 'DejaVu Sans, Arial, sans-serif';

// SVG helpers. Single-colour icons draw with currentColor and carry their default colour in the
// root `color` attribute, so a component can tint them with a `color` prop.

export function svgDoc(width, height, body, { viewBox = `0 0 ${width} ${height}`, color } = {}) {
  // Without a color the attribute is left out, and currentColor then takes whatever the
  // surrounding context provides.
  const colorAttr = color ? ` color="${color}"` : '';
  // The fill of none is inherited by the whole body, which lets line work stay hollow without
  // saying so on each path. The body goes in as it is, so callers must pass well-formed markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none"${colorAttr}>${body}</svg>\n`;
}

/** A 24-unit icon drawn in currentColor. */
export function icon(body, color = DARK, size = 24) {
  // Changing size scales the drawing but not its coordinates, since the viewBox stays at 24 units:
  // at size 48 a line of width 1.8 comes out 3.6 pixels wide.
  return svgDoc(size, size, body, { viewBox: '0 0 24 24', color });
}

/** Line work in currentColor. */
export function st(inner, width = 1.8) {
  // The width is in the units of the inner drawing, so a scaled parent thickens it too: 1.5 inside
  // a scale of 6.5 gives strokes of 9.75.
  return `<g stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

/** Solid shapes in currentColor. */
export function fl(inner) {
  return `<g fill="currentColor">${inner}</g>`;
}

/**
 * For p, circle and rect, attrs is raw attribute text placed in the tag unescaped. The space
 * before it is added here, and an empty attrs leaves no stray space.
 */
export const p = (d, attrs = '') => `<path d="${d}"${attrs ? ` ${attrs}` : ''}/>`;
export const circle = (cx, cy, r, attrs = '') => `<circle cx="${cx}" cy="${cy}" r="${r}"${attrs ? ` ${attrs}` : ''}/>`;
/**
 * A radius of 0 is left out, which SVG draws as square corners anyway. To pass attrs the radius
 * must be given as well, since it comes first.
 */
export const rect = (x, y, w, h, rx = 0, attrs = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''}${attrs ? ` ${attrs}` : ''}/>`;

/**
 * Coordinates are fractions of the painted shape's box, not canvas units. The defaults run left to
 * right; x2 0 with y2 1 runs top to bottom. The id must be unique within one document, because
 * fills refer to it by url(#id).
 */
export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 0 } = {}) {
  // Spreads the stops evenly from 0 to 1: three colours get 0.000, 0.500 and 1.000, and five get
  // steps of 0.250. At least two are needed, since a single one would divide 0 by 0 and give an
  // offset of NaN.
  const s = stops
    .map((c, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * The ampersand has to be replaced first; done later, it would escape the ones just written,
 * turning &lt; into &amp;lt;. Quotes are left alone, so the result suits element content but not
 * attribute values.
 */
const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * The y is the text's baseline, not its top, and x is the start, middle or end of the line
 * according to anchor. Only value is escaped, and it must be a string.
 */
export function text(x, y, size, value, { fill = WHITE, weight = 'bold', anchor = 'start' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(value)}</text>`;
}

// Shared glyphs on the 24 grid

export const G = {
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
export const carLine = (width = 1.8) => st(p(G.carBody) + p(G.carWindow) + circle(7.1, 16.5, 2.1) + circle(16.9, 16.5, 2.1), width);
