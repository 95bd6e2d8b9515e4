// The browser draws the spinner's circles as its own SVG elements: the start of the client carries no
// vector library, and the turn is a CSS animation.
import { createElement } from 'react';

import { LoopingMotion } from './LoopingMotion';
import type { SpinnerProps } from './Spinner';

export type { SpinnerProps } from './Spinner';

export function Spinner({ size, color, trackColor = 'transparent', strokeWidth = 4 }: SpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const circle = { cx: size / 2, cy: size / 2, r: radius, strokeWidth, fill: 'none' };
  return (
    <LoopingMotion transform="rotate" from={0} to={360} periodMs={1000} style={{ width: size, height: size }} testID="spinner">
      {createElement(
        'svg',
        { width: size, height: size, 'aria-hidden': true, style: { display: 'block' } },
        createElement('circle', { ...circle, stroke: trackColor }),
        createElement('circle', { ...circle, stroke: color, strokeDasharray: `${circumference * 0.3} ${circumference}`, strokeLinecap: 'round' }),
      )}
    </LoopingMotion>
  );
}
