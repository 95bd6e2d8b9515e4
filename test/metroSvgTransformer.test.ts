// The web build's form of an SVG file: optimised markup without the root's size and colour.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { markupOf } = require('../metro.svgTransformer.js') as {
  /**
   * Each of the three attributes is null when the root element does not carry it.
   */
  markupOf(src: string, filename: string, projectRoot: string): { markup: string; width: string | null; height: string | null; color: string | null };
};

const ROOT = '/project';
/**
 * The id stands twice, in the definition and in the `fill` that points to it, so renaming just one
 * would leave the rectangle without its gradient.
 */
const GRADIENT = (id: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><linearGradient id="${id}"><stop offset="0" stop-color="#000"/></linearGradient></defs><rect width="10" height="10" fill="url(#${id})"/></svg>`;

describe('SVG files as markup', () => {
  it.each([
    ['with a size and colour', '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="20" color="#707070" viewBox="0 0 24 24"><path stroke="currentColor" d="M0 0h24"/></svg>', { width: '24', height: '20', color: '#707070' }],
    ['without them', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24"/></svg>', { width: null, height: null, color: null }],
  ])('keeps the root s size and colour apart from the markup of a file %s', (_name, src, own) => {
    const svg = markupOf(src, `${ROOT}/assets/icon.svg`, ROOT);
    expect(svg).toMatchObject(own);
    expect(svg.markup).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
    // `[^>]*` keeps the search inside the root tag, and `\s` asks for a whole attribute name, so
    // `stroke-width` would not count as `width`.
    expect(/^<svg[^>]*\s(width|height|color)=/.test(svg.markup)).toBe(false);
    expect(svg.markup).toContain('d="M0 0h24"');
  });

  it('gives the ids of each file its own prefix, references included, so icons on one page do not clash', () => {
    // Both files define the id `a`, so a difference in the results can come from the file path
    // alone.
    const one = markupOf(GRADIENT('a'), `${ROOT}/assets/tab_icons/home.svg`, ROOT).markup;
    const two = markupOf(GRADIENT('a'), `${ROOT}/assets/no_found_icon.svg`, ROOT).markup;
    const ids = (markup: string) => [...markup.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
    // Checked first because a missing id would read as undefined, which also differs from the
    // other file's id.
    expect(ids(one)).toHaveLength(1);
    expect(ids(one)[0]).not.toBe(ids(two)[0]);
    for (const markup of [one, two]) expect(markup).toContain(`url(#${ids(markup)[0]})`);
  });

  it('refuses a file that is no SVG, naming it', () => {
    // `toThrow` with a string accepts any message containing it, so the path may sit within a
    // longer sentence.
    expect(() => markupOf('<html></html>', `${ROOT}/assets/broken.svg`, ROOT)).toThrow('assets/broken.svg');
  });
});
