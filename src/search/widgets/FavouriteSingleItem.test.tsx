/*
 * Renders the whole ad card from JSON-like data and checks it from the outside. One group covers
 * the texts, marks and pictures, one the contact buttons, and one the heart with its store. Most
 * tests change a few fields of a common ad and look elements up by test ID. Contact actions are
 * observed either through the recording launcher, which lists the opened addresses, or through a
 * spy on one launcher function, which shows the exact arguments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { launcher } from '../../core/platform/launcher/launcher';
import { Get } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import * as launchers from '../../core/utils/launchers';
import { setAppLocale } from '../../localization/localeState';
import { Used_cars } from '../../models/ad/variants';
import { openBoxWith } from '../../../test/box';
import { FavouriteSingleItem } from './FavouriteSingleItem';
import { setSelectedLanguage } from '../../core/state/appState';

/**
 * The cast exposes the recording members that the tests use: the list of launched addresses and
 * the call that empties it.
 */
const recorded = launcher as typeof launcher & { launched: string[]; clear(): void };

/**
 * Builds the ad all tests start from. The extra fields are spread last, so they replace the
 * defaults: { mobile: null } takes the number away, and { pictures: undefined } acts as a missing
 * key.
 */
const ad = (extra: Record<string, unknown> = {}) =>
  Used_cars.fromJson({
    id: 42,
    title: 'Toyota Camry 2020',
    price: 85000,
    currency: 'AED',
    city: 'Dubai',
    year: 2020,
    km_driven: 45000,
    updated_at: '2024/3/5',
    mobile: '0501234567',
    slug: 'toyota-camry-2020-42',
    pictures: ['http://x/1.jpg', 'http://x/2.jpg'],
    ...extra,
  });

/**
 * Locale and selected language are two separate settings and are switched together, since the card
 * takes its translations and its English check from shared state.
 */
function english() {
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
}

function arabic() {
  setAppLocale('ar', 'AE');
  setSelectedLanguage(listOfLanguages[1]);
}

// Storage, registry, launcher list and language are all shared between tests, so each is put back
// first. The heart tests count on starting with no stored favourite.
beforeEach(async () => {
  await openBoxWith();
  Get.reset();
  recorded.clear();
  english();
});
// The last test may have left Arabic selected, so English is put back at the end.
afterAll(english);

/**
 * Passing a width means the card does not wait for a layout event, which the test renderer does
 * not send by itself.
 */
const card = (extra: Record<string, unknown> = {}, width = 358) => render(<FavouriteSingleItem usedCar={ad(extra)} width={width} />);

describe('what the card shows', () => {
  it('price, city in capitals, title, year, mileage and update date, in English', () => {
    card({ selected_badges: [{ badge: 'Low mileage', badge_icon: 'http://x/b.png' }] });
    expect(screen.getByTestId('card-price')).toHaveTextContent('AED 85,000');
    expect(screen.getByTestId('card-city')).toHaveTextContent('DUBAI');
    expect(screen.getByTestId('card-title')).toHaveTextContent('Toyota Camry 2020');
    expect(screen.getByTestId('card-year')).toHaveTextContent('2020');
    expect(screen.getByTestId('card-km')).toHaveTextContent('45,000 KM');
    expect(screen.getByTestId('card-updated')).toHaveTextContent('2024/3/5');
    expect(screen.getAllByTestId('card-badge')).toHaveLength(1);
    expect(screen.getByText('Low mileage')).toBeTruthy();
    expect(screen.getByText('SMS')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
  });

  it('puts the currency after the number and translates the labels in Arabic', () => {
    arabic();
    card({ is_featured: true, car_condition: 2 });
    expect(screen.getByTestId('card-price')).toHaveTextContent('85,000 AED');
    expect(screen.getByTestId('card-km')).toHaveTextContent('45,000 كم');
    expect(screen.getByTestId('featured-label')).toHaveTextContent('مميز');
    expect(screen.getByTestId('certified-label')).toBeTruthy();
  });

  it('shows the contact text instead of a hidden price, and no update date when it is hidden', () => {
    // Both flags must be exactly true to hide anything. The ad still carries its price of 85000
    // and its date, so this shows that the flags win over the data.
    card({ price_hidden: true, hide_last_updated: true });
    expect(screen.getByTestId('card-price')).toHaveTextContent('Contact seller for price');
    expect(screen.queryByTestId('card-updated')).toBeNull();
  });

  // The columns are the case name, the extra fields, and whether the partner badge and the
  // certified label appear. The first row sets both a partner dealer and condition 2 to show that
  // the dealer check comes first and the two marks never appear together.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the partner dealer, whatever its condition', { auto_company_id: 8672, car_condition: 2 }, true, false],
    ['condition 2 from another dealer', { auto_company_id: 7, car_condition: 2 }, false, true],
    ['an absent condition', {}, false, false],
    ['condition 1', { car_condition: 1 }, false, false],
  ])('certification mark for %s', (_name, extra, partner, certified) => {
    card(extra);
    expect(screen.queryByTestId('brelto-certified') !== null).toBe(partner);
    expect(screen.queryByTestId('certified-label') !== null).toBe(certified);
  });

  // Seven pictures are cut to five by the card's limit; a missing list and an empty one must both
  // give no pages without failing.
  it.each<[string, unknown, number]>([
    ['seven pictures show five pages', Array.from({ length: 7 }, (_, i) => `http://x/${i}.jpg`), 5],
    ['no pictures key shows an empty strip', undefined, 0],
    ['an empty list shows an empty strip', [], 0],
  ])('%s', (_name, pictures, pages) => {
    card({ pictures });
    expect(screen.queryAllByTestId('picture-page')).toHaveLength(pages);
    // the overlay row (the heart) is in place either way
    expect(screen.getByTestId('favourite-icon-42')).toBeTruthy();
  });
});

describe('contact buttons', () => {
  it('call dials the mobile number; SMS and WhatsApp use theirs', async () => {
    card({ show_whatsapp_access: true, whatsapp_number: '971500000009' });
    // The async act lets the promise started by the press settle before the launched list is read.
    await act(async () => fireEvent.press(screen.getByTestId('card-call')));
    expect(recorded.launched).toEqual(['tel:0501234567']);
    await act(async () => fireEvent.press(screen.getByTestId('card-whatsapp')));
    expect(recorded.launched[1]).toMatch(/^https:\/\/wa\.me\/971500000009\?/);
  });

  // A stored "0" counts as no number, so the landline is taken instead.
  it('a mobile number "0" makes call use the landline', async () => {
    card({ mobile: '0', landline_number: '044000000' });
    await act(async () => fireEvent.press(screen.getByTestId('card-call')));
    expect(recorded.launched).toEqual(['tel:044000000']);
  });

  // SMS and call share one number, so they disappear together when neither field holds a usable
  // one.
  it.each<[string, Record<string, unknown>]>([
    ['mobile "0" and no landline', { mobile: '0' }],
    ['neither number', { mobile: null }],
    ['both "0"', { mobile: '0', landline_number: '0' }],
  ])('with %s, neither call nor SMS is offered', (_name, extra) => {
    card(extra);
    expect(screen.queryByTestId('card-call')).toBeNull();
    expect(screen.queryByTestId('card-sms')).toBeNull();
  });

  // Each row names the button, the launcher function behind it and the full argument list. The two
  // web paths differ on purpose: SMS takes used_car_complete_url and WhatsApp takes complete_url,
  // so swapping them would fail here.
  it.each<[string, string, keyof typeof launchers, unknown[]]>([
    ['SMS', 'card-sms', 'sendSMS', ['0501234567', launchers.getCompleteUrl('toyota-camry-2020-42'), 'Toyota Camry 2020', '/used-cars/sms-path-42', 'v2_sms_saved_screen']],
    ['WhatsApp', 'card-whatsapp', 'launchWhatsApp', ['971500000009', launchers.getCompleteUrl('toyota-camry-2020-42'), 'Toyota Camry 2020', '/used-cars/chat-path-42', 'v2_whatsapp_saved_screen']],
    ['Call', 'card-call', 'makePhoneCall', ['0501234567', 'v2_call_saved_screen']],
  ])('%s hands its number, the service URL, the title, its own web path and its event name', (_name, testID, operation, args) => {
    // The mock must return a promise, because the card attaches a catch to the result. The cast
    // gives the spy one concrete function type; the name used at run time is still the row's own.
    const spy = jest.spyOn(launchers, operation as 'sendSMS').mockResolvedValue(undefined);
    try {
      card({ show_whatsapp_access: true, whatsapp_number: '971500000009', used_car_complete_url: '/used-cars/sms-path-42', complete_url: '/used-cars/chat-path-42' });
      fireEvent.press(screen.getByTestId(testID));
      // Comparing the whole list of calls also proves that one press made exactly one call.
      expect(spy.mock.calls).toEqual([args]);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real function back.
      spy.mockRestore();
    }
  });

  // The small size needs both Arabic and a WhatsApp button, when three labels share the row;
  // either one alone leaves 16. WhatsApp shows here without its own number because the mobile
  // number stands in for it.
  it.each<[string, () => void, Record<string, unknown>, number]>([
    ['Arabic with WhatsApp', arabic, { show_whatsapp_access: true }, 10],
    ['Arabic without WhatsApp', arabic, {}, 16],
    ['English with WhatsApp', english, { show_whatsapp_access: true }, 16],
  ])('the call label size in %s', (_name, language, extra, size) => {
    language();
    card(extra);
    // The pattern matches any non-empty text, so the label is found in both languages.
    const label = within(screen.getByTestId('card-call')).getByText(/./);
    expect([label.props.style].flat().reduce((all, s) => ({ ...all, ...s }), {}).fontSize).toBe(size);
  });

  // Two conditions must hold: access is granted, and there is some number to write to. The mobile
  // number is enough, but a number without access is not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['access and a WhatsApp number', { show_whatsapp_access: true, whatsapp_number: '9715' }, true],
    ['access and only a mobile number', { show_whatsapp_access: true }, true],
    ['access without any number', { show_whatsapp_access: true, mobile: null }, false],
    ['no access', { show_whatsapp_access: false, whatsapp_number: '9715' }, false],
  ])('WhatsApp with %s', (_name, extra, shown) => {
    card(extra);
    expect(screen.queryByTestId('card-whatsapp') !== null).toBe(shown);
  });
});

describe('the heart', () => {
  // Goes through the card's real callback, so one press adds the ad to the store and the next
  // removes it, with the heart redrawn from the store each time.
  it('stores and removes the ad, drawing what the store holds', () => {
    card();
    const store = StorageManager.find();
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-icon-42'));
    expect(store.favourites.map((f) => f.id)).toEqual([42]);
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-icon-42'));
    expect(store.favourites).toEqual([]);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
  });

  // The two calls pass separately built ads with the same id, so the second one removes the first
  // without being the same object.
  it('is red from the first frame for a stored favourite, and follows changes made elsewhere', () => {
    StorageManager.find().manageFavourite(ad());
    card();
    expect(screen.getByTestId('heart-filled')).toBeTruthy();
    act(() => StorageManager.find().manageFavourite(ad()));
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
  });
});
