/*
 * Covers the package cards and the texts they are built from: offer lines, prices and limit
 * messages in English and Arabic, then selection, the limit state and the expanding list. The text
 * checks call the helpers directly, while the card checks render the components and act through
 * their visible labels. Locale and signed-in user are shared state that the helpers read, so tests
 * set what they need and a common cleanup puts both back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { setLoginResponse } from '../../core/state/appState';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse } from '../../models/account/User';
import { BasicPackageView, HyperPackageView, SEE_MORE_FADE_MS, SuperPackageView, type PackageCardProps } from './PackageCards';
import { limitMessage, offerLines, packagePriceText } from './packageTexts';

/**
 * The phone number is the part that matters, since the price's currency follows from it; null
 * signs the user out.
 */
const signIn = (phone: string | null) => setLoginResponse(phone === null ? null : LoginResponse.fromJson({ user: { id: 1, phone } }));
/**
 * The bars mark where one text run ends and the next begins, so a blank on the wrong side of a
 * border shows up in the comparison.
 */
const joined = (pkg: 'basic' | 'super' | 'hyper') => offerLines(pkg).map((l) => `${l.lead}|${l.middle}|${l.trailing}`);

afterEach(() => {
  setAppLocale('en');
  signIn(null);
});

describe('offer lines', () => {
  it('reads in English with the count in the heavy run', () => {
    setAppLocale('en');
    expect(joined('basic')).toEqual(['Active for| 30 days |on site', 'Up to| 5 Pictures|', 'Max of| 3 Active BASIC Ad|']);
    // The two bars at the end stand for an empty middle and an empty trailing run: this line has a
    // lead only.
    expect(joined('hyper')[3]).toBe('Whatsapp Button ||');
    expect(joined('super')).toHaveLength(4);
    expect(joined('hyper')).toHaveLength(6);
  });

  it('uses the fixed Arabic pair for the third basic line and puts the button word first in the WhatsApp line', () => {
    setAppLocale('ar');
    expect(offerLines('basic')[2]).toEqual({ lead: 'يمكن أن يكون بديك', middle: ' 3 إعلانات مجانية فقط', trailing: '' });
    const whatsapp = offerLines('hyper')[3].lead;
    // The leading blank is part of the expected text, so it is checked before trimming; the two
    // words are counted afterwards.
    expect(whatsapp.startsWith(' ')).toBe(true);
    expect(whatsapp.trim().split(' ')).toHaveLength(2);
    expect(offerLines('hyper')[3].lead).not.toBe(offerLines('hyper')[4].lead);
  });
});

describe('price texts', () => {
  // Only the currency follows the phone: super costs 99 in both AED and SAR, with no conversion of
  // the amount.
  it.each([
    ['no signed-in user', null, 'super', 'AED 99 + VAT'],
    ['an Emirates phone', '+971501234567', 'hyper', 'AED 199 + VAT'],
    ['a Saudi phone', '+966512345678', 'super', 'SAR 99 + VAT'],
  ] as const)('with %s', (_case, phone, pkg, text) => {
    signIn(phone);
    expect(packagePriceText(pkg)).toBe(text);
  });
});

it('the limit message leaves an empty count empty between its blanks', () => {
  expect(limitMessage('basic', '3')).toBe('You can have 3 Active BASIC Ads');
  // Two blanks in a row are expected here, because the empty count leaves the blanks on both sides
  // of it in place.
  expect(limitMessage('hyper', '')).toBe('You can have  Active HYPER Ads');
});

it('the limit message reads in Arabic word order, the words describing the ads after them', () => {
  setAppLocale('ar');
  expect(limitMessage('basic', '12')).toBe('يمكنك الحصول على 12 إعلانات أساسية نشط');
  expect(limitMessage('super', '3')).toBe('يمكنك الحصول على 3 إعلانات سوبر نشط');
});

describe('a card', () => {
  const cards = [
    ['basic', BasicPackageView, 'Select Free Ad'],
    ['super', SuperPackageView, 'AED 99 + VAT'],
    ['hyper', HyperPackageView, 'AED 199 + VAT'],
  ] as const;

  // The given props are spread last, so a case can override the defaults, such as starting
  // collapsed. Returning the mock lets the caller check what was selected.
  function renderCard(Card: (p: PackageCardProps) => React.ReactElement, props: Partial<PackageCardProps> = {}) {
    const onSelect = jest.fn();
    render(<Card isLimitReached={false} activeAdCount="2" isInitiallyExpanded onSelect={onSelect} {...props} />);
    return onSelect;
  }

  it.each(cards)('%s hands its key to its owner', (pkg, Card, button) => {
    // Pressing the button's text reaches the handler of the pressable around it, because
    // `fireEvent` climbs to the nearest ancestor that has one.
    const onSelect = renderCard(Card);
    fireEvent.press(screen.getByText(button));
    expect(onSelect).toHaveBeenCalledWith(pkg);
    expect(screen.queryByTestId('package-limit-message')).toBeNull();
  });

  it.each(cards)('%s at its limit is greyed, shows the message and takes no touches', (pkg, Card) => {
    const onSelect = renderCard(Card, { isLimitReached: true, activeAdCount: '3' });
    expect(screen.getByTestId('package-grey')).toBeTruthy();
    expect(screen.getByTestId('package-limit-message')).toHaveTextContent(limitMessage(pkg, '3'));
    const face = screen.getByTestId(`package-select-${pkg}`);
    // Touches stop at the card's face.
    let node = face.parent;
    // Touches may be blocked at any level above the button, so the walk goes up to the root and
    // one ancestor with `pointerEvents` set to none is enough.
    let blocked = false;
    while (node) {
      if (node.props.pointerEvents === 'none') blocked = true;
      node = node.parent;
    }
    expect(blocked).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('starts collapsed or expanded as told and flips on its toggle, cross-fading over 500 ms', () => {
    // Fake timers let the fade be stepped through by hand; they are set before rendering so that
    // the animation uses them from the start.
    jest.useFakeTimers();
    try {
      renderCard(HyperPackageView, { isInitiallyExpanded: false });
      expect(screen.queryAllByTestId('offer-line')).toHaveLength(0);
      // The spy has no replacement, so the real animation still runs while its target value and
      // duration are recorded.
      const timing = jest.spyOn(Animated, 'timing');
      fireEvent.press(screen.getByText('See More'));
      expect(screen.getAllByTestId('offer-line')).toHaveLength(6);
      expect(screen.getByText('See Less')).toBeTruthy();
      expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: SEE_MORE_FADE_MS }));
      // A function rather than a value, because the opacity has to be read anew after each step of
      // the clock.
      const opacity = () => StyleSheet.flatten(screen.getByTestId('see-more-content').props.style).opacity;
      // 600 ms is safely past the end of a 500 ms fade, so the lines must be fully visible.
      act(() => jest.advanceTimersByTime(SEE_MORE_FADE_MS + 100));
      expect(opacity()).toBe(1);
      fireEvent.press(screen.getByText('See Less'));
      expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: SEE_MORE_FADE_MS }));
      // The lines fade out before the empty box takes their place.
      act(() => jest.advanceTimersByTime(SEE_MORE_FADE_MS / 2));
      // At 250 of 500 ms the lines are still mounted but already fading, which a toggle that
      // removed them at once would fail.
      expect(screen.getAllByTestId('offer-line')).toHaveLength(6);
      expect(opacity()).toBeLessThan(1);
      // This brings the total to 750 ms, beyond the end of the fade, when the lines are unmounted
      // and the label has changed back.
      act(() => jest.advanceTimersByTime(SEE_MORE_FADE_MS));
      expect(screen.queryAllByTestId('offer-line')).toHaveLength(0);
      expect(screen.getByText('See More')).toBeTruthy();
    } finally {
      // Runs even when an expectation above throws, so a failure here cannot leave later tests on
      // a stopped clock.
      jest.useRealTimers();
    }
  });
});
