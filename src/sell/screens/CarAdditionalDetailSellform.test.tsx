/*
 * Renders the specs step against a fake API and checks when next is enabled, which options look
 * chosen, what reaches the wizard and which save is sent. The screen copies the wizard's answers
 * when it mounts, so a test presets them with sell.set before it renders. Pressing next records a
 * call in the fake, which stays pending until the test answers it; only then does navigation or an
 * error toast follow. The fake, the wizard controller and the spies are shared variables that are
 * rebuilt before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../core/navigation/nav';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { Loader } from '../../core/ui/Loader';
import * as toast from '../../core/ui/toast';
import { setAppLocale } from '../../localization/localeState';
import { LoginResponse } from '../../models/account/User';
import { CarDataSellForm } from '../../models/sellForm/CarDataSellForm';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { createFakeApi } from '../../../test/sell/fakeApi';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { CarAdditionalDetailSellform } from './CarAdditionalDetailSellform';

/**
 * Jest moves jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock". The wrapping object lets beforeEach swap the fake while the
 * mocked module still finds the current one.
 */
const mockFake = { current: createFakeApi() };
jest.mock('../../core/api/ApiServices', () => ({
  ApiServices: {
    // A getter reads mockFake at each access. A plain property would hold on to the first fake,
    // and it would be read when the factory runs, which can be before mockFake is initialised.
    get instance() {
      return mockFake.current.api;
    },
  },
}));

/**
 * "Sedan" appears twice on purpose, under the keys sedan and saloon, so that a match by name can
 * be told apart from a match by record.
 */
const lists = SellFormDataModel.fromJson({
  body_style: [{ key: 'sedan', name: 'Sedan' }, { key: 'suv', name: 'SUV' }, { key: 'saloon', name: 'Sedan' }],
  fuel_type: [{ key: 'petrol', name: 'Petrol' }, { key: 'diesel', name: 'Diesel' }],
  door_list: [{ key: '2', name: '2' }, { key: '4', name: '4' }],
  cylinders: [{ key: '4', name: '4' }, { key: '6', name: '6' }],
  transmission_type: [{ key: 'automatic', name: 'Automatic' }],
  driver_list: [{ key: 'fwd', name: 'FWD' }],
  features: [{ key: 'abs_anti_lock_brake_system', name: 'ABS' }, { key: 'bluetooth', name: 'Bluetooth' }, { key: 'winch', name: 'Winch' }],
});
/**
 * The records are taken out of the model itself, so that toBe can check later that the wizard
 * holds the very object that was tapped.
 */
const [sedan, suv, saloon] = lists.bodyStyle!;
const [petrol] = lists.fuelType!;
/**
 * The leading comma skips the first record. This one has index 1, which is the chip with the test
 * ID doors-1.
 */
const [, fourDoors] = lists.doorList!;
const [, six] = lists.cylinders!;
const [automatic] = lists.transmissionType!;
const [fwd] = lists.driverList!;
const [abs, bluetooth, winch] = lists.features!;
const savedAd = { ad: { id: 102077, package_type: 'basic_ad' } };

let fake = mockFake.current;
let sell: SellMyCarController;
let pushPlain: jest.SpyInstance;
let errorToast: jest.SpyInstance;

beforeEach(() => {
  // The registry is emptied before the new controller goes in, and the old spies are removed
  // before the new ones are set, so neither leaks from one test to the next.
  Get.reset();
  jest.restoreAllMocks();
  // Both names must point to the same new fake: the mocked module reads mockFake.current and the
  // tests read fake. Its call list starts empty, so saves are counted from zero.
  fake = mockFake.current = createFakeApi();
  setAppLocale('en');
  setLoginResponse(LoginResponse.fromJson({ user: { id: 102, full_name: 'Omar Farouk', phone: '+201001234567' } }));
  // The replacement does nothing, so a push is only recorded and the page stays mounted for
  // further presses.
  pushPlain = jest.spyOn(nav, 'pushPlain').mockImplementation(() => {});
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  // Registered before any render, so that the screen writes its answers into the same instance the
  // assertions look at.
  sell = Get.put(SellMyCarController, new SellMyCarController(), { permanent: true });
  sell.set({ sellFormDataModel: lists, packageType: 'basic' });
});

// A save left unanswered would keep its loader open for the next test.
afterEach(() => act(() => saves().forEach((call) => call.answer('no_internet'))));

/**
 * Creates and edits both count as saves. The list is filtered afresh on each call, and the cleanup
 * after each test answers every entry, including those a test has already answered.
 */
const saves = () => fake.calls.filter((c) => c.operation === 'postSellFormData' || c.operation === 'editSellFormData');
/** Presses next; true when it started a save. */
const nextSaves = () => {
  // The count is compared before and after the press, so a disabled button shows up as no
  // difference. This relies on the save reaching the API within the press itself, without a wait.
  const before = saves().length;
  fireEvent.press(screen.getByTestId('step-bar-next'));
  const started = saves().length > before;
  // The save is answered with a failure so that the next press is free again.
  if (started) act(() => saves().at(-1)!.answer('no_internet'));
  return started;
};
/**
 * The outer test ID sits on a plain wrapper, so the state has to be read from the tile inside it.
 * Chips carry the ID and the state on one element, which is why they have their own helper.
 */
const selected = (testID: string) => screen.getByTestId(testID).findByProps({ testID: 'category-tile' }).props.accessibilityState.selected;
const chipSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
const summary = () => screen.getByTestId('features-text').props.value;

/**
 * Features are given as a plain array here and turned into a Set before they reach the wizard,
 * which stores them as a Set.
 */
type Preset = Partial<Pick<SellMyCarController, 'selectedBodyStyle' | 'selectedFuelType' | 'selectedCylinders' | 'engineCcText'>> & { features?: unknown[] };
/**
 * The smallest set of answers that enables next. Doors, transmission and drive are left out
 * because they are optional.
 */
const required: Preset = { selectedBodyStyle: suv, selectedFuelType: petrol, selectedCylinders: six, engineCcText: '2.0', features: [abs] };

describe('next stays disabled until every required answer is given', () => {
  // Each row changes at most one answer of the complete set. For example, "no fuel type" keeps the
  // other four and must send no save. The rows with '' and '0' together show that the engine size
  // only has to be non-empty, not above zero.
  it.each<[string, Preset, boolean]>([
    ['every required answer, no doors, transmission or drive', {}, true],
    ['no feature', { features: [] }, false],
    ['no body style', { selectedBodyStyle: null }, false],
    ['no fuel type', { selectedFuelType: null }, false],
    ['no cylinders', { selectedCylinders: null }, false],
    ['no engine size', { engineCcText: null }, false],
    ['an empty engine size', { engineCcText: '' }, false],
    ['the auto-fill\'s "0" engine size', { engineCcText: '0' }, true],
  ])('%s', (_case, change, enabled) => {
    // The change is spread last so that it overrides the complete set, also when its value is
    // null.
    const preset = { ...required, ...change };
    sell.set({ ...preset, selectedFeatures: new Set(preset.features as never[]) });
    render(<CarAdditionalDetailSellform />);
    expect(nextSaves()).toBe(enabled);
  });

  it('follows each tap and typed text from an empty start', async () => {
    // Holds the resolver of the latest features page, so the test decides when that page closes
    // and with what result.
    let resolve: (features: unknown) => void = () => {};
    jest.spyOn(nav, 'pushForResult').mockImplementation(() => new Promise((r) => (resolve = r)));
    render(<CarAdditionalDetailSellform />);
    expect(summary()).toBe('');
    expect(screen.getByTestId('engine-field').props.value).toBe('');
    // Four of the five required answers, with features left for last. The engine text 'x' is
    // enough because the text is not checked for being a number.
    const steps: [string, () => void | Promise<void>][] = [
      ['body style', () => fireEvent.press(screen.getByTestId('body-style-1').findByProps({ testID: 'category-tile' }))],
      ['fuel type', () => fireEvent.press(screen.getByTestId('fuel-type-0').findByProps({ testID: 'category-tile' }))],
      ['cylinders', () => fireEvent.press(screen.getByTestId('cylinders-0'))],
      ['engine', () => fireEvent.changeText(screen.getByTestId('engine-field'), 'x')],
    ];
    // Next is checked before each step, so every partial state from no answer to three answers is
    // covered; the check after the loop covers four.
    for (const [, step] of steps) {
      expect(nextSaves()).toBe(false);
      await step();
    }
    expect(nextSaves()).toBe(false);
    fireEvent.press(screen.getByTestId('features-field'));
    // The async act lets the code waiting on the features page run on, so the new features are in
    // the state before next is pressed.
    await act(async () => resolve([winch]));
    expect(nextSaves()).toBe(true);
  });

  it('shows empty sections without option lists, and next stays disabled', () => {
    // Without a model each list falls back to an empty one. Engine size and features are filled
    // in, so what blocks next is the missing body style, fuel type and cylinders.
    sell.set({ sellFormDataModel: null, engineCcText: '1.6', selectedFeatures: new Set([abs]) });
    render(<CarAdditionalDetailSellform />);
    expect(screen.queryByTestId('body-style-0')).toBeNull();
    expect(screen.queryByTestId('cylinders-0')).toBeNull();
    expect(nextSaves()).toBe(false);
  });
});

describe('the choices', () => {
  it('every record of the chosen name looks selected; the tapped one is the choice; a second tap keeps it', () => {
    sell.set({ ...required, selectedBodyStyle: sedan, selectedFeatures: new Set([abs]) });
    render(<CarAdditionalDetailSellform />);
    // Marks go by name: the chosen sedan sits at index 0, the saloon at index 2 has the same name,
    // and the SUV at index 1 differs, hence true, false, true.
    expect([0, 1, 2].map((i) => selected(`body-style-${i}`))).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId('body-style-2').findByProps({ testID: 'category-tile' }));
    fireEvent.press(screen.getByTestId('body-style-2').findByProps({ testID: 'category-tile' }));
    fireEvent.press(screen.getByTestId('doors-1'));
    expect(chipSelected('doors-1')).toBe(true);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    // Identity is the only way to see which "Sedan" was taken, since both tiles look selected
    // either way.
    expect(sell.selectedBodyStyle).toBe(saloon);
    expect(sell.selectedDoors).toBe(fourDoors);
  });

  it('the features page starts from the chosen features; its saved order fills the field, back changes nothing, unticking all disables next', async () => {
    let resolve: (features: unknown) => void = () => {};
    const pushForResult = jest.spyOn(nav, 'pushForResult').mockImplementation(() => new Promise((r) => (resolve = r)));
    sell.set({ ...required, selectedFeatures: new Set([bluetooth]) });
    render(<CarAdditionalDetailSellform />);
    // Every name is followed by the separator, the last one too, so a single feature still ends in
    // " , ".
    expect(summary()).toBe('Bluetooth , ');
    fireEvent.press(screen.getByTestId('features-field'));
    expect(pushForResult).toHaveBeenCalledWith('SelectFeaturePage', { selected: [bluetooth] });
    await act(async () => resolve([bluetooth, winch, abs]));
    expect(summary()).toBe('Bluetooth , Winch , ABS , ');
    fireEvent.press(screen.getByTestId('features-field'));
    // Undefined stands for leaving the features page without saving, while the empty array further
    // down is a saved answer that clears the choice.
    await act(async () => resolve(undefined));
    expect(summary()).toBe('Bluetooth , Winch , ABS , ');
    // The wizard keeps its set until next.
    expect([...sell.selectedFeatures]).toEqual([bluetooth]);
    fireEvent.press(screen.getByTestId('features-field'));
    await act(async () => resolve([]));
    expect(summary()).toBe('');
    expect(nextSaves()).toBe(false);
  });
});

describe('next', () => {
  it('writes every answer into the wizard, creates the ad and opens the photos step', () => {
    sell.set({ ...required, selectedFeatures: new Set([abs, bluetooth]) });
    render(<CarAdditionalDetailSellform />);
    fireEvent.press(screen.getByTestId('transmission-0').findByProps({ testID: 'category-tile' }));
    fireEvent.press(screen.getByTestId('drive-0'));
    // The surrounding spaces are deliberate: the text must reach both the wizard and the request
    // body exactly as typed.
    fireEvent.changeText(screen.getByTestId('engine-field'), ' 3.5 ');
    // Typing stays within the page; the wizard keeps its old value until next is pressed.
    expect(sell.engineCcText).toBe('2.0');
    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect(sell).toMatchObject({ selectedBodyStyle: suv, selectedFuelType: petrol, selectedCylinders: six, selectedTransmissionType: automatic, selectedDriveType: fwd, selectedDoors: null, engineCcText: ' 3.5 ' });
    expect([...sell.selectedFeatures]).toEqual([abs, bluetooth]);
    const [create] = fake.of('postSellFormData');
    const body = (create.args[0] as { used_car: Record<string, unknown> }).used_car;
    // The body carries each record's key, such as 'suv' for the name "SUV", and the unanswered
    // doors go out as an empty string.
    expect([body.body_style, body.fuel_type, body.cylinders, body.transmission_type, body.drive_type, body.doors, body.engine_cc]).toEqual(['suv', 'petrol', '6', 'automatic', 'fwd', '', ' 3.5 ']);
    expect(pushPlain).not.toHaveBeenCalled();
    act(() => create.answer('success', savedAd));
    expect(pushPlain).toHaveBeenCalledWith('PhotosPage');
  });

  it('a failed create leaves the page and creates again; after a create, next edits that ad', () => {
    sell.set({ ...required, selectedFeatures: new Set([abs]) });
    render(<CarAdditionalDetailSellform />);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    // A second tap while the save runs sends nothing.
    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect(fake.of('postSellFormData')).toHaveLength(1);
    act(() => fake.last('postSellFormData')!.answer('error', 'The service is down'));
    expect(errorToast).toHaveBeenCalledWith('The service is down');
    expect(pushPlain).not.toHaveBeenCalled();
    expect(screen.getByTestId('car-additional-detail-sell-form')).toBeTruthy();

    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect(fake.of('postSellFormData')).toHaveLength(2);
    act(() => fake.last('postSellFormData')!.answer('success', savedAd));
    expect(pushPlain).toHaveBeenCalledTimes(1);

    // Back from the photos step: the same page, and next saves over the created ad.
    fireEvent.press(screen.getByTestId('step-bar-next'));
    // Still two creates: after the successful one the wizard holds the ad, so this press takes the
    // edit branch. The numeric id 102077 is passed on as a string.
    expect(fake.of('postSellFormData')).toHaveLength(2);
    expect(fake.last('editSellFormData')!.args[1]).toBe('102077');
    act(() => fake.last('editSellFormData')!.answer('success', savedAd));
    expect(pushPlain).toHaveBeenCalledTimes(2);
    // A loader left open would make every later press of next return early.
    expect(Loader.isShowing()).toBe(false);
  });

  it('edits a loaded ad instead of creating one', () => {
    // An ad held from the start selects the edit branch on the very first press.
    sell.set({ ...required, selectedFeatures: new Set([abs]), carDataSellForm: CarDataSellForm.fromJson({ ad: { id: 102003, car_make_id: 4 } }) });
    render(<CarAdditionalDetailSellform />);
    fireEvent.press(screen.getByTestId('step-bar-next'));
    expect(fake.of('postSellFormData')).toHaveLength(0);
    expect(fake.last('editSellFormData')!.args[1]).toBe('102003');
  });
});
