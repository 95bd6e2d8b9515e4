/*
 * Checks how a bundled SVG's root gets its size and colour, and how such a module is told from
 * other export forms. Expected strings are compared whole, so attribute order (width, height,
 * color, then the file's own) matters too.
 */
import { sizedMarkup, svgMarkupOf, type SvgMarkup } from './svgMarkup';

/**
 * The markup has to begin with `<svg`, because `sizedMarkup` drops its first four characters and
 * writes the tag anew with the attributes.
 */
const icon: SvgMarkup = { markup: '<svg viewBox="0 0 24 24"><path d="M0 0h24"/></svg>', width: '24', height: '20', color: '#707070' };
const bare: SvgMarkup = { markup: '<svg viewBox="0 0 8 8"/>', width: null, height: null, color: null };

describe('SVG markup of the web build', () => {
  // In the last row the three quotes, `>` and `<` are removed from the colour, which leaves `red
  // onload=x()b` as one attribute value.
  it.each([
    ['the file s own size and colour when none is given', icon, {}, '<svg width="24" height="20" color="#707070" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>'],
    ['the given ones over the file s own', icon, { width: 14, height: 12, color: '#FFFFFF' }, '<svg width="14" height="12" color="#FFFFFF" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>'],
    ['a given width beside the file s own height', icon, { width: 30 }, '<svg width="30" height="20" color="#707070" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>'],
    ['no attribute where neither gives one', bare, {}, '<svg viewBox="0 0 8 8"/>'],
    ['a colour that cannot close the attribute or open a tag', bare, { color: 'red" onload="x()"><b' }, '<svg color="red onload=x()b" viewBox="0 0 8 8"/>'],
  ])('sizes the root with %s', (_name, svg, given: { width?: number; height?: number; color?: string }, expected) => {
    expect(sizedMarkup(svg, given.width, given.height, given.color)).toBe(expected);
  });

  it.each([
    ['a component', () => null, null],
    ['a number (a bundled file)', 7, null],
    ['nothing', undefined, null],
    ['markup', { svgMarkup: icon }, icon],
  ])('reads the markup of a module that is %s', (_name, module, expected) => {
    expect(svgMarkupOf(module)).toBe(expected);
  });
});
