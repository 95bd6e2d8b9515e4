/*
 * Checks which service cards and paid packages an ad shows and what a press on a card sets off.
 * Service cards follow from the selected country and the ad's own fields, while package offers
 * follow from the signed-in owner's phone number and the ad's current package. A service press
 * logs an event and then opens a page through `nav.push`, which is stubbed; a package press goes
 * to the payment function passed in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { analytics } from '../../core/platform/analytics/analytics';
import { setLoginResponse, setSelectedLanguage } from '../../core/state/appState';
import { setGlobals } from '../../core/state/globals';
import { listOfCountry } from '../../core/tables/CountryModel';
import { listOfLanguages } from '../../core/tables/LangaugeModel';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse, User } from '../../models/account/User';
import { UsedCar } from '../../models/ad/variants';
import { ZorvaAdPackagesSection } from './ZorvaAdPackagesSection';
import { ZorvaServicesSection } from './ZorvaServicesSection';

const recorder = analytics as typeof analytics & { events: { name: string; params?: object }[]; clear(): void };

// The selected country is not reset here, so a test that renders the services section has to set
// it first, or it inherits the one left by the test before.
beforeEach(() => {
  jest.restoreAllMocks();
  recorder.clear();
  setAppLocale('en', 'US');
  setSelectedLanguage(listOfLanguages[0]);
  setLoginResponse(null);
});

/**
 * The defaults satisfy the ad's side of the inspection rule: an owner, active status and a
 * condition other than 2. A row then breaks one condition at a time, and `{ user_id: undefined }`
 * takes the owner away.
 */
const ad = (extra: Record<string, unknown>) => UsedCar.fromJson({ id: 9, user_id: 5, status: 'active', car_condition: 1, ...extra });
/**
 * Filters a fixed list, so the result comes in this order whatever the layout; it tells which
 * cards exist, not how they are arranged.
 */
const shown = () => ['inspection', 'insurance', 'warranty', 'export'].filter((card) => screen.queryByTestId(`service-${card}`) !== null);

describe('the services section of an ad', () => {
  // The partner dealer's row loses only inspection, which its company id rules out, and gains
  // export from its status. With no country, inspection still shows because its rule counts an
  // absent country as the Emirates, while insurance and warranty need a real choice. In Saudi
  // Arabia only export can remain.
  it.each([
    ['the Emirates, an active private ad', listOfCountry[0], {}, ['inspection', 'insurance', 'warranty']],
    ['the Emirates, the partner dealer\'s exportable ad', listOfCountry[0], { auto_company_id: 8672, export_status: 'can_be_exported' }, ['insurance', 'warranty', 'export']],
    ['Saudi Arabia, a left-hand export', listOfCountry[1], { export_status: 'export_left_hand' }, ['export']],
    ['Saudi Arabia without export', listOfCountry[1], {}, []],
    ['an ad awaiting review', listOfCountry[0], { status: 'awaiting_review' }, []],
    ['a certified pre-owned car', listOfCountry[0], { car_condition: 2 }, []],
    ['no owner', listOfCountry[0], { user_id: undefined }, []],
    ['no country: inspection but no insurance or warranty', null, {}, ['inspection']],
  ])('%s', (_name, country, extra, cards) => {
    setGlobals({ selectedCountry: country });
    render(<ZorvaServicesSection usedCar={ad(extra)} />);
    expect(shown()).toEqual(cards);
    // The frame goes away together with the last card, so an ad without services leaves no empty
    // section behind.
    expect(screen.queryByTestId('services-section') !== null).toBe(cards.length > 0);
  });

  it.each([
    [listOfCountry[0], 'Bring your car of dreams home safely with ZorvaExport'],
    [listOfCountry[1], 'Bring your car of dreams  home by ZorvaImport'],
  ])('describes export or import by country (%#)', (country, text) => {
    setGlobals({ selectedCountry: country });
    render(<ZorvaServicesSection usedCar={ad({ export_status: 'export_right_hand' })} />);
    // The sentence is only part of the card's text, so the match must not be exact.
    expect(screen.getByTestId('service-export')).toHaveTextContent(text, { exact: false });
  });

  // Warranty shares the inspection event, so those two presses differ only in the page they open.
  it.each([
    ['inspection', 'v2_inspection_click', Constants.inspectionUrl],
    ['warranty', 'v2_inspection_click', Constants.warrantyUrl],
    ['insurance', 'v2_insurance_click', Constants.insuranceUrl],
    ['export', 'v2_export_click', Constants.exportUrl],
  ])('the %s card logs its event and opens its page', (card, event, url) => {
    // This country with an exportable ad is the combination that shows all four cards, so each row
    // finds the one it presses.
    setGlobals({ selectedCountry: listOfCountry[0] });
    const push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    render(<ZorvaServicesSection usedCar={ad({ export_status: 'can_be_exported' })} />);
    fireEvent.press(screen.getByTestId(`service-${card}`));
    // One press gives exactly one event, and it carries no parameters.
    expect(recorder.events).toEqual([{ name: event }]);
    expect(push).toHaveBeenCalledWith('WebBrowser', { url });
  });

  it('opens partner pages unchanged in Arabic and turns the arrows', () => {
    setAppLocale('ar', 'AE');
    setSelectedLanguage(listOfLanguages[1]);
    setGlobals({ selectedCountry: listOfCountry[0] });
    const push = jest.spyOn(nav, 'push').mockImplementation(() => {});
    render(<ZorvaServicesSection usedCar={ad({})} />);
    fireEvent.press(screen.getByTestId('service-inspection'));
    // The address is the same constant as in English; no language part is added to it.
    expect(push).toHaveBeenCalledWith('WebBrowser', { url: Constants.inspectionUrl });
    // Each card has its own arrow, so the query returns several and the first stands for the rest.
    expect(screen.getAllByTestId('service-arrow')[0].props.style).toEqual(expect.objectContaining({ transform: [{ rotate: '180deg' }] }));
  });
});

describe('the package offers of an owner\'s ad', () => {
  const signIn = (phone: string) => setLoginResponse(new LoginResponse({ user: new User({ id: 7, phone }) }));

  // Only packages above the current one are offered: a basic ad gets both, a super ad gets hyper,
  // and a hyper ad gets none. The phone's dialling code decides as well: +971 and +966 numbers
  // receive offers, while a +973 number gets none even for a basic ad.
  it.each([
    ['+971501234567', 'basic_ad', ['hyper', 'super']],
    ['+971501234567', 'super_ad', ['hyper']],
    ['+966512345678', 'basic_ad', ['hyper', 'super']],
    ['+971501234567', 'hyper_ad', []],
    ['+97336123456', 'basic_ad', []],
  ])('a %s owner of a %s ad is offered %j', (phone, packageType, cards) => {
    signIn(phone);
    render(<ZorvaAdPackagesSection usedCar={ad({ package_type: packageType })} payForPackage={() => {}} onUpgraded={() => {}} />);
    expect(['hyper', 'super'].filter((c) => screen.queryByTestId(`package-${c}`) !== null)).toEqual(cards);
  });

  it('offers nothing to a guest', () => {
    render(<ZorvaAdPackagesSection usedCar={ad({ package_type: 'basic_ad' })} payForPackage={() => {}} onUpgraded={() => {}} />);
    // A guest has no phone number to judge by, and the section then draws its empty marker instead
    // of cards.
    expect(screen.getByTestId('packages-none')).toBeTruthy();
  });

  it('a card pays for its package with the ad id and runs the upgrade callback once paid', () => {
    signIn('+971501234567');
    const onUpgraded = jest.fn();
    // Stands for a payment that succeeds at once: it calls the paid callback before returning, so
    // the upgrade can be checked without waiting.
    const pay = jest.fn((_type: string, _id: string, onPaid: () => void) => onPaid());
    render(<ZorvaAdPackagesSection usedCar={ad({ package_type: 'basic_ad' })} payForPackage={pay} onUpgraded={onUpgraded} />);
    fireEvent.press(screen.getByTestId('package-super'));
    // The numeric ad id 9 is handed over as the string '9', and the owner's callback is passed on
    // as the very same function, not wrapped.
    expect(pay).toHaveBeenCalledWith('super_ad', '9', onUpgraded);
    expect(onUpgraded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('package-hyper')).toHaveTextContent('HYPER', { exact: false });
  });
});
