/*
 * Renders the home screen's cards, tiles, header and skeletons against the app's own module-level
 * state and checks what they show and what a press sets off. Locale, login, country and
 * first-visit flag live outside the components, so a test sets them before it renders and
 * `beforeEach` puts them back to one starting point. Presses are followed through callbacks,
 * recorded analytics events, stored favourites and stubbed navigation. The start-work signal is
 * the one piece of state that a single test resets for itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openBoxWith } from '../../../test/box';
import { nav } from '../../core/navigation/nav';
import { analytics } from '../../core/platform/analytics/analytics';
import { setLoginResponse, setSelectedLanguage } from '../../core/state/appState';
import { setGlobals } from '../../core/state/globals';
import { firstScreenDrawn, resetStartWork } from '../../core/state/startWork';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { listOfCountry } from '../../core/tables/CountryModel';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse, User } from '../../models/account/User';
import { Used_cars } from '../../models/ad/variants';
import { Categories, PopularCars } from '../../models/home/HomePageModel';
import { SellMyCarController } from '../../sell/controllers/SellMyCarController';
import { HomeScreenTopContainerLoader, HomeVehicleSingleItemLoader } from '../loadings/homeLoaders';
import { CarByBudgetSingleItem } from './CarByBudgetSingleItem';
import { CategoryTypeWidget, gridColumns } from './CategoryTypeWidget';
import { HomePageSingleCategory } from './HomePageSingleCategory';
import { HomeScreenTopContainer } from './HomeScreenTopContainer';
import { HomeVehicleSingleItem } from './HomeVehicleSingleItem';

/**
 * The cast only informs the type checker. At run time the analytics object must really carry
 * `events` and `clear`, or the setup below fails before the first test.
 */
const recorder = analytics as typeof analytics & { events: { name: string; params?: object }[]; clear(): void };

// State held in modules outlives a test, so each one starts in English, as a guest, with the first
// country and no first-visit flag. A test that needs something else sets it after this and before
// `render`.
beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  // Spies on `nav`, the storage object and the controller prototype would otherwise stay in place
  // and swallow calls in later tests.
  jest.restoreAllMocks();
  recorder.clear();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  setLoginResponse(null);
  setGlobals({ selectedCountry: listOfCountry[0], isFirstVisit: null });
});

/**
 * Changes the locale and the selected language as a pair, just as the setup does, so the two never
 * disagree. Call it before `render`, so that the first draw is already Arabic; the setup returns
 * both to English.
 */
function arabic() {
  setAppLocale('ar', 'AE');
  setSelectedLanguage(listOfLanguages[1]);
}

/**
 * `extra` is spread last and so wins over the defaults, even when its value is undefined: `{
 * fuel_type: undefined }` removes 'Petrol' rather than keeping it.
 */
const car = (extra: Record<string, unknown> = {}) =>
  PopularCars.fromJson({
    id: 42,
    title: 'Toyota Camry 2020',
    currency: 'AED',
    price: 85000,
    km_driven: 45000,
    year: 2020,
    fuel_type: 'Petrol',
    updated_at: '2024-03-05T10:00:00',
    is_featured: false,
    city: 'Dubai',
    slug: 'toyota-camry-2020-42',
    complete_url: 'https://uae.site/used-cars/toyota-camry-2020-42',
    transmission_type: 'Automatic',
    show_whatsapp_access: false,
    pictures: ['http://x/1.jpg'],
    ...extra,
  });

describe('the car card', () => {
  // Each row changes only the fields it names. 85000 becomes 'AED 85,000', and the date drops its
  // time and leading zeros, so '2024-03-05T10:00:00' reads '2024/3/5'. A date that cannot be
  // parsed is shown as it came, and an empty fuel type counts the same as an absent one.
  it.each([
    ['its facts', {}, { price: 'AED 85,000', fuel: 'Petrol', date: '2024/3/5', featured: false }],
    ['a hidden price', { price_hidden: true }, { price: 'Contact seller for price', fuel: 'Petrol', date: '2024/3/5', featured: false }],
    ['an empty fuel type', { fuel_type: '' }, { price: 'AED 85,000', fuel: 'N/A', date: '2024/3/5', featured: false }],
    ['no fuel type', { fuel_type: undefined }, { price: 'AED 85,000', fuel: 'N/A', date: '2024/3/5', featured: false }],
    ['a date that does not read', { updated_at: '2 Hours Ago', is_featured: true }, { price: 'AED 85,000', fuel: 'Petrol', date: '2 Hours Ago', featured: true }],
  ])('shows %s', (_name, extra, expected) => {
    render(<HomeVehicleSingleItem popularCars={car(extra)} />);
    expect(screen.getByTestId('car-price')).toHaveTextContent(expected.price);
    expect(screen.getByTestId('car-fuel')).toHaveTextContent(expected.fuel);
    expect(screen.getByTestId('car-date')).toHaveTextContent(expected.date);
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both the rows
    // with a badge and those without.
    expect(screen.queryByTestId('featured-badge') !== null).toBe(expected.featured);
    // The mileage is not grouped like the price: 45000 stays '45000 KM'.
    expect(screen.getByText('45000 KM')).toBeTruthy();
  });

  it('puts the currency after the number in Arabic', () => {
    arabic();
    render(<HomeVehicleSingleItem popularCars={car()} />);
    // Only the order changes: the digits and the currency code stay as they are in English.
    expect(screen.getByTestId('car-price')).toHaveTextContent('85,000 AED');
  });

  it('the heart tells its owner first, then stores the car as a search-result ad; again removes it', () => {
    // Both the owner's callback and the storage spy write to this one list, which makes their
    // relative order visible. Two separate mocks would show the calls but not which came first.
    const order: string[] = [];
    const storage = StorageManager.find();
    const manage = jest.spyOn(storage, 'manageFavourite');
    // The spy sits on the instance, so the prototype still holds the real method. Calling that one
    // with `storage` as `this` logs the call and still changes the favourites; calling
    // `storage.manageFavourite` here would recurse into the spy.
    manage.mockImplementation(function (this: StorageManager, ad: Used_cars) {
      order.push(`store ${ad.id}`);
      return StorageManager.prototype.manageFavourite.call(storage, ad);
    });
    render(<HomeVehicleSingleItem popularCars={car()} onFavouriteChanged={(liked) => order.push(`told ${liked}`)} />);
    fireEvent.press(screen.getByTestId('favourite-icon-42'));
    // The owner hears the new state before storage is touched, so a callback that reads the
    // favourites at that moment still finds the old list.
    expect(order).toEqual(['told true', 'store 42']);
    // Index 0 is the pressed car only because the list was empty when the test began.
    const stored = storage.favourites[0];
    // The card was given a `PopularCars`, so this shows that the car is converted before it is
    // stored.
    expect(stored).toBeInstanceOf(Used_cars);
    expect(stored.toJson()).toMatchObject({ id: 42, slug: 'toyota-camry-2020-42', pictures: ['http://x/1.jpg'] });
    fireEvent.press(screen.getByTestId('favourite-icon-42'));
    // Adding and removing go through the same `manageFavourite` call with the same ad; only the
    // flag passed to the owner tells the two apart.
    expect(order).toEqual(['told true', 'store 42', 'told false', 'store 42']);
    expect(storage.favourites).toHaveLength(0);
  });
});

describe('the budget tile and the section frame', () => {
  it.each([
    [false, 'Under 50,000 AED'],
    [true, 'Above 200,000 AED'],
  ])('last %s reads "%s"', (isLast, label) => {
    // `priceUnder` arrives already formatted as text. The last tile has no upper bound, so
    // '200,000' reads as 'Above 200,000 AED' where '50,000' reads as 'Under 50,000 AED'.
    render(<CarByBudgetSingleItem priceUnder={isLast ? '200,000' : '50,000'} logoUrl="" currency="AED" isLast={isLast} />);
    expect(screen.getByTestId('budget-label')).toHaveTextContent(label);
  });

  it('hides an empty subtitle, translates its title and turns the arrow in Arabic', () => {
    arabic();
    const onSeeAll = jest.fn();
    // The title is a translation key, not display text: 'see_all' is looked up and comes out in
    // Arabic. An empty subtitle must leave out its element, not draw a blank line.
    render(<HomePageSingleCategory title="see_all" subTitle="" isShowSeeAll onSeeAllTap={onSeeAll} />);
    expect(screen.getByTestId('section-title')).toHaveTextContent('عرض الكل');
    expect(screen.queryByTestId('section-subtitle')).toBeNull();
    // The match needs `style` to be one object with a `transform` entry; an array of styles would
    // fail here.
    expect(screen.getByTestId('see-all-arrow').props.style).toEqual(expect.objectContaining({ transform: [{ rotate: '180deg' }] }));
    fireEvent.press(screen.getByTestId('section-see-all'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });
});

describe('the category browser', () => {
  // Two tabs with keys that cannot be confused: bs_1 to bs_3 under the first and mk_toyota under
  // the second. An item's key therefore shows which tab is open.
  const categories = [
    Categories.fromJson({ category_name: 'Body', sub_category_list: [1, 2, 3].map((i) => ({ key: `bs_${i}`, sub_category_name: `B${i}`, logo_url: '' })) }),
    Categories.fromJson({ category_name: 'Make', sub_category_list: [{ key: 'mk_toyota', sub_category_name: 'Toyota', logo_url: 'http://logo' }] }),
  ];

  it('fills columns of two, top row first', () => {
    // The list is cut into consecutive pairs, one pair to a column, and an odd last item gets a
    // column to itself. Seven items give four columns, with 1 above 2 and 3 starting the next
    // column.
    expect(gridColumns([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2], [3, 4], [5, 6], [7]]);
  });

  it('shows the tapped tab\'s items and reports a tile as a filter item', () => {
    const onTap = jest.fn();
    render(<CategoryTypeWidget categories={categories} onTap={onTap} />);
    // No tab has been pressed yet, so this also shows that the first one is open from the start.
    expect(screen.getByTestId('category-item-bs_3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-tab-1'));
    // Items of the tab left behind are unmounted, not merely hidden.
    expect(screen.queryByTestId('category-item-bs_1')).toBeNull();
    fireEvent.press(screen.getByText('Toyota'));
    // The tile hands over a filter item under other field names: `key` becomes `filterKey`,
    // `sub_category_name` becomes `name` and `logo_url` becomes `icon`.
    expect(onTap.mock.calls[0][0]).toMatchObject({ filterKey: 'mk_toyota', name: 'Toyota', icon: 'http://logo' });
  });

  it('draws the columns the screen shows at once and the rest once the first screen is drawn', async () => {
    // The shared setup does not touch this signal. Were it already raised, the remaining columns
    // might not be held back and the check for an absent item would fail.
    resetStartWork();
    const items = Array.from({ length: 20 }, (_, i) => ({ key: `bs_${i + 1}`, sub_category_name: `B${i + 1}`, logo_url: '' }));
    // The limit follows the test window instead of a fixed number. A window 750 wide, for example,
    // gives 750 / 150 = 5 columns, so bs_1 to bs_10 are drawn at once and bs_11 has to wait.
    // Rounding up counts a column that is only partly visible.
    const { width } = Dimensions.get('window');
    // Two items a column, each column a tile and the gap after it wide.
    const onScreen = 2 * Math.ceil(width / 150);
    // Guards the test itself: if all 20 items fitted the window, nothing would be left to draw
    // later and the next checks would prove nothing.
    expect(onScreen).toBeLessThan(items.length);
    render(<CategoryTypeWidget categories={[Categories.fromJson({ category_name: 'Body', sub_category_list: items })]} onTap={() => {}} />);
    expect(screen.getByTestId(`category-item-bs_${onScreen}`)).toBeTruthy();
    expect(screen.queryByTestId(`category-item-bs_${onScreen + 1}`)).toBeNull();
    // `act` flushes the state updates that the signal causes. The wait that follows allows for the
    // rest being drawn after the signal call has returned.
    act(() => firstScreenDrawn());
    await waitFor(() => expect(screen.getByTestId('category-item-bs_20')).toBeTruthy());
    resetStartWork();
  });
});

describe('the header', () => {
  const signIn = (fullName: string | null) => setLoginResponse(new LoginResponse({ user: new User({ id: 7, fullName }) }));

  // The name column has three meanings: a string is a signed-in user with that name, null is a
  // signed-in user without one, and undefined is a guest, for whom `signIn` is skipped. The name
  // matters only on a first visit; a null flag leads to 'Welcome back'.
  it.each([
    ['a first visit, signed in', true, 'Sara', 'Hi Sara'],
    ['a first visit, signed in without a name', true, null, 'Hi '],
    ['a first visit as a guest', true, undefined, 'Hi there'],
    ['a later visit, signed in', null, 'Sara', 'Welcome back'],
  ])('greets %s', (_name, firstVisit, fullName, greeting) => {
    setGlobals({ isFirstVisit: firstVisit });
    if (fullName !== undefined) signIn(fullName);
    render(<HomeScreenTopContainer onCountryTap={() => {}} searchField={null} />);
    // Reads the raw string because a text matcher normalises blanks, which would hide the trailing
    // one in 'Hi '. It also requires the greeting to be a single child.
    expect(screen.getByTestId('header-greeting').props.children).toBe(greeting);
  });

  // With no country chosen, the header falls back to the same chip and button as the first
  // country. The title uses the row index because the first column holds an object.
  it.each([
    [listOfCountry[0], 'UAE', 'Export'],
    [listOfCountry[1], 'KSA', 'Import'],
    [null, 'UAE', 'Export'],
  ])('shows the chip and the third button for %#', (country, slug, third) => {
    setGlobals({ selectedCountry: country });
    const onCountryTap = jest.fn();
    render(<HomeScreenTopContainer onCountryTap={onCountryTap} searchField={null} />);
    expect(screen.getByTestId('country-chip-slug')).toHaveTextContent(slug);
    expect(screen.getByTestId('header-export')).toHaveTextContent(third);
    fireEvent.press(screen.getByTestId('country-chip'));
    expect(onCountryTap).toHaveBeenCalledTimes(1);
  });

  it('Buy opens the results and Sell starts selling, each after its event', async () => {
    const push = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
    // The press itself obtains the controller, so no instance exists yet to spy on. Stubbing the
    // prototype catches the call on whichever instance is made.
    const sell = jest.spyOn(SellMyCarController.prototype, 'doProcessForSellForm').mockImplementation(() => {});
    render(<HomeScreenTopContainer onCountryTap={() => {}} searchField={null} />);
    fireEvent.press(screen.getByTestId('header-buy'));
    fireEvent.press(screen.getByTestId('header-sell'));
    // Comparing the whole list also shows that rendering the header logs nothing of its own.
    expect(recorder.events.map((e) => e.name)).toEqual(['v2_buy_click', 'v2_sell_click']);
    expect(push).toHaveBeenCalledWith('CarListingScreen');
    // Selling may begin after the press handler has returned, hence the wait. The registration
    // check below relies on it too.
    await waitFor(() => expect(sell).toHaveBeenCalledTimes(1));
    expect(Get.isRegistered(SellMyCarController)).toBe(true);
  });

  it('reads "English" at the language switch in Arabic', () => {
    arabic();
    render(<HomeScreenTopContainer onCountryTap={() => {}} searchField={null} />);
    // The label names the language a switch would lead to, not the one in use.
    expect(screen.getByTestId('header-language')).toHaveTextContent('English');
  });
});

describe('the skeletons', () => {
  // The skeleton reads the same flag and country as the real header, so its greeting and third
  // button already agree with what replaces it. Nobody is signed in here, which is why a first
  // visit reads 'Hi there'.
  it.each([
    [true, listOfCountry[0], 'Hi there', 'Export'],
    [null, listOfCountry[1], 'Welcome back', 'Import'],
  ])('the header greets (first visit %s) and stands for the third button', (firstVisit, country, greeting, third) => {
    setGlobals({ isFirstVisit: firstVisit, selectedCountry: country });
    render(<HomeScreenTopContainerLoader />);
    expect(screen.getByTestId('header-loader-greeting')).toHaveTextContent(greeting);
    expect(screen.getByText(third)).toBeTruthy();
    // With 'none', neither the view nor its children receive touches, so the placeholder buttons
    // cannot act.
    expect(screen.getByTestId('home-header-loader').props.pointerEvents).toBe('none');
  });

  it('the card skeleton takes no taps and stores nothing', () => {
    render(<HomeVehicleSingleItemLoader />);
    expect(screen.getByTestId('car-card-loader').props.pointerEvents).toBe('none');
    // Drawing the placeholder must leave the user's stored favourites as they were.
    expect(StorageManager.find().favourites).toHaveLength(0);
  });
});
