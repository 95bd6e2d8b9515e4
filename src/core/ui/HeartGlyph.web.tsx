// The browser draws the heart as its own SVG element: the start of the client carries no vector library.
import { createElement } from 'react';

import { HEART, HEART_BLACK, HEART_OUTLINE, HEART_RED, type HeartGlyphProps } from './heartPaths';

export function HeartGlyph({ size, filled }: HeartGlyphProps) {
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', 'data-testid': filled ? 'heart-filled' : 'heart-outline', 'aria-hidden': true, style: { display: 'block' } },
    createElement('path', { d: filled ? HEART : HEART_OUTLINE, fill: filled ? HEART_RED : HEART_BLACK }),
  );
}
