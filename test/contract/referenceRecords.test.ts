// The stand-in's reference-data replies read through the client's records, so neither can drift.
import { startDevService, type DevService } from '../../devservice/server';
import { tryRead } from '../../src/models/kit/json';
import { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../src/models/payments/PaymentDetail';
import { ReportReasonModel } from '../../src/models/payments/ReportReasonModel';
import { MakesModel } from '../../src/models/pickers/MakesModel';
import { preselectById, readAreas, readCities, readMakeModels, readModelVersions } from '../../src/models/pickers/pickerLists';
import { AutoFillModel } from '../../src/models/sellForm/AutoFillModel';
import { preselect } from '../../src/models/sellForm/preselect';
import { BADGE_FLAG_KEYS, FEATURE_FLAG_KEYS, SellFormDataModel } from '../../src/models/sellForm/SellFormDataModel';
import { AddPhotoModel } from '../../src/models/uploads/AddPhotoModel';
import { AddVideoModel } from '../../src/models/uploads/AddVideoModel';

type Locale = 'en' | 'ar';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
// Jest waits for the returned promise, so the reset has been answered before a test sends its
// first request.
beforeEach(() => fetch(`${service.url}/__control/reset`, { method: 'POST' }));

/** The client's header set, in its order; a multipart request carries the form's own content type. */
function headers(locale: Locale, multipart: boolean): Record<string, string> {
  // With a FormData body, fetch writes the content type itself, including the boundary that
  // separates the parts. A value set by hand would lack that boundary, and the form could not be
  // split.
  return {
    ...(multipart ? {} : { 'Content-Type': 'application/json' }),
    Authorization: 'zv-test-key-0016',
    country: '1',
    locale,
    user_id: '1',
    'android-app-version': '',
    'ios-app-version': '1.0.0',
    'login-user-country-id': '1',
  };
}

type RequestOptions = { locale?: Locale; method?: string; body?: FormData; userId?: string };

/**
 * Returns the whole envelope, refusals included, since those also arrive with status 200 and
 * differ only in the success flag. A POST without a form sends "{}", while a GET sends nothing
 * because fetch rejects a GET with a body. A user id given in the options replaces the default
 * header value.
 */
async function envelope(path: string, { locale = 'en', method = 'GET', body, userId }: RequestOptions = {}) {
  const res = await fetch(`${service.url}/api/v1/${path}`, {
    method,
    headers: { ...headers(locale, body !== undefined), ...(userId ? { user_id: userId } : {}) },
    body: body ?? (method === 'POST' ? '{}' : undefined),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The "data" of a successful reply. */
async function data(path: string, options: RequestOptions = {}): Promise<unknown> {
  // For replies that must succeed; tests that expect a refusal call envelope directly, because
  // this check would fail them.
  const reply = await envelope(path, options);
  expect(reply).toMatchObject({ success: true });
  return reply.data;
}

/** Reads as a caller does, through tryRead; a failure fails the test with the reading's message. */
function read<T>(reader: () => T): T {
  const result = tryRead(reader);
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Checks that an address in a record leads to a real file on this service, with exactly the given
 * content type. A null address fails at the first check, before anything is fetched.
 */
async function expectServed(url: string | null, type: string): Promise<void> {
  expect(url?.startsWith(`${service.url}/public/`) || url?.startsWith(`${service.url}/uploads/`)).toBe(true);
  const res = await fetch(url!);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
  // Reading the body to its end lets the connection be released and not stay occupied by an unread
  // reply.
  await res.arrayBuffer();
}

describe.each(['en', 'ar'] as const)('reference data in "%s"', (locale) => {
  const arabic = /[\u0600-\u06FF]/;
  // The text is compared together with the result of the test, so a failure prints the offending
  // text and not merely true against false.
  const expectLocale = (text: string | null) => expect([text, arabic.test(text ?? '')]).toEqual([text, locale === 'ar']);

  it('reads the sell car data with all thirteen lists, its badges and features being the wizard flags and one the client has no flag for', async () => {
    const json = await data('used_car/sell_car_data', { locale });
    const sell = read(() => SellFormDataModel.fromJson(json));
    const written = sell.toJson();
    // The count pins the number of lists the record writes, and the loop below rejects any that is
    // empty.
    expect(Object.keys(written)).toHaveLength(13);
    for (const list of Object.values(written)) expect((list as unknown[]).length).toBeGreaterThan(0);
    // Writing the record back must give the reply again, so a field that the record drops or
    // alters shows up here.
    expect(written).toEqual(json);
    // Order counts as well as content: the badges, and the features below, must come in the
    // sequence of the client's flag lists, with the additional feature last.
    expect(sell.badges!.map((b) => b.key)).toEqual([...BADGE_FLAG_KEYS]);
    expect(sell.features!.map((f) => f.key)).toEqual([...FEATURE_FLAG_KEYS, 'heads_up_display']);
    expectLocale(sell.fuelType![0].name);
    await expectServed(sell.bodyStyle![0].logoUrl, 'image/jpeg');
    await expectServed(sell.badges![0].badgeIcon, 'image/jpeg');
  });

  it.each([
    ['Toyota', 'Corolla', 2019],
    ['Toyota', 'Land Cruiser', 2019],
    ['Tesla', 'Model 3', 2022],
    ['Porsche', '911', 2020],
  ])('walks %s %s %s from make to version and preselects every detail from its specification', async (makeName, modelName, year) => {
    // Each step uses an id or name taken from the reply before it, as a user's choices would:
    // make, then model, then version, then the specification of that version.
    const makesJson = await data('vehicle/get_all_makes', { locale });
    const makes = read(() => MakesModel.fromJson(makesJson));
    expect(makes.toJson()).toEqual(makesJson);
    expect(makes.popularMakes!.length).toBeGreaterThan(0);
    expect(makes.makesModelsList!.length).toBeGreaterThan(makes.popularMakes!.length);
    // The search goes by name, which must read the same in both languages for this to succeed; the
    // full name is the one that is translated.
    const make = makes.makesModelsList!.find((m) => m.name === makeName)!;
    expectLocale(make.fullName);
    await expectServed(make.makeLogo, 'image/jpeg');

    const modelsJson = await data(`vehicle/get_models/${make.id}`, { locale });
    const model = read(() => readMakeModels(modelsJson)).find((m) => m.name === modelName)!;
    // The link back to the make shows that the models belong to the make requested, not merely
    // that some list came back.
    expect(model.carMakeId).toBe(make.id);
    expectLocale(model.fullName);

    // Only the model name is escaped; the comma before the year stays a separator. "Land Cruiser"
    // and 2019 give "Land%20Cruiser,2019".
    const versionsJson = await data(`vehicle/get_versions/${encodeURIComponent(model.name!)},${year}`, { locale });
    const versions = read(() => readModelVersions(versionsJson));
    expect(versions.length).toBeGreaterThan(0);
    expect(versions.every((v) => v.carModelId === model.id && v.fullName?.includes(String(year)))).toBe(true);
    const version = versions[versions.length - 1];
    // The result must be the very object from the list, not an equal copy. The next check shows
    // that the id is compared with its type: the same digits as text select nothing.
    expect(preselectById(versions, version.id)).toBe(version);
    expect(preselectById(versions, String(version.id))).toBeNull();

    const autoFillJson = await data(`used-car/auto_fill_specs_features/${version.id}`, { locale });
    const autoFill = read(() => AutoFillModel.fromJson(autoFillJson));
    expect(autoFill.toJson()).toEqual(autoFillJson);
    const sellJson = await data('used_car/sell_car_data', { locale });
    // The second argument is null here, so the expected choices are taken from the version's
    // specification alone.
    const chosen = preselect(read(() => SellFormDataModel.fromJson(sellJson)), null, autoFill);
    const spec = autoFill.specsAndFeatures!;
    expect(spec.doors).not.toBeNull();
    // Doors are compared by name, the other details by key. An option that was not found gives
    // undefined and so differs from the specification's value.
    expect([chosen.bodyStyle?.key, chosen.transmissionType?.key, chosen.driveType?.key, chosen.fuelType?.key, chosen.cylinders?.key, chosen.doors?.name]).toEqual([
      spec.bodyStyle,
      spec.transmissionType,
      spec.driveType,
      spec.fuelType,
      spec.cylinders,
      spec.doors,
    ]);
    expect(spec.features.length).toBeGreaterThan(0);
    // A specification feature the lists do not offer is not chosen.
    const offered = new Set(read(() => SellFormDataModel.fromJson(sellJson)).features!.map((f) => f.key));
    // Both sides are sorted because only the selection matters here, not its order. If a
    // specification names three features and the form offers two of them, exactly those two must
    // be chosen.
    expect(chosen.features.map((f) => f.key).sort()).toEqual(spec.features.filter((key) => offered.has(key)).sort());
  });

  it('reads the cities of the browsed country and the areas of a city', async () => {
    const citiesJson = await data('location/get_cities/1', { locale });
    const cities = read(() => readCities(citiesJson));
    expect(cities.length).toBeGreaterThan(1);
    // A repeated city id would make the set smaller than the list.
    expect(new Set(cities.map((c) => c.id)).size).toBe(cities.length);
    expectLocale(cities[0].title);
    await expectServed(cities[0].logoUrl, 'image/jpeg');

    // Uses a city id from the reply above, so the two replies must agree on their ids.
    const areasJson = await data(`location/get_areas/${cities[0].id}`, { locale });
    const areas = read(() => readAreas(areasJson));
    expect(areas.length).toBeGreaterThan(1);
    expectLocale(areas[0].title);
    expectLocale(areas[0].countryName);

    const saudiJson = await data('location/get_cities/2', { locale });
    const saudi = read(() => readCities(saudiJson));
    expect(saudi.length).toBeGreaterThan(1);
    // No city id may occur in both countries; this would fail if the country in the path were
    // ignored and the same list returned.
    expect(saudi.some((c) => cities.some((u) => u.id === c.id))).toBe(false);
  });

  it('reads the report reasons', async () => {
    const json = await data('used_cars/report_suggestion_list', { locale });
    const reasons = read(() => ReportReasonModel.fromJson(json));
    expect(reasons.reportList.length).toBeGreaterThan(0);
    expectLocale(reasons.reportList[0]);
    expect(reasons.toJson()).toEqual(json);
  });
});

describe('empty picker lists', () => {
  // Unknown ids and years count as successful requests with nothing to offer: the data helper
  // insists on the success flag, and each reader must turn the reply into an empty array, not null
  // or an error.
  it.each([
    ['models of no make', 'vehicle/get_models/0', readMakeModels],
    ['models of an unknown make', 'vehicle/get_models/99999', readMakeModels],
    ['versions of no model', 'vehicle/get_versions/0,2024', readModelVersions],
    ['versions of a year the model was not made', 'vehicle/get_versions/Corolla,1950', readModelVersions],
    ['cities of an unknown country', 'location/get_cities/77', readCities],
    ['areas of no city', 'location/get_areas/0', readAreas],
  ] as const)('answers %s with an empty list that reads', async (_name, path, reader) => {
    const json = await data(path);
    expect(read(() => reader(json))).toEqual([]);
  });

  it('answers an unknown version with a specification-less auto-fill record', async () => {
    const json = await data('used-car/auto_fill_specs_features/0');
    // The record itself must still be readable; only the specification inside it is null.
    expect(read(() => AutoFillModel.fromJson(json)).specsAndFeatures).toBeNull();
  });
});

/**
 * Builds the multipart body for both kinds of upload. The text fields go in first and the file
 * last, and with withFile false the form holds its text fields only, which the refusal tests need.
 */
function uploadForm(kind: 'picture' | 'video', fields: Record<string, string>, withFile = true): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (withFile) {
    // The type given to the Blob becomes the content type of the file part, and the upload tests
    // expect the stored file to be served with that same type.
    const file = kind === 'picture' ? new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) : new Blob([new Uint8Array(16)], { type: 'video/mp4' });
    form.append(kind === 'picture' ? 'picture[image]' : 'video[file]', file, kind === 'picture' ? 'photo.jpg' : 'clip.mp4');
  }
  return form;
}

describe('uploads', () => {
  // Sara's hyper ad, which has room for more pictures and videos.
  const owner = { userId: '101' };
  // Form fields are text, so the id is written as a string here, while the replies are expected to
  // hold the number 101001.
  const adId = '101001';

  it('answers a photo upload with the stored picture, whose gallery entry points at the uploaded file', async () => {
    // The title ends in ".png" although the file is sent as a JPEG. The title must come back
    // unchanged, and the served type must follow the uploaded file, not the title.
    const form = uploadForm('picture', {
      'picture[picturable_id]': adId,
      'picture[picturable_type]': 'UsedCar',
      'picture[title]': 'Toyota_Corolla_2019_in_Dubai_Deira.png',
      'picture[position]': '3',
    });
    const json = await data('pictures/upload', { method: 'POST', body: form, ...owner });
    const reply = read(() => AddPhotoModel.fromJson(json));
    expect(reply.toJson()).toEqual(json);
    // Position and ad id are sent as text and must be read back as numbers: "3" becomes 3.
    expect(reply.picture).toMatchObject({ picturableId: 101001, picturableType: 'UsedCar', title: 'Toyota_Corolla_2019_in_Dubai_Deira.png', position: 3 });
    const entry = reply.listEntry()!;
    expect(entry.id).toBeGreaterThan(0);
    expect(entry.position).toBe(3);
    await expectServed(entry.url, 'image/jpeg');
    // The preview has an address of its own beside the gallery entry's, so it is fetched
    // separately.
    await expectServed(reply.picture!.image!.uploadPreview!.url, 'image/jpeg');

    // A second photo for the same ad, sent without title and type, must be stored under a new id
    // and not replace the first.
    const againJson = await data('pictures/upload', { method: 'POST', body: uploadForm('picture', { 'picture[picturable_id]': adId, 'picture[position]': '4' }), ...owner });
    expect(read(() => AddPhotoModel.fromJson(againJson)).listEntry()!.id).not.toBe(entry.id);
  });

  it('answers a video upload with the stored video, whose list entry points at the uploaded file', async () => {
    // The position is sent with the video but not compared below; the check covers the ad id, the
    // type and the title.
    const form = uploadForm('video', {
      'video[videoable_id]': adId,
      'video[videoable_type]': 'UsedCar',
      'video[title]': 'Toyota_Corolla_2019_in_Dubai_Deira.mp4',
      'video[position]': '0',
    });
    const json = await data('videos/upload', { method: 'POST', body: form, ...owner });
    const reply = read(() => AddVideoModel.fromJson(json));
    expect(reply.toJson()).toEqual(json);
    expect(reply.video).toMatchObject({ videoableId: 101001, videoableType: 'UsedCar', title: 'Toyota_Corolla_2019_in_Dubai_Deira.mp4' });
    const entry = reply.listEntry()!;
    expect(entry.id).toBeGreaterThan(0);
    await expectServed(entry.url, 'video/mp4');
  });

  it.each([
    ['a photo upload', 'pictures/upload', 'picture'],
    ['a video upload', 'videos/upload', 'video'],
  ] as const)('refuses %s without its file part', async (_name, path, kind) => {
    // The form carries a title but no file. The envelope is read directly because the refusal,
    // with null data, is the expected result.
    const reply = await envelope(path, { method: 'POST', body: uploadForm(kind, { [`${kind}[title]`]: 'x' }, false) });
    expect(reply).toMatchObject({ success: false, data: null });
  });
});

describe('payment detail', () => {
  it.each(['super_ad', 'hyper_ad'])('quotes the %s upgrade', async (packageType) => {
    const json = await data(`used_cars/feature-ad/${packageType}`);
    const quote = read(() => FeatureAdResponse.fromJson(json));
    expect(quote.toJson()).toEqual(json);
    expect(quote.packageType).toBe(packageType);
    // The amounts are compared as numbers, after the record has been shown to write back exactly
    // what was received.
    const { price, vat, total } = quote.amounts();
    expect(price).toBeGreaterThan(0);
    expect(vat).toBeGreaterThan(0);
    // Decimal fractions do not add up exactly in floating point, so the total may differ from the
    // sum by less than 0.005.
    expect(total).toBeCloseTo(price + vat, 2);
  });

  it('quotes an ad refresh for a POST with an empty body', async () => {
    // No body is passed, so the envelope helper sends "{}" for this POST.
    const json = await data('used_cars/refresh_ad/42', { method: 'POST' });
    const quote = read(() => GetRefreshAdPaymentDetail.fromJson(json));
    expect(quote.toJson()).toEqual(json);
    const { price, vat, total } = quote.amounts();
    expect(price).toBeGreaterThan(0);
    expect(total).toBeCloseTo(price + vat, 2);
  });

  it.each([
    ['an unknown package type', 'used_cars/feature-ad/mega_ad', 'GET'],
    ['a refresh of an ad id that is not a number', 'used_cars/refresh_ad/abc', 'POST'],
  ])('refuses %s', async (_name, path, method) => {
    // Even these refusals must arrive with status 200, which the envelope helper checks first;
    // only the success flag marks them as refused.
    expect(await envelope(path, { method })).toMatchObject({ success: false });
  });
});
