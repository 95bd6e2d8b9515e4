/*
 * Renders the option tile in its selection states and checks the resolved styles, the tick and the
 * icon, plus the value passed on tap. Sizes are compared as plain numbers, such as 0.5 and 88 by
 * 46, so the tests rely on the scale helpers leaving them unchanged here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategorySubTypeSingleItem } from './CategorySubTypeSingleItem';

/**
 * Pressable accepts a style or a function of the press state; either is reduced to one flat object
 * for the unpressed tile.
 */
function tile() {
  const style = screen.getByTestId('category-tile').props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

describe('CategorySubTypeSingleItem', () => {
  it('passes its title to the tap action', () => {
    const onTap = jest.fn();
    render(<CategorySubTypeSingleItem title="SUV" iconUrl="https://x.test/suv.png" onTap={onTap} />);
    fireEvent.press(screen.getByText('SUV'));
    expect(onTap).toHaveBeenCalledWith('SUV');
  });

  // The last two columns are the shadow and the tick: the sell wizard marks a selected tile by its
  // tinted fill and frame and has neither.
  it.each<[string, { isSelected?: boolean; isSellForm?: boolean }, object, boolean, boolean]>([
    ['selected in the sell wizard', { isSelected: true, isSellForm: true }, { backgroundColor: 'rgba(18,77,153,0.09)', borderColor: '#124D99' }, false, false],
    ['selected elsewhere', { isSelected: true }, { backgroundColor: '#FFFFFF', borderColor: '#124D99' }, true, true],
    ['not selected', {}, { backgroundColor: '#FFFFFF' }, true, false],
  ])('%s has its fill, frame, shadow and tick', (_name, flags, look, shadow, tick) => {
    render(<CategorySubTypeSingleItem title="SUV" iconUrl="https://x.test/suv.png" onTap={jest.fn()} {...flags} />);
    expect(tile()).toMatchObject(look);
    expect(tile().borderWidth ?? 0).toBe(flags.isSelected ? 0.5 : 0);
    expect(tile().shadowOpacity !== undefined).toBe(shadow);
    expect(screen.queryByTestId('category-tick') !== null).toBe(tick);
  });

  it('draws its icon 88 by 46 in the end corner, and a vector icon with a loader', () => {
    // A fetch that never settles keeps the vector icon loading, so its loader stays on screen to
    // be found.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    render(<CategorySubTypeSingleItem title="SUV" iconUrl="https://x.test/suv.svg" onTap={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('cached-image-svg').props.style)).toMatchObject({ width: 88, height: 46, justifyContent: 'flex-end' });
    expect(screen.getByTestId('cached-image-svg-loader')).toBeTruthy();
  });
});
