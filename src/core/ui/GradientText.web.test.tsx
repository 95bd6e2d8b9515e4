/*
 * Checks the CSS gradient string by itself, then the styles that make it show through the letters.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientText, gradientImage } from './GradientText.web';

describe('gradient text painted by the browser', () => {
  // A CSS gradient needs two stops, so a single colour is expected twice.
  it.each([
    [['#0058CA', '#8ABDFF'], 'linear-gradient(90deg, #0058CA, #8ABDFF)'],
    [['#0058CA', '#4F92E9', '#8ABDFF'], 'linear-gradient(90deg, #0058CA, #4F92E9, #8ABDFF)'],
    [['#0058CA'], 'linear-gradient(90deg, #0058CA, #0058CA)'],
  ])('%p paints %s', (colors, image) => {
    expect(gradientImage(colors)).toBe(image);
  });

  it('is the text itself, clipped to its glyphs, in the given size and weight', () => {
    render(<GradientText text="Continue" colors={['#0058CA', '#8ABDFF']} fontSize={16} fontWeight="700" testID="action" />);
    const text = screen.getByText('Continue');
    // The transparent colour lets the background, clipped to the glyphs, show as the text's paint.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, fontWeight: '700', color: 'transparent', backgroundClip: 'text' });
    expect(screen.getByTestId('action')).toBeTruthy();
  });
});
