/*
 * Renders the description step against a real wizard controller and checks what it preselects, how
 * the text and tags grow, and when Next opens. Navigation is replaced by spies, so the page stays
 * mounted after Next and the pushed route can be inspected. The setup registers the controller and
 * fills its lists before a test renders, because the page preselects once, on opening. Small
 * helpers read the fields, press Next and pick menu lines by position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { setAppLocale } from '../../localization/localeState';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { CarDescriptionSellForm } from './CarDescriptionSellForm';

/**
 * The order matters: key 0 stands first among the specs but second in the accident history, so
 * preselecting by position would be caught. Keys 1 and 2 share the name American to test the
 * choice between records of one name.
 */
const lists = SellFormDataModel.fromJson({
  regional_specs: [{ key: 0, name: 'GCC' }, { key: 1, name: 'American' }, { key: 2, name: 'American' }],
  accident_history: [{ key: 1, name: 'None' }, { key: 0, name: 'Minor' }],
  additional_comments: [{ key: 'first_owner', name: 'First owner' }, { key: 'no_paint', name: 'No paint' }],
});
/**
 * Takes the first two specs, so american is the record of key 1; the second American, key 2, is
 * left out on purpose.
 */
const [gcc, american] = lists.regionalSpecs!;
const [none] = lists.accidentHistory!;
const [firstOwner, noPaint] = lists.additionalComments!;

let sell: SellMyCarController;
let pushPlain: jest.SpyInstance;

// Restoring the mocks first removes the spies of the test before, such as the one on
// pushForResult, before pushPlain is spied on again.
beforeEach(() => {
  Get.reset();
  jest.restoreAllMocks();
  setAppLocale('en');
  pushPlain = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
  // Registered before rendering so that the page finds this instance, and the tests can read
  // through sell what the page wrote.
  sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
  sell.set({ sellFormDataModel: lists });
});

const field = () => screen.getByTestId('description-field');
const shown = (id: string) => screen.getByTestId(`${id}-drop-down-text`).props.children;
/**
 * Finds out by really pressing Next, so when the step is complete the answers are also written
 * into the wizard. Earlier calls are cleared first, otherwise an old push would count as enabled.
 */
const nextEnabled = () => {
  pushPlain.mockClear();
  fireEvent.press(screen.getByTestId('step-bar-next'));
  return pushPlain.mock.calls.length > 0;
};
/**
 * The index is the position in the menu, not the record's key: choose('accident-history', 0) picks
 * None, whose key is 1.
 */
const choose = (id: string, index: number) => {
  fireEvent.press(screen.getByTestId(`${id}-drop-down`));
  fireEvent.press(screen.getByTestId(`option-menu-item-${index}`));
};

it('without an ad preselects the records of key 0 and starts with an empty text', () => {
  render(<CarDescriptionSellForm />);
  expect(shown('regional-specs')).toBe('GCC');
  expect(shown('accident-history')).toBe('Minor');
  expect(field().props.value).toBe('');
  expect(nextEnabled()).toBe(false);
});

it('with an ad starts from its description and keys; a key of no record shows the label', () => {
  // Key 9 matches no spec, so that choice stays empty and holds Next back although the text is
  // filled; accident key 1 finds None.
  sell.set({ carDataSellForm: CarDataSellForm.fromJson({ ad: { id: 5, description: 'Clean', regional_specs: 9, accident_history: 1 } }) });
  render(<CarDescriptionSellForm />);
  expect(field().props.value).toBe('Clean');
  expect(shown('regional-specs')).toBe('Regional Specs');
  expect(shown('accident-history')).toBe('None');
  expect(nextEnabled()).toBe(false);
  choose('regional-specs', 2);
  // Two records of one name: the first of them is chosen.
  expect(shown('regional-specs')).toBe('American');
  expect(nextEnabled()).toBe(true);
  // The nextEnabled() call just above has pressed Next, which is what stored the choice. toBe
  // compares identity, so the other American record would fail here.
  expect(sell.selectedRegionalSpecs).toBe(american);
});

it('dismissing the menu keeps the choice', () => {
  render(<CarDescriptionSellForm />);
  fireEvent.press(screen.getByTestId('regional-specs-drop-down'));
  fireEvent.press(screen.getByTestId('option-menu-dismiss'));
  expect(screen.queryByTestId('option-menu')).toBeNull();
  expect(shown('regional-specs')).toBe('GCC');
});

it('chips append their keys line by line, a blank text does not enable next, reset keeps the choices', () => {
  render(<CarDescriptionSellForm />);
  fireEvent.changeText(field(), '   ');
  expect(nextEnabled()).toBe(false);
  fireEvent.changeText(field(), '');
  fireEvent.press(screen.getByTestId('suggestion-chip-0'));
  // The second press repeats the key in the text, yet the stored selection below holds the tag
  // once.
  fireEvent.press(screen.getByTestId('suggestion-chip-0'));
  expect(field().props.value).toBe('first_owner\nfirst_owner');
  expect(nextEnabled()).toBe(true);
  expect([...sell.selectedSuggestions]).toEqual([firstOwner]);
  fireEvent.press(screen.getByTestId('description-reset'));
  expect(field().props.value).toBe('');
  expect(shown('regional-specs')).toBe('GCC');
  expect(nextEnabled()).toBe(false);
});

it('next writes the answers into the wizard only then, and opens the specs step', () => {
  render(<CarDescriptionSellForm />);
  choose('accident-history', 0);
  fireEvent.changeText(field(), 'One owner ');
  fireEvent.press(screen.getByTestId('suggestion-chip-1'));
  // Typing and tapping chips stay within the page; the wizard's text is still empty until Next is
  // pressed.
  expect(sell.descriptionText).toBe('');
  fireEvent.press(screen.getByTestId('step-bar-next'));
  expect(sell.selectedRegionalSpecs).toBe(gcc);
  expect(sell.selectedAccidentHistory).toBe(none);
  // The space after "One owner" survives: the text is stored untrimmed, with the tag's key on a
  // new line.
  expect(sell.descriptionText).toBe('One owner \nno_paint');
  expect([...sell.selectedSuggestions]).toEqual([noPaint]);
  expect(pushPlain).toHaveBeenCalledWith('CarAdditionalDetailSellform');
});

it('the suggestions page gets the chosen tags and its newly ticked tags are appended in order', async () => {
  // The promise stays open until the test calls resolve, which stands for leaving the suggestions
  // page. A second opening replaces resolve with that of the new promise.
  let resolve: (tags: unknown) => void = () => {};
  const pushForResult = jest.spyOn(nav, 'pushForResult').mockImplementation(() => new Promise((r) => (resolve = r)));
  render(<CarDescriptionSellForm />);
  fireEvent.press(screen.getByTestId('suggestion-chip-0'));
  fireEvent.press(screen.getByTestId('view-all-suggestions'));
  const params = pushForResult.mock.calls[0][1] as { selected: unknown[] };
  expect(params.selected).toEqual([firstOwner]);
  // first_owner comes back as well but already stands in the text, so no_paint alone is appended.
  // The async act lets the code after the page's await run before the check.
  await act(async () => resolve([noPaint, firstOwner]));
  expect(field().props.value).toBe('first_owner\nno_paint');
  fireEvent.press(screen.getByTestId('view-all-suggestions'));
  // Back from the page: nothing changes.
  await act(async () => resolve(undefined));
  expect(field().props.value).toBe('first_owner\nno_paint');
  fireEvent.press(screen.getByTestId('step-bar-next'));
  expect([...sell.selectedSuggestions]).toEqual([firstOwner, noPaint]);
});
