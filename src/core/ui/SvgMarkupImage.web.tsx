// An SVG file drawn by the browser from its markup, in a view that takes the style and the test id.
import { createElement, useMemo } from 'react';
import { View } from 'react-native';

import { sizedMarkup } from './svgMarkup';
import type { SvgMarkupImageProps } from './SvgMarkupImage';

export type { SvgMarkupImageProps } from './SvgMarkupImage';

/** The markup's holder leaves no box of its own: the SVG itself is the view's child. */
const contents = { display: 'contents' };

export function SvgMarkupImage({ svg, width, height, color, style, testID }: SvgMarkupImageProps) {
  const html = useMemo(() => ({ __html: sizedMarkup(svg, width, height, color) }), [svg, width, height, color]);
  return (
    <View style={style} testID={testID}>
      {createElement('span', { style: contents, dangerouslySetInnerHTML: html })}
    </View>
  );
}
