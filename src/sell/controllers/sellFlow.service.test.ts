// The wizard and my-ads controllers against the running stand-in, over HTTP: an ad created from the
// answers, saved again, published, and seen in the seller's tabs; what another account may not do.
import { startDevService, type DevService } from '../../../devservice/server';
import { ApiServices } from '../../core/api/ApiServices';
import { AppColors } from '../../core/constants/AppColors';
import { settings } from '../../core/settings';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import * as toast from '../../core/ui/toast';
import { tr } from '../../localization/translate';
import { LoginResponse } from '../../models/account/User';
import type { Json } from '../../models/kit/json';
import { MakesModel } from '../../models/pickers/MakesModel';
import { CitiesModel, ModelData } from '../../models/pickers/PickerEntries';
import { SellFormDataModel } from '../../models/sellForm/SellFormDataModel';
import { MyCarAdController } from '../../myAds/controllers/MyCarAdController';
import { SellMyCarController } from './SellMyCarController';

// The real API layer runs here, so only its settings and the update dialog are mocked. The mock
// returns one shared object, whose address is filled in once the service has started. From there
// the tests go through the controllers as the app does: sign in, fill a wizard from the service's
// lists, save, then reload the seller's ads to see where the ad ended up.
jest.mock('../../core/settings', () => ({ settings: { apiBaseUrl: '', serviceKey: 'contract-key-016', testHooks: false } }));
jest.mock('../../core/api/updateDialog', () => ({ showUpdateDialog: jest.fn() }));

// The service answers over real HTTP: the test environment's own fetch is a stand-in.
(globalThis as { fetch: unknown }).fetch = jest.requireActual('node-fetch');

let service: DevService;
// The address is known only after the start, so it is written into the mocked settings here,
// before the first request is made.
beforeAll(async () => {
  service = await startDevService();
  (settings as { apiBaseUrl: string }).apiBaseUrl = `${service.url}/api/v1/`;
});
// An open server would keep the test process alive after the last test.
afterAll(() => service.close());

let errorToast: jest.SpyInstance;
let plainToast: jest.SpyInstance;
// The service keeps its state between requests, so it is reset and awaited before each test,
// together with the client's registry.
beforeEach(async () => {
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
  Get.reset();
  jest.restoreAllMocks();
  errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  plainToast = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});
  jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});
});

/**
 * The dialling codes decide the country: +20 is Egypt, where ads are basic, and +971 the Emirates,
 * a paid country. The country ids given to `filledWizard` below match them.
 */
const SELLERS = { omar: { id: 102, full_name: 'Omar Farouk', phone: '+201001234567' }, sara: { id: 101, full_name: 'Sara Haddad', phone: '+971501234567' } };
const signIn = (user: (typeof SELLERS)[keyof typeof SELLERS]) => setLoginResponse(LoginResponse.fromJson({ user }));

/** The payload of one service operation (result callback first). */
function ask(call: (callback: (status: string, payload: Json) => void) => void): Promise<Json> {
  // Any status but success rejects with the status and payload in the message, so a list that
  // fails to load ends the test with a readable reason.
  return new Promise((resolve, reject) => call((status, payload) => (status === 'success' ? resolve(payload) : reject(new Error(`${status}: ${String(payload)}`)))));
}

/**
 * Retries a failing expectation every 20 ms and rethrows its last error after 101 waits, about two
 * seconds. That stays below Jest's default limit of five seconds, so the failure shown is the
 * expectation's own and not a timeout.
 */
async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (error) {
      if (i > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/** A wizard holding a Corolla of 2020 in the seller's first city, picked from the service's own lists. */
async function filledWizard(countryId: string, packageType = 'basic'): Promise<SellMyCarController> {
  const sell = new SellMyCarController();
  const makes = MakesModel.fromJson(await ask((cb) => ApiServices.instance.getAllMakes(cb)));
  const toyota = makes.makesModelsList!.find((m) => m.name === 'Toyota')!;
  const models = (await ask((cb) => ApiServices.instance.getMakeModels(cb, toyota.id!))) as { make_models: Json[] };
  const corolla = models.make_models.map((m) => ModelData.fromJson(m)).find((m) => m.name === 'Corolla')!;
  const cities = (await ask((cb) => ApiServices.instance.getCountryCity(cb, countryId))) as { cities: Json[] };
  const lists = SellFormDataModel.fromJson(await ask((cb) => ApiServices.instance.getSellCarData(cb)));
  // Area and version are not among the answers set. Make and model matter as names here, since
  // `buildCreateBody` sends 'Toyota' and 'Corolla', with the numbers as text such as '420000'.
  sell.set({
    selectedMake: toyota,
    selectedModel: corolla,
    selectedYear: '2020',
    selectedColor: AppColors.colorCodesForSellForm[2],
    selectedCondition: tr('used'),
    selectedCity: CitiesModel.fromJson(cities.cities[0]),
    enteredKm: 30000,
    enteredPrice: 420000,
    selectedFeatures: new Set(lists.features!.slice(0, 3)),
    selectedBadges: new Set(lists.badges!.slice(0, 1)),
    selectedTransmissionType: lists.transmissionType![0],
    packageType,
  });
  return sell;
}

/**
 * Resolves with the id whatever the success flag says; the tests prove the save by what they find
 * afterwards.
 */
const saved = (run: (done: (ok: boolean, id: string) => void) => void) => new Promise<string>((resolve) => run((_ok, id) => resolve(id)));

/**
 * Loads the ads anew on each call, so the tab comes from the service and not from an earlier load.
 * Null means that no tab holds the ad. Only success resolves the wait, so a failed load shows up
 * as a test timeout.
 */
async function tabOf(adId: string): Promise<number | null> {
  const myAds = Get.findOrPut(MyCarAdController, () => new MyCarAdController());
  await new Promise<void>((resolve) => myAds.getData({ isInitialRequest: true, successCallBack: resolve }));
  // The saves hand back the id as text, so the loaded id is turned into text before comparing.
  const tab = ([0, 1, 2, 3] as const).find((t) => myAds.myCarAdsData!.adsOf(t)!.some((ad) => String(ad.id) === adId));
  // `find` may return tab 0, which `??` keeps and `||` would turn into null.
  return tab ?? null;
}

describe('posting an ad', () => {
  it('creates it pending, saves it again as the same ad, and publishes it for review', async () => {
    signIn(SELLERS.omar);
    const sell = await filledWizard('3');
    const id = await saved((done) => sell.postSellCarData(done));
    // The model went out as a name and comes back as a number. The edit that follows depends on
    // this loaded record, because `buildEditBody` takes make, model, version and year from it and
    // not from the answers.
    expect(sell.carDataSellForm?.ad).toMatchObject({ userId: 102, carModelId: expect.any(Number), price: 420000 });
    expect(await tabOf(id)).toBe(2);

    sell.set({ enteredPrice: 399000 });
    // The same id shows that the second save wrote over the ad and did not create another.
    expect(await saved((done) => sell.editSellCarData(done))).toBe(id);
    expect(sell.carDataSellForm?.ad?.price).toBe(399000);

    const published = await new Promise<boolean>((resolve) => sell.updateAdStatus(id, resolve));
    expect(published).toBe(true);
    // Publishing moves the ad from tab 2 to tab 1.
    expect(await tabOf(id)).toBe(1);
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The package is set straight on the wizard, without the package screen. The refused publish
  // reports false and leaves the ad in tab 2, where it was saved.
  it('is told to pay first when publishing a super ad without payment', async () => {
    signIn(SELLERS.sara);
    const sell = await filledWizard('1', 'super');
    const id = await saved((done) => sell.postSellCarData(done));
    const published = await new Promise<boolean>((resolve) => sell.updateAdStatus(id, resolve));
    expect(published).toBe(false);
    expect(plainToast).toHaveBeenCalledWith(tr('There_is_some_problem_try_again_later'));
    expect(await tabOf(id)).toBe(2);
  });

  it("refuses another account's ad with the service's message", async () => {
    signIn(SELLERS.omar);
    const id = await saved(async (done) => (await filledWizard('3')).postSellCarData(done));
    // The sign-in changes only after the first seller's id has come back, so the ad is saved under
    // the first account and requested under the second.
    signIn(SELLERS.sara);
    const intruder = new SellMyCarController();
    const loaded = jest.fn();
    intruder.getSingleCarData(id, loaded);
    // A refusal never calls `loaded`, so there is no callback to await and the toast is polled
    // for; the checks below make sense only once it has appeared.
    await until(() => expect(errorToast).toHaveBeenCalledWith('This ad belongs to another account'));
    expect(loaded).not.toHaveBeenCalled();
    expect(intruder.carDataSellForm).toBeNull();
  });
});
