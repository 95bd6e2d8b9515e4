// An SVG file as the web build bundles it: its markup, without the root's size and colour, and those as
// the file gives them (null where it gives none).
export interface SvgMarkup {
  markup: string;
  width: string | null;
  height: string | null;
  color: string | null;
}

/** The web build's form of an SVG module's default export. */
export function svgMarkupOf(module: unknown): SvgMarkup | null {
  if (typeof module !== 'object' || module === null || !('svgMarkup' in module)) return null;
  return (module as { svgMarkup: SvgMarkup }).svgMarkup;
}

/** An attribute value as the markup may hold it: what is given or the file's own, quotes and tags left out. */
function attribute(name: string, given: number | string | undefined, own: string | null): string {
  const value = given ?? own;
  return value === null ? '' : ` ${name}="${String(value).replace(/["<>&]/g, '')}"`;
}

/** The markup with the root's size and colour: the given ones, else the file's own. */
export function sizedMarkup(svg: SvgMarkup, width?: number, height?: number, color?: string): string {
  return `<svg${attribute('width', width, svg.width)}${attribute('height', height, svg.height)}${attribute('color', color, svg.color)}${svg.markup.slice(4)}`;
}
