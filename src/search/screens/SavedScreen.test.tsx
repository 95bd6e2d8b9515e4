/*
 * Tests the Saved screen through what it renders, with favourites and alerts seeded as JSON in the
 * storage box. Each test calls openWith before it renders, then presses rows, hearts or delete
 * buttons and checks the texts, the storage, the recorded events or the navigation spy. The spy
 * swallows the page change, so the screen stays mounted after a tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { analytics } from '../../core/platform/analytics/analytics';
import { Get } from '../../core/state/registry';
import { StorageKeys, StorageManager } from '../../core/storage/StorageManager';
import { setAppLocale } from '../../localization/localeState';
import { AlertModel } from '../../models/local/AlertModel';
import { openBoxWith } from '../../../test/box';
import { adJson } from '../../../test/search/fakeApi';
import { SavedScreen } from './SavedScreen';

/**
 * The cast adds the event log and clear(), which the declared type lacks; the tests depend on the
 * analytics object having them at run time.
 */
const events = analytics as typeof analytics & { events: { name: string; params?: object }[]; clear(): void };
let push: jest.SpyInstance;

/**
 * The capitalised "Any" price and the null kilometer are deliberate inputs of the Arabic test
 * below. Fields in extra win because they are spread last.
 */
const alertJson = (make: string | null, extra: Record<string, unknown> = {}) => ({ make, model: 'Camry', city: 'Dubai', year: '2015-2020', price: 'Any', kilometer: null, country: 'UAE', ...extra });

/**
 * The order matters: the box is filled first, then the registry is emptied, and only then is the
 * storage manager looked up, so no manager from an earlier test is left registered.
 */
async function openWith(stored: Record<string, unknown> = {}) {
  await openBoxWith(stored);
  Get.reset();
  StorageManager.find();
}

// The locale is set again for each test because one of them switches to Arabic and the others look
// for English texts.
beforeEach(() => {
  events.clear();
  setAppLocale('en', 'US');
  push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

describe('the favourites page', () => {
  it('lists the stored favourites newest first; a tap opens the detail page after its event', async () => {
    await openWith({
      [StorageKeys.favourites]: JSON.stringify([
        adJson(2, { slug: 'used-cars/kia-rio-2', complete_url: 'https://uae.x/used-cars/kia-rio-2' }),
        adJson(1, { slug: 'bmw-1' }),
      ]),
    });
    render(<SavedScreen />);
    const rows = screen.getAllByTestId('favourite-row');
    expect(rows.map((row) => within(row).getByTestId('card-title').props.children)).toEqual(['Car 2', 'Car 1']);
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    // Lets pending promises settle, since the tap handler starts the event without waiting for it.
    await act(async () => undefined);
    expect(push.mock.calls).toEqual([
      ['CarDetailScreen', { slug: 'kia-rio-2', isFromDynamicLink: false }],
      ['CarDetailScreen', { slug: '1', isFromDynamicLink: false }],
    ]);
    // The event takes the last segment of the stored slug: "used-cars/kia-rio-2" becomes
    // "kia-rio-2", while "bmw-1" has no slash and stays whole. The page slug is worked out
    // separately, which is why the second row opens "1" but logs "bmw-1".
    expect(events.events.map((e) => [e.name, e.params])).toEqual([
      ['v2_car_add_click', { add_complete_url: 'kia-rio-2' }],
      ['v2_car_add_click', { add_complete_url: 'bmw-1' }],
    ]);
  });

  it('drops a card at once when its heart is tapped, then shows the empty state that leads to the results', async () => {
    await openWith({ [StorageKeys.favourites]: JSON.stringify([adJson(9)]) });
    render(<SavedScreen />);
    // Nothing is rendered again by hand after this tap; the card has to vanish through the
    // observed storage alone.
    fireEvent.press(screen.getByTestId('favourite-icon-9'));
    expect(screen.queryAllByTestId('favourite-row')).toHaveLength(0);
    expect(screen.getByText('No favorites yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Exploring'));
    expect(push).toHaveBeenCalledWith('CarListingScreen');
  });
});

describe('the alerts page', () => {
  async function showAlerts(alerts: Record<string, unknown>[]) {
    await openWith({ [StorageKeys.alerts]: JSON.stringify(alerts) });
    render(<SavedScreen />);
    fireEvent.press(screen.getByText('Alerts'));
  }

  it('numbers the alerts from the top and renumbers them after a deletion', async () => {
    await showAlerts([alertJson('Audi'), alertJson('Kia'), alertJson('BMW')]);
    expect(screen.getAllByTestId('alert-title').map((t) => t.props.children)).toEqual(['Car Alert 1-UAE', 'Car Alert 2-UAE', 'Car Alert 3-UAE']);
    // Button 2 removes index 1, the Kia. The BMW moves up and takes number 2, as numbers come from
    // positions and are not stored.
    fireEvent.press(screen.getByTestId('alert-delete-2'));
    expect(screen.getAllByTestId('alert-title').map((t) => t.props.children)).toEqual(['Car Alert 1-UAE', 'Car Alert 2-UAE']);
    expect(screen.queryByText('Kia')).toBeNull();
    expect(StorageManager.find().getAlerts().map((a) => a.make)).toEqual(['Audi', 'BMW']);
  });

  it('shows a stored "Any" unchanged in Arabic, the text of "any" for a missing value and a missing make', async () => {
    setAppLocale('ar', 'AE');
    await openWith({ [StorageKeys.alerts]: JSON.stringify([alertJson(null)]) });
    render(<SavedScreen />);
    // Picked by tab index because the label is not "Alerts" in this locale.
    fireEvent.press(screen.getByTestId('category-tab-1'));
    const card = screen.getByTestId('alert-card-1');
    expect(within(within(card).getByTestId('alert-fact-price')).getByText('Any')).toBeTruthy();
    expect(within(within(card).getByTestId('alert-fact-kilometer')).getByText('الكل')).toBeTruthy();
    expect(within(within(card).getByTestId('alert-fact-car')).getByText('Camry')).toBeTruthy();
    // The two matches are the missing make in the header and the missing kilometer; the stored
    // price "Any" must not become a third.
    expect(within(card).getAllByText('الكل')).toHaveLength(2);
  });

  it('shows the empty state without alerts, and a new alert appears at the top without a reload', async () => {
    await showAlerts([]);
    expect(screen.getByText('No car alerts')).toBeTruthy();
    // The change comes from outside any press, so act is needed to flush the redraw before the
    // next check.
    act(() => StorageManager.find().addToalert(AlertModel.fromJson(alertJson('Lexus'))));
    expect(screen.getByText('Lexus')).toBeTruthy();
  });
});

describe('the title bar', () => {
  it('shows the heading in the tabs shell and a back arrow with the title from the profile', async () => {
    await openWith();
    const { unmount } = render(<SavedScreen />);
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    // The first screen must go before the second render, or queries would find elements of both.
    unmount();
    render(<SavedScreen isFromProfile />);
    expect(screen.getByTestId('app-bar-leading')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Saved');
  });
});
