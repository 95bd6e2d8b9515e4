/*
 * Draws an SVG asset through AssetImage in its browser form and reads back the markup handed to
 * the page. Two mocks set this up: one makes the asset path resolve to the icon below, the other
 * puts the web markup image in place of the one that draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetImage } from './AssetImage';
import type { SvgMarkup } from './svgMarkup';

/**
 * The path strokes in currentColor, so the color attribute on the root element is enough to tint
 * it.
 */
const icon: SvgMarkup = { markup: '<svg viewBox="0 0 24 24"><path stroke="currentColor" d="M0 0h24"/></svg>', width: '24', height: '24', color: '#707070' };

// The browser's forms: an SVG file bundled as its markup, drawn by the markup image.
jest.mock('./assetSource', () => ({ useAssetModule: (path: string) => (path === 'assets/icon.svg' ? () => ({ __esModule: true, default: { svgMarkup: icon } }) : undefined) }));
// Without this the import would resolve to the variant that returns null, leaving no markup to
// read.
jest.mock('./SvgMarkupImage', () => jest.requireActual('./SvgMarkupImage.web'));

/** The markup the browser is given under the view of `testID`. */
function drawnMarkup(testID: string): string {
  // The view's first child is expected to be the element that carries the raw markup; a string
  // there means plain text was rendered.
  const holder = screen.getByTestId(testID).children[0];
  if (typeof holder === 'string') throw new Error(`${testID} holds text, not markup`);
  return (holder.props.dangerouslySetInnerHTML as { __html: string }).__html;
}

describe('an SVG asset drawn from its markup', () => {
  it.each([
    ['keeps the file s own size and colour', {}, '<svg width="24" height="24" color="#707070" viewBox'],
    ['takes the size and tint it is given', { width: 14, height: 12, color: '#FFFFFF' }, '<svg width="14" height="12" color="#FFFFFF" viewBox'],
  ])('%s', (_name, given, start) => {
    render(<AssetImage path="assets/icon.svg" {...given} />);
    // Size and colour must come directly after the tag name, ahead of the file's own viewBox. With
    // no testID given, the image is found by its asset path.
    expect(drawnMarkup('assets/icon.svg').startsWith(start)).toBe(true);
    expect(drawnMarkup('assets/icon.svg')).toContain('<path stroke="currentColor" d="M0 0h24"/></svg>');
  });

  it('holds the markup in a view with the given style and test id', () => {
    render(<AssetImage path="assets/icon.svg" style={{ marginTop: 4, transform: [{ scaleX: -1 }] }} testID="flipped" />);
    expect(StyleSheet.flatten(screen.getByTestId('flipped').props.style)).toMatchObject({ marginTop: 4, transform: [{ scaleX: -1 }] });
    // The viewBox has to survive, since it maps the 24 by 24 drawing onto whatever size is asked
    // for.
    expect(drawnMarkup('flipped')).toContain('viewBox="0 0 24 24"');
  });
});
