/*
 * Renders the tile in its three forms, with a still title, a moving title and a child of its own,
 * and tells them apart by test id. Nothing is measured during these renders, so the moving title
 * is driven by layout events built by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { AllCarDetailSingleItem } from './AllCarDetailSingleItem';

// The expected titles are English words looked up from keys, so the locale has to be set before
// each render.
beforeEach(() => setAppLocale('en', 'US'));

describe('the fact tile', () => {
  it('translates its title and its value (a value that is no key shows as it is)', () => {
    render(
      <>
        <AllCarDetailSingleItem icon="assets/petrol_icon.svg" title="fuel_type" value="N/A" testID="a" />
        <AllCarDetailSingleItem icon="assets/petrol_icon.svg" title="fuel_type" value="Petrol" testID="b" />
      </>,
    );
    // Matches come back in render order, so a belongs to the N/A tile and b to the Petrol one.
    const [a, b] = screen.getAllByTestId('fact-value');
    expect([screen.getAllByTestId('fact-title')[0].props.children, a.props.children, b.props.children]).toEqual(['Fuel Type', 'N/A', 'Petrol']);
  });

  it.each([
    ['a still title cut with an ellipsis', false, 'fact-title'],
    ['a moving title', true, 'marquee-text'],
  ])('%s', (_name, isMovingText, expected) => {
    render(<AllCarDetailSingleItem icon="assets/petrol_icon.svg" title="regional_specs" value="GCC Specs" isMovingText={isMovingText} />);
    expect(screen.getByTestId(expected)).toBeTruthy();
    // The two forms of the title exclude each other: finding one is not enough, the other must be
    // absent.
    expect(screen.queryByTestId(isMovingText ? 'fact-title' : 'marquee-text')).toBeNull();
  });

  it('moves the title only while it is wider than the tile', () => {
    render(<AllCarDetailSingleItem icon="assets/petrol_icon.svg" title="regional_specs" value="GCC Specs" isMovingText />);
    const box = screen.getByTestId('marquee-text');
    const [title] = screen.getAllByText('Regional Specs');
    // Both widths start at 0, which keeps the title still. A box of 60 and a text of 90 make it
    // move, since 90 > 60.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 60, height: 12, x: 0, y: 0 } } });
    fireEvent(title, 'layout', { nativeEvent: { layout: { width: 90, height: 12, x: 0, y: 0 } } });
    // A second copy follows the first while it moves.
    expect(screen.getAllByText('Regional Specs')).toHaveLength(2);
    // Only the box is measured again: the 90 of the text is kept in state, and 90 is not more than
    // 120, so the second copy goes.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 120, height: 12, x: 0, y: 0 } } });
    expect(screen.getAllByText('Regional Specs')).toHaveLength(1);
  });

  it('shows its child alone in place of the facts', () => {
    // The child is returned before the icon, title and value are used, so empty strings will do
    // for them.
    render(<AllCarDetailSingleItem icon="" title="" value="" child={<Text>more</Text>} />);
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.queryByTestId('fact-value')).toBeNull();
  });
});
