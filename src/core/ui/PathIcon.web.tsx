// The browser draws a path icon as its own SVG element: the start of the client carries no vector library.
import { createElement } from 'react';

import type { PathIconProps } from './pathIconTypes';

export type { IconPath, PathIconProps } from './pathIconTypes';

export function PathIcon({ width, height, viewBox, paths, fill, stroke, strokeWidth, testID }: PathIconProps) {
  return createElement(
    'svg',
    { width, height, viewBox, fill, stroke, strokeWidth, 'data-testid': testID, 'aria-hidden': true, style: { display: 'block' } },
    ...paths.map((path, i) => createElement('path', { key: i, ...path })),
  );
}
