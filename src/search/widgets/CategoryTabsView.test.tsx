/*
 * Renders the tab strip and reads back the styles and props that reach the native elements. The
 * first test covers the starting look and then presses the second tab to see the marking move; the
 * second checks how a larger text size sets the shrink limit. Two small helpers look an element up
 * by test ID or text and flatten its style array into one object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CategoryTabsView } from './CategoryTabsView';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('the category tabs', () => {
  it('a strip 29 high that does not overscroll, one line per title from 12 up, the selected tab marked', () => {
    const onTap = jest.fn();
    render(<CategoryTabsView titles={['Body Type', 'Make']} onTap={onTap} />);
    expect(style('category-tabs')).toMatchObject({ height: 29, borderBottomColor: '#EFEFEF' });
    // Both props are needed: bounces acts on iOS and overScrollMode on Android.
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, bounces: false, overScrollMode: 'never' });
    expect(style('category-tab-0')).toMatchObject({ marginEnd: 10 });
    const title = screen.getByText('Body Type');
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 1 });
    expect(style('category-tab-title-0')).toMatchObject({ paddingHorizontal: 10 });

    // A function rather than a value, because each call queries the tree again and so sees the
    // styles after the press.
    const looks = () =>
      [0, 1].map((i) => ({
        border: [style(`category-tab-box-${i}`).borderBottomWidth, style(`category-tab-box-${i}`).borderBottomColor],
        title: [titleStyle(i === 0 ? 'Body Type' : 'Make').color, titleStyle(i === 0 ? 'Body Type' : 'Make').fontWeight],
      }));
    expect(looks()).toEqual([
      { border: [3, '#124D99'], title: ['#124D99', '900'] },
      { border: [3, '#FFFFFF'], title: ['#919699', '300'] },
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('category-tab-bar').props.style)).toMatchObject({ height: 3, borderRadius: 5, backgroundColor: '#124D99' });

    fireEvent.press(screen.getByText('Make'));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(looks()[1]).toEqual({ border: [3, '#124D99'], title: ['#124D99', '900'] });
    // One bar after the press shows that the old tab lost its bar when the new one gained it.
    expect(screen.getAllByTestId('category-tab-bar')).toHaveLength(1);
  });

  it('takes a larger size that may shrink down to 12', () => {
    render(<CategoryTabsView titles={['Favourites']} textSize={14} onTap={() => {}} />);
    // The limit is a ratio, not a size: 12 / 14 is about 0.857, so 14 may shrink to 12. A single
    // title is rendered because this query throws when it finds several Text elements.
    expect(screen.UNSAFE_getByType(Text).props).toMatchObject({ minimumFontScale: 12 / 14 });
    expect(titleStyle('Favourites').fontSize).toBe(14);
  });
});
