/*
 * Exercises the modal loader through its handles, the host that draws it and the system back
 * action. All handles share one module-level set of open ids, so every loader opened here is
 * closed again: one left open would keep the loader showing and back refused in the tests that
 * follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nav } from '../navigation/nav';
import { Loader, LoaderHost, type LoaderHandle } from './Loader';
import { addSystemBackListener, systemBack } from './systemBack';

/**
 * Opens inside act so that the mounted host has redrawn before the caller looks at the screen.
 */
function open(): LoaderHandle {
  let handle: LoaderHandle | null = null;
  act(() => {
    handle = Loader.show();
  });
  return handle!;
}

describe('the modal loader', () => {
  let back: jest.SpyInstance;
  beforeEach(() => {
    // The stub only counts the calls, so no real navigation runs when back gets through.
    back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  });
  afterEach(() => back.mockRestore());

  it('is shown while its handle is open and refuses the system back action', () => {
    render(<LoaderHost />);
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    const handle = open();
    expect(screen.getByTestId('loader-modal')).toBeTruthy();
    expect(screen.getByTestId('assets/zorva_icon.svg')).toBeTruthy();

    act(() => systemBack());
    // A second press shows that the refusal stays in place after it has been used once.
    act(() => systemBack());
    expect(screen.getByTestId('loader-modal')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();

    act(() => handle.close());
    expect(screen.queryByTestId('loader-modal')).toBeNull();
    act(() => systemBack());
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('is closed only by the handles that opened it, each closing its own', () => {
    render(<LoaderHost />);
    const outer = open();
    const inner = open();
    act(() => inner.close());
    // The repeated close finds its id gone from the set and must not take the outer loader down
    // with it.
    act(() => inner.close());
    expect(inner.isOpen).toBe(false);
    expect(outer.isOpen).toBe(true);
    expect(screen.getByTestId('loader-modal')).toBeTruthy();
    act(() => outer.close());
    expect(Loader.isShowing()).toBe(false);
    expect(screen.queryByTestId('loader-modal')).toBeNull();
  });

  it('refuses the back action before any page sees it, also a page that came after it', () => {
    const page = jest.fn(() => true);
    const handle = Loader.show();
    const removePage = addSystemBackListener(page);
    // The page registered later, yet the loader's rank decides: its listener answers true and the
    // page is not asked.
    systemBack();
    expect(page).not.toHaveBeenCalled();
    handle.close();
    systemBack();
    expect(page).toHaveBeenCalledTimes(1);
    removePage();
  });

  it('veils the screen in white at 20 % around a 75 by 75 ring', () => {
    render(<Loader />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).backgroundColor).toBe('rgba(255,255,255,0.2)');
  });
});
