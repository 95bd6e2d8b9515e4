/*
 * Renders the two multi-select pages against a real sell controller in the registry and checks
 * what saving hands back. Only `nav.closeWith` is replaced, so the tests can read the selection it
 * is given without any navigation. The option lists are built once from JSON and shared, because
 * the ticks are matched by object identity and the expectations must name the very same records.
 * The setup before each test clears the registry first and then puts in a new controller holding
 * those lists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { setAppLocale } from '../../localization/localeState';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { SelectFeaturePage, SelectSuggestionPage } from './MultiSelectPage';

const lists = SellFormDataModel.fromJson({
  additional_comments: ['A', 'B', 'C'].map((key) => ({ key, name: `tag ${key}` })),
  features: [{ key: 'sunroof', name: 'Sunroof' }],
});
/**
 * These are the list's own objects, not copies, so `b` in a caller's selection ticks row 1.
 */
const [a, b, c] = lists.additionalComments!;

let closeWith: jest.SpyInstance;
let sell: SellMyCarController;

beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  setAppLocale('en');
  closeWith = jest.spyOn(nav, 'closeWith').mockImplementation(() => {});
  // Must come after `Get.reset()`, and before a render, since the pages look for a registered
  // controller and create one without lists if there is none.
  sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
  sell.set({ sellFormDataModel: lists });
});

const check = (i: number) => screen.getByTestId(`multi-select-check-${i}`);
const isTicked = (i: number) => check(i).props.accessibilityState?.checked === true;

it('shows the caller\'s ticks and saves the kept records then the new ones, handing back a new set', () => {
  // A Set holding only the middle record, so the page starts with row 1 ticked and the caller's
  // own collection can be inspected afterwards.
  const callers = new Set([b]);
  const onSaved = jest.fn();
  const params = { selected: callers, onSaved };
  render(<SelectSuggestionPage route={{ params }} />);
  expect(screen.getByText('tag A')).toBeTruthy();
  expect([0, 1, 2].map(isTicked)).toEqual([false, true, false]);
  fireEvent.press(check(2));
  fireEvent.press(check(0));
  expect(isTicked(0)).toBe(true);
  fireEvent.press(screen.getByTestId('multi-select-save'));
  // The order is the kept record first and then the new ones in the order they were tapped: row 2
  // before row 0 gives b, c, a rather than the list's order.
  expect(onSaved).toHaveBeenCalledWith([b, c, a]);
  expect(closeWith).toHaveBeenCalledWith(params, [b, c, a]);
  // Jest numbers calls across all mocks, so this proves that `onSaved` ran before the page was
  // closed.
  expect(onSaved.mock.invocationCallOrder[0]).toBeLessThan(closeWith.mock.invocationCallOrder[0]);
  // The caller's Set still holds only `b`, so ticking worked on a copy.
  expect([...callers]).toEqual([b]);
});

it('without a loaded list shows no row and saves the caller\'s selection', () => {
  // Replaces the lists from the setup with null, leaving the page no rows while the caller still
  // passes one record.
  sell.set({ sellFormDataModel: null });
  render(<SelectFeaturePage route={{ params: { selected: [lists.features![0]] } }} />);
  expect(screen.getByText('What features this car offers')).toBeTruthy();
  expect(screen.queryByTestId('multi-select-row-0')).toBeNull();
  fireEvent.press(screen.getByTestId('multi-select-save'));
  expect(closeWith).toHaveBeenCalledWith(expect.anything(), [lists.features![0]]);
});
