/*
 * Checks the loading skeletons: the placeholder box that hides its child while keeping its size,
 * and the sheen that waits for a measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { LoadingTopWidget, wrapInShimmer } from './Shimmer';

function flat(testID: string) {
  // Function styles are resolved for the unpressed state before flattening.
  const style = screen.getByTestId(testID).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

describe('skeletons', () => {
  it('LoadingTopWidget takes its child s place without showing it, in a light grey rounded box', () => {
    render(<LoadingTopWidget child={<Text numberOfLines={3}>{'one\ntwo\nthree'}</Text>} />);
    const hidden = screen.getByTestId('loading-top-child', { includeHiddenElements: true });
    expect(hidden).toContainElement(screen.getByText('one\ntwo\nthree', { includeHiddenElements: true }));
    expect(StyleSheet.flatten(hidden.props.style).opacity).toBe(0);
    // Queries here skip hidden elements by default, so null means the text is concealed from
    // accessibility too, not just transparent.
    expect(screen.queryByText('one\ntwo\nthree')).toBeNull();
    expect(flat('loading-top-widget')).toMatchObject({ backgroundColor: '#F2F2F2', borderRadius: 4 });
  });

  it.each([
    ['the default', undefined, 'rgba(255,255,255,0.7)'],
    ['full', 1, 'rgba(255,255,255,1)'],
  ])('wrapInShimmer sweeps a white sheen of %s opacity over its child once it has a size', (_name, opacity, colour) => {
    render(wrapInShimmer(<Text>card</Text>, opacity === undefined ? {} : { opacity }));
    expect(screen.getByText('card')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-sheen')).toBeNull();
    // The test renderer performs no layout, so the event is fired by hand; until then the width is
    // 0 and no sheen is drawn.
    fireEvent(screen.getByTestId('shimmer'), 'layout', { nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } } });
    // Entry 1 is the middle stop, the only one that carries the opacity. The gradient receives
    // processed colours, hence processColor.
    expect(screen.getByTestId('shimmer-sheen').props.colors[1]).toBe(processColor(colour));
  });
});
