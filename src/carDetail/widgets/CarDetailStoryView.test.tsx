/*
 * Checks how the ad's status colours the carousel and when its pictures are made. The pages are
 * 390 wide throughout, and scroll events with matching offsets stand for swipes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppLocale } from '../../localization/localeState';
import { UsedCar } from '../../models/ad/variants';
import { CarDetailStoryView } from './CarDetailStoryView';

beforeEach(() => setAppLocale('en', 'US'));

/**
 * Builds the model through fromJson, so a null status takes the same way in as one from real data.
 */
const story = (status: string | null) =>
  render(<CarDetailStoryView vdpModel={UsedCar.fromJson({ id: 1, status, pictures: ['a.jpg', 'b.jpg'] })} completeUrl="" onChange={() => {}} isOwner={false} width={390} />);

describe('the carousel of an ad that is not active', () => {
  // The unit tests run as a phone: the pictures turn grey there as they do in the browser.
  it.each([
    ['sold', 'sold', 'SOLD'],
    ['without a status', null, ''],
  ])('draws the pictures in greyscale when %s, under its label', (_name, status, label) => {
    story(status);
    // The test id itself depends on the grey state. The style is an array of two parts, hence the
    // flattening before the filter is read.
    expect(StyleSheet.flatten(screen.getByTestId('story-pager-grey').props.style)).toMatchObject({ filter: 'grayscale(1)' });
    // An empty label still counts as one: only null leaves the colours, so an ad without a status
    // gets the box too.
    expect(screen.getByTestId('story-status')).toHaveTextContent(label);
  });

  it('leaves an active ad in colour', () => {
    story('active');
    expect(StyleSheet.flatten(screen.getByTestId('story-pager').props.style).filter).toBeUndefined();
    expect(screen.queryByTestId('story-status')).toBeNull();
  });
});

describe('the carousel of many pictures', () => {
  // Turns a page number into an offset: page 3 is 1170, which the carousel divides by 390 to get 3
  // again.
  const scrollTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('story-pager-scroll'), { nativeEvent: { contentOffset: { x: page * 390, y: 0 } } });

  it('has a page for every picture but makes a picture only once the pager is next to it, and keeps it', () => {
    const pictures = Array.from({ length: 6 }, (_, i) => `p${i}.jpg`);
    render(<CarDetailStoryView vdpModel={UsedCar.fromJson({ id: 1, status: 'active', pictures })} completeUrl="" onChange={() => {}} isOwner={false} width={390} />);
    expect(screen.getAllByTestId(/^story-page-/)).toHaveLength(6);
    const made = () => pictures.map((_, i) => screen.queryByTestId(`story-picture-${i}`) !== null);
    // The limit starts at 1, so the first picture and the one after it exist before any scroll.
    expect(made()).toEqual([true, true, false, false, false, false]);
    scrollTo(3);
    // Page 3 raises the limit to 3 + 1 = 4. Everything up to it is made, page 2 included, though
    // the jump passed over it.
    expect(made()).toEqual([true, true, true, true, true, false]);
    scrollTo(0);
    // Back on page 0 the limit stays 4, as it only ever rises.
    expect(made()).toEqual([true, true, true, true, true, false]);
  });
});
