import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from '../../core/constants/Constants';
import { launcher } from '../../core/platform/launcher/launcher';
import { setGlobals } from '../../core/state/globals';
import { listOfCountry } from '../../core/tables/CountryModel';
import { AddListing } from './AddListing';

type ViewProps = {
  source: { uri: string };
  /**
   * Optional, since a component need not pass every handler; the tests call them with `?.`.
   */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onLoad?: () => void;
  onError?: () => void;
  onLoadEnd?: () => void;
};
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names begin with `mock`.
 */
const mockViews: ViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: ViewProps & { testID?: string }) {
    // One entry per render, so the last entry holds the current handlers.
    mockViews.push(props);
    return createElement(View, { testID: props.testID });
  });
  return { WebView, default: WebView };
});

const recorded = launcher as unknown as { launched: string[]; clear(): void };
const last = () => mockViews[mockViews.length - 1];

function show() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AddListing />
    </SafeAreaProvider>,
  );
}

describe('the sell web tab', () => {
  afterEach(() => {
    // The country, the launched addresses and the recorded props outlive a test, so each is
    // cleared.
    setGlobals({ selectedCountry: null });
    recorded.clear();
    mockViews.length = 0;
  });

  it.each([
    ['Saudi Arabia', listOfCountry[1], Constants.sellMyCarUrl.split('uae').join('ksa')],
    ['no country', null, Constants.sellMyCarUrl],
  ])('opens the sell page of %s', (_name, country, address) => {
    // Set before rendering, because the address is built on the first render.
    setGlobals({ selectedCountry: country });
    show();
    expect(last().source.uri).toBe(address);
    expect(address).toContain('/used-cars/sell-my-car');
  });

  it.each([
    ['a page of the site opens inside', `${Constants.webBaseUrl.replace('uae', 'ksa')}/used-cars/123`, true],
    ['another site goes to the system browser', 'https://other.example/offer', false],
  ])('%s', (_name, url, inside) => {
    show();
    expect(last().onShouldStartLoadWithRequest?.({ url })).toBe(inside);
    // A refused address must also have been handed to the launcher, exactly once.
    expect(recorded.launched).toEqual(inside ? [] : [url]);
  });

  it('keeps its busy view through a failed load and drops it once a page has loaded', () => {
    show();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The view reports a failed load as an error, then as the end of the load.
    act(() => {
      last().onError?.();
      last().onLoadEnd?.();
    });
    // The end of a load alone does not lift the loader; the `onLoad` below does.
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => {
      last().onLoad?.();
      last().onLoadEnd?.();
    });
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
