/*
 * Checks the two states behind the heart: the one drawn, which is read from the favourites store,
 * and the held one, which each tap flips and hands to the callback. The tests let the two drift
 * apart, by an owner that stores nothing or by a removal made elsewhere, and then look at the
 * drawing and at the callback's argument separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { Used_cars } from '../../models/ad/variants';
import { openBoxWith } from '../../../test/box';
import { FavouriteIcon, HEART_LOOKS } from './FavouriteIcon';

// Each test needs favourites of its own, since the hearts read the shared store as soon as they
// are drawn.
beforeEach(async () => {
  await openBoxWith();
  Get.reset();
});

describe('FavouriteIcon', () => {
  it('hands each tap the flipped state; an owner that stores nothing leaves the heart as it was', () => {
    // This mock stores nothing, so the held state goes false, true, false while the drawn heart
    // stays outlined.
    const callBack = jest.fn();
    render(<FavouriteIcon carId={3} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('favourite-icon-3'));
    fireEvent.press(screen.getByTestId('favourite-icon-3'));
    expect(callBack.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
  });

  it('two hearts of one ad both follow the store; a removal elsewhere still flips the held state on the next tap', () => {
    const ad = Used_cars.fromJson({ id: 3, title: 'x' });
    // The call toggles the ad in the store, so the first tap adds it and both hearts fill,
    // although just one of them was tapped.
    const callBack = jest.fn(() => StorageManager.find().manageFavourite(ad));
    render(
      <>
        <FavouriteIcon carId={3} callBack={callBack} isForVdp />
        <FavouriteIcon carId={3} callBack={jest.fn()} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('favourite-icon-3')[0]);
    expect(screen.getAllByTestId('heart-filled')).toHaveLength(2);
    // Changes the store without a tap, so the first heart still holds true while both are drawn as
    // outlines.
    act(() => StorageManager.find().manageFavourite(ad));
    expect(screen.getAllByTestId('heart-outline')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('favourite-icon-3')[0]);
    // The held true flips to false; the argument follows the held state, not the outline on
    // screen.
    expect(callBack).toHaveBeenLastCalledWith(false);
  });

  it('a list cell drawn again for another ad, or for the first one again, starts over from the store', () => {
    const callBack = jest.fn();
    const { rerender } = render(<FavouriteIcon carId={3} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('favourite-icon-3'));
    rerender(<FavouriteIcon carId={4} callBack={callBack} />);
    // Going back to ad 3 reads the store again. The earlier tap was never stored, so the held
    // state is false and the next tap gives true once more.
    rerender(<FavouriteIcon carId={3} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('favourite-icon-3'));
    rerender(<FavouriteIcon carId={4} callBack={callBack} />);
    fireEvent.press(screen.getByTestId('favourite-icon-4'));
    expect(callBack.mock.calls).toEqual([[true], [true], [true]]);
  });

  it.each([
    [true, HEART_LOOKS.large],
    [false, HEART_LOOKS.small],
  ])('isForVdp %p draws the circle of radius %p', (isForVdp, look) => {
    render(<FavouriteIcon carId={1} callBack={jest.fn()} isForVdp={isForVdp} />);
    const style = [screen.getByTestId('favourite-icon-1').props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
    // The expected widths are 32 * 2 = 64 and 24 * 2 = 48, unscaled, so this relies on scale.h
    // returning its argument unchanged under test.
    expect(style.width).toBe(look.radius * 2);
  });
});
