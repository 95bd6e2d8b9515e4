/*
 * Checks that `lazyPage` shares one load between preloading and opening, and forgets a failed load
 * so that the next attempt starts anew. Each test makes its own lazy page, because the loaded code
 * is remembered per `lazyPage` call. `findBy` queries wait for the load, while `getBy` queries
 * look at what is drawn already.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ToolkitErrorBoundary } from '../ui/ToolkitErrorBoundary';
import { lazyPage } from './lazyPage';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

function Skeleton() {
  return <View testID="skeleton" />;
}

describe('lazyPage', () => {
  it('shows its placeholder while the code loads, then the page with its props', async () => {
    // The no-op is a placeholder until `load` runs, which happens in the effect after the first
    // render; from then on `resolve` finishes the load by hand.
    let resolve: (page: typeof Page) => void = () => {};
    const Lazy = lazyPage(() => new Promise<typeof Page>((r) => (resolve = r)), Skeleton);
    render(<Lazy title="Results" />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    resolve(Page);
    expect(await screen.findByText('Results')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('loads the code once for a preload and the first opening', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Lazy = lazyPage(load);
    await Lazy.preload();
    await Lazy.preload();
    render(<Lazy title="Saved" />);
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again on the next call and never rejects', async () => {
    // Fails on the first call and delivers the page on later ones, so a count of 2 means one
    // failure and one retry.
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyPage(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(<Lazy title="Sell" />);
    expect(await screen.findByText('Sell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a page whose code is there in its first frame, without the placeholder', async () => {
    const Lazy = lazyPage(() => Promise.resolve(Page), Skeleton);
    await Lazy.preload();
    render(<Lazy title="Ad" />);
    // `getByText` does not wait: this passes only because the first render already starts from the
    // preloaded component.
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('hands a failed load to the error boundary; the next opening loads again', async () => {
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const Lazy = lazyPage(load, Skeleton);
    // React reports errors caught by a boundary through `console.error`; muting it keeps the
    // expected failure out of the test output.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <ToolkitErrorBoundary fallback={<Text>failed</Text>}>
        <Lazy title="Results" />
      </ToolkitErrorBoundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    silenced.mockRestore();
    // Removes the failed page together with the boundary's error state; the new mount begins
    // without an error and asks for the code a second time.
    first.unmount();
    render(<Lazy title="Results" />);
    expect(await screen.findByText('Results')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
