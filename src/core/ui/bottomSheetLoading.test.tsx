// The sheet host when the sheet frame's code is not loaded yet (as on the web).
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { OpenSheet } from './sheetState';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The factory looks up `load` on each call, so a test can choose
 * its own promise.
 */
const mockLoader = { load: jest.fn<Promise<unknown>, []>() };

// A null `loadedSheetFrame` makes the host start without a frame, which forces it through
// `loadSheetFrame`.
jest.mock('./sheetFrameLoader', () => ({
  loadedSheetFrame: () => null,
  loadSheetFrame: () => mockLoader.load(),
}));

// eslint-disable-next-line import/first
import { isBottomSheetOpen, SheetHost, showCustomBottomSheetOne } from './bottomSheet';

function TestFrame({ sheet }: { sheet: OpenSheet }) {
  return <View testID="frame">{typeof sheet.content === 'function' ? sheet.content(sheet.handle) : sheet.content}</View>;
}

describe('the sheet host before the sheet frame has loaded', () => {
  // Clears the call count as well as the promise set by the previous test; the count of 1 below
  // depends on it.
  beforeEach(() => mockLoader.load.mockReset());

  it('loads the frame with the first sheet and then draws every sheet queued meanwhile', async () => {
    let resolve: (frame: unknown) => void = () => {};
    // Keeps the load pending until the test calls `resolve`, so the state in between can be
    // checked.
    mockLoader.load.mockReturnValue(new Promise((r) => (resolve = r)));
    render(<SheetHost />);
    expect(mockLoader.load).not.toHaveBeenCalled();
    const handles: ReturnType<typeof showCustomBottomSheetOne>[] = [];
    act(() => {
      handles.push(showCustomBottomSheetOne(<Text>first</Text>), showCustomBottomSheetOne(<Text>second</Text>));
    });
    // Two sheets were queued, yet `wanted` went from false to true once, so the effect ran once.
    expect(mockLoader.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('first')).toBeNull();
    // The async `act` lets the promise's handler run and set the frame before the checks.
    await act(async () => resolve(TestFrame));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // The test frame has no closing animation: a close removes the sheet at once.
    act(() => handles.forEach((handle) => handle.close()));
    expect(screen.queryByText('first')).toBeNull();
    expect(isBottomSheetOpen()).toBe(false);
  });

  it('closes the queued sheets, running their close actions, when the frame cannot load', async () => {
    mockLoader.load.mockRejectedValue(new Error('offline'));
    const closed = jest.fn();
    render(<SheetHost />);
    await act(async () => {
      showCustomBottomSheetOne(<Text>pick a city</Text>, { closeCallBack: closed });
    });
    // No frame was drawn, so no dismisser exists; the host's rejection handler calls `finish` on
    // the queued sheet directly.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(isBottomSheetOpen()).toBe(false);
    expect(screen.queryByText('pick a city')).toBeNull();
  });
});
