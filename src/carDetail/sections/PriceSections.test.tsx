/*
 * Checks when the price callout opens and closes: a touch down on the marker opens it, and a full
 * press on or outside it closes it.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { setSelectedLanguage } from '../../core/state/appState';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { ListingPriceWidget } from './PriceSections';

// Sets the language before each test so that none depends on one left by another.
beforeEach(() => setSelectedLanguage(listOfLanguages[0]));

/**
 * The test renderer does no real layout, so the bar's width of 358 is sent by hand.
 */
function renderBar() {
  render(<ListingPriceWidget cheapest={40000} maximum={90000} price={57000} currency="AED" />);
  fireEvent(screen.getByTestId('price-comparison-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 80 } } });
}

describe('the price callout', () => {
  it.each([
    ['a tap outside it', 'price-comparison-outside'],
    ['a tap on it', 'price-comparison-callout'],
  ])('opens on a tap down on the marker and closes on %s', async (_name, closer) => {
    const user = userEvent.setup();
    renderBar();
    expect(screen.queryByTestId('price-comparison-callout')).toBeNull();
    fireEvent(screen.getByTestId('price-comparison-marker'), 'pressIn');
    expect(screen.getByTestId('price-comparison-callout-price')).toHaveTextContent('AED 57000');
    // userEvent plays the whole press, starting with pressIn, which is what closing requires.
    await user.press(screen.getByTestId(closer));
    expect(screen.queryByTestId('price-comparison-callout')).toBeNull();
  });

  it('stays open on the end of the tap that opened it (a press that did not start over it)', () => {
    renderBar();
    fireEvent(screen.getByTestId('price-comparison-marker'), 'pressIn');
    // fireEvent.press sends the press alone, without pressIn, like the release of the opening tap
    // landing on the new layer.
    fireEvent.press(screen.getByTestId('price-comparison-outside'));
    fireEvent.press(screen.getByTestId('price-comparison-marker'));
    expect(screen.getByTestId('price-comparison-callout')).toBeTruthy();
  });
});
