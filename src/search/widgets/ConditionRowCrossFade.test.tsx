/*
 * Follows one row through hiding and showing again, reading the animated height and opacity at
 * each stage. The waits use real time, so the whole 700 ms fade runs twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CONDITION_ROW_FADE_MS, ConditionRowCrossFade } from './ConditionRowCrossFade';

/**
 * Merges the nested style arrays into one object; later entries win, as they do in React Native.
 */
const styleOf = () => [screen.getByTestId('condition-row-cross-fade').props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the condition row cross-fade', () => {
  it('collapses the row to zero height over 700 ms and brings it back', async () => {
    const { rerender } = render(
      <ConditionRowCrossFade visible>
        <Text>row</Text>
      </ConditionRowCrossFade>,
    );
    // Layout has to be fired by hand: the component's measured height starts at 0, and without
    // this event the row would stay at 0 even while visible.
    fireEvent(screen.getByText('row').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } } });
    expect(styleOf()).toMatchObject({ height: 44, opacity: 1 });
    rerender(
      <ConditionRowCrossFade visible={false}>
        <Text>row</Text>
      </ConditionRowCrossFade>,
    );
    // About 233 ms into the 700, so the row must still have some height.
    await wait(CONDITION_ROW_FADE_MS / 3);
    expect(styleOf().height).toBeGreaterThan(0);
    // The two waits add up to about 933 ms, well past the end of the fade.
    await wait(CONDITION_ROW_FADE_MS);
    expect(styleOf()).toMatchObject({ height: 0, opacity: 0 });
    rerender(
      <ConditionRowCrossFade visible>
        <Text>row</Text>
      </ConditionRowCrossFade>,
    );
    await wait(CONDITION_ROW_FADE_MS + 200);
    expect(styleOf()).toMatchObject({ height: 44, opacity: 1 });
  });
});
