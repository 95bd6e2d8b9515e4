/*
 * Checks the description text and its sheet, first as the collapsed box, then through the link
 * that opens the sheet, and last with the sheet rendered by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetHost } from '../../core/ui/bottomSheet';
import { setAppLocale } from '../../localization/localeState';
import { renderSheet } from '../../../test/sheets';
import { DescriptionBottomSheet } from '../sheets/DescriptionBottomSheet';
import { ExpandableText } from './ExpandableText';

// The assertions look for English words such as "Show more", so the locale must be set before each
// render.
beforeEach(() => setAppLocale('en', 'US'));

describe('the description box', () => {
  // Only the pair \r\n is dropped, with no space put in its place, while a lone \n survives.
  it.each([
    ['an empty description', '', ''],
    ['a one-line description', 'One owner.', 'One owner.'],
    ['lines joined by a carriage return and line feed', 'A\r\nB', 'AB'],
    ['a line feed alone', 'A\nB', 'A\nB'],
  ])('%s: the shown text, and the link always there', (_name, text, shown) => {
    render(<ExpandableText text={text} />);
    expect(screen.getByTestId('description-text').props.children).toBe(shown);
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  it('opens the whole text in the sheet, under its heading', async () => {
    // Forty repeats of 36 characters give 1440, with one \r\n in each. The sheet must show 1360,
    // which proves that every pair goes, not just the first.
    const long = 'Serviced at the dealer.\r\nNew tyres. '.repeat(40);
    // The box opens its sheet without a reference to any host, so a SheetHost is mounted beside
    // it.
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SheetHost />
        <ExpandableText text={long} />
      </GestureHandlerRootView>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('description-show-more')));
    expect(await screen.findByTestId('description-sheet')).toBeTruthy();
    expect(screen.getByTestId('description-sheet-text').props.children).toBe(long.split('\r\n').join(''));
    expect(screen.getByText('Description')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('description-sheet-close')));
  });

  it('shows the heading alone for an empty description', () => {
    renderSheet(<DescriptionBottomSheet text="" />);
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByTestId('description-sheet-text').props.children).toBe('');
  });
});
