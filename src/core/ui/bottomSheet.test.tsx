/*
 * Drives bottom sheets through the exported functions with the phone's real `SheetFrame` mounted
 * by `SheetHost`. Open sheets sit in one module-level queue shared by the tests, so a test has to
 * close the sheet it opened or the next host would draw it too. The close action is awaited
 * because a drawn sheet closes through its frame's dismisser, not necessarily at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { isBottomSheetOpen, SheetHost, showCustomBottomSheetOne, useBottomSheetHandle, type SheetHandle } from './bottomSheet';
import { Loader } from './Loader';
import { systemBack } from './systemBack';

function renderHost() {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SheetHost />
    </GestureHandlerRootView>,
  );
}

/**
 * The callback runs synchronously inside `act`, so the handle is set before the `!`, and the host
 * has redrawn with the new sheet by the time this returns.
 */
function open(content: Parameters<typeof showCustomBottomSheetOne>[0], closeCallBack?: () => void): SheetHandle {
  let handle: SheetHandle | null = null;
  act(() => {
    handle = showCustomBottomSheetOne(content, { closeCallBack });
  });
  return handle!;
}

/**
 * Takes its handle from context, so a press also proves that the frame provides `SheetContext`
 * around the content.
 */
function CloseFromInside() {
  const sheet = useBottomSheetHandle();
  return (
    <Pressable onPress={() => sheet?.close()}>
      <Text>done</Text>
    </Pressable>
  );
}

describe('showCustomBottomSheetOne', () => {
  it('shows the content over the screen and returns at once', () => {
    renderHost();
    const handle = open(<Text>pick a city</Text>);
    expect(screen.getByText('pick a city')).toBeTruthy();
    expect(handle.isOpen).toBe(true);
    expect(isBottomSheetOpen()).toBe(true);
    act(() => handle.close());
  });

  it.each([
    ['its handle', (handle: SheetHandle) => act(() => handle.close())],
    ['the system back action', () => act(() => systemBack())],
    ['its content', () => fireEvent.press(screen.getByText('done'))],
  ])('runs the close action once after being closed by %s', async (_name, closeIt) => {
    renderHost();
    const closed = jest.fn();
    const handle = open(<CloseFromInside />, closed);
    closeIt(handle);
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('done')).toBeNull();
    expect(handle.isOpen).toBe(false);
    // The sheet has left the queue, so this second close returns before it reaches a dismisser or
    // `finish`, and the count stays at 1.
    act(() => handle.close());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('gives a content function its handle', async () => {
    renderHost();
    const closed = jest.fn();
    open(
      (sheet) => (
        <Pressable onPress={() => sheet.close()}>
          <Text>close me</Text>
        </Pressable>
      ),
      closed,
    );
    fireEvent.press(screen.getByText('close me'));
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });

  it('is not closed by the system back action while a loader is open over it', async () => {
    renderHost();
    const closed = jest.fn();
    const handle = open(<Text>sheet</Text>, closed);
    const loader = Loader.show();
    // The loader takes this back action; only the one after `loader.close()` reaches the sheet.
    act(() => systemBack());
    expect(screen.getByText('sheet')).toBeTruthy();
    loader.close();
    act(() => systemBack());
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(handle.isOpen).toBe(false);
  });
});
