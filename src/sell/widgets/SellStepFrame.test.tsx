/*
 * Drives the step frame through its two looks and checks its content and close action. A stub
 * replaces the visibility detector and hands its callback to the test, which then plays the part
 * of scrolling: `report(true)` hides the title, `report(false)` shows it again. `frame` must run
 * first, since a render is what fills the list of callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SellStepFrame } from './SellStepFrame';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockReports: ((hidden: boolean) => void)[] = [];
jest.mock('../../core/ui/VisibilityDetectorView', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    VisibilityDetectorView: ({ onVisibilityChanged, child }: { onVisibilityChanged: (hidden: boolean) => void; child: unknown }) => {
      mockReports.push(onVisibilityChanged);
      return createElement(View, null, child);
    },
  };
});

/**
 * Every render of the stub adds an entry, so the last one belongs to the latest render.
 */
const report = (hidden: boolean) => act(() => mockReports.at(-1)!(hidden));
const closeFill = () => StyleSheet.flatten(screen.getByTestId('app-bar-leading').props.style).backgroundColor;

function frame(onClose = jest.fn()) {
  return render(
    <SellStepFrame titleKey="what_is_model_of_your_car" onClose={onClose} bar={<Text>bar</Text>}>
      <Text>panel</Text>
    </SellStepFrame>,
  );
}

describe('SellStepFrame', () => {
  it('turns white with an inverted close button while the title is mostly hidden, and back', () => {
    frame();
    expect([screen.queryByTestId('sell-frame-gradient') !== null, closeFill()]).toEqual([true, '#245FAB']);
    report(true);
    expect([screen.queryByTestId('sell-frame-white') !== null, closeFill()]).toEqual([true, '#FFFFFF']);
    report(false);
    expect([screen.queryByTestId('sell-frame-gradient') !== null, closeFill()]).toEqual([true, '#245FAB']);
  });

  it('shows the question, the panel and the bar; the close button runs the close action', () => {
    const onClose = jest.fn();
    frame(onClose);
    expect(screen.getByText('What is the model of your car?')).toBeTruthy();
    expect([screen.getByText('panel'), screen.getByText('bar')]).toHaveLength(2);
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

});
