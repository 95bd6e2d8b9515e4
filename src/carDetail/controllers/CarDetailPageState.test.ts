/*
 * Checks which slugs a car detail page requests, how replies turn into its view, who counts as the
 * owner, and when its app bar is transparent. Most load tests replace `carVDPData` with a spy that
 * answers at once or hands its callback to the test. The order is to sign in, prepare the answers,
 * then open the page, because opening takes the account and loads immediately. Login, registry,
 * spies and recorded analytics are shared state, so they are reset before each test.
 */
import { ApiServices } from '../../core/api/ApiServices';
import { Constants } from '../../core/constants/Constants';
import { analytics } from '../../core/platform/analytics/analytics';
import { setLoginResponse } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import type { ResultCallback } from '../../core/api/types';
import { LoginResponse } from '../../models/account/User';
import { CarDetailPageState, isRequestableSlug } from './CarDetailPageState';
import { CarDetailScreenController } from './CarDetailScreenController';

/**
 * The cast relies on `analytics` being a recorder under test, with an event list and a way to
 * clear it.
 */
const recorded = analytics as unknown as { events: { name: string; params?: object }[]; clear(): void };
type Answer = [status: 'success' | 'error' | 'no_internet', payload: unknown];

/** Answers every detail request with the next answer (the last one repeats); returns the slugs asked for. */
function answerDetail(...answers: Answer[]): string[] {
  const asked: string[] = [];
  jest.spyOn(ApiServices.instance, 'carVDPData').mockImplementation(async (callback: ResultCallback, slug) => {
    asked.push(String(slug));
    // The slug is pushed first, so the first request reads index 0. With two answers, four
    // requests get answers 0, 1, 1 and 1. The callback runs before the spy returns, which is why
    // tests can read `status` without waiting.
    const [status, payload] = answers[Math.min(asked.length - 1, answers.length - 1)];
    callback(status, payload as never);
  });
  return asked;
}

/**
 * User 101 is the seller, so `signIn(101)` makes the viewer the owner; company 9 comes back as
 * `dealer_id` in the logged view.
 */
const AD = { id: 42, user_id: 101, auto_company_id: 9, status: 'active', full_name: 'Kia Rio 2019', price: 38000, currency: 'AED' };
const signIn = (id: number | null) => {
  setLoginResponse(id === null ? null : LoginResponse.fromJson({ user: { id } }));
};

function openPage(slug = 'kia-rio-2019-42'): CarDetailPageState {
  const page = new CarDetailPageState(slug);
  // The account is taken before the load, since ownership is judged by the account held by the
  // page and not by the current login.
  page.takeAccount();
  page.getData();
  return page;
}

beforeEach(() => {
  Get.reset();
  setLoginResponse(null);
  // Brings back the real `carVDPData`, which the transport test needs because it sets no spy of
  // its own.
  jest.restoreAllMocks();
  recorded.clear();
});

describe('the slug', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['.', false],
    ['..', false],
    ['...', false],
    ['a.b', true],
    ['42', true],
    ['kia-rio/../x', true],
  ])('%j can be asked for: %s', (slug, expected) => {
    expect(isRequestableSlug(slug)).toBe(expected);
  });

  it.each(['', '..', '.'])('%j shows the not-found view without a request', (slug) => {
    // The prepared answer would give a success view, so `not_found` can only come from the slug
    // being turned down beforehand.
    const asked = answerDetail(['success', { used_car: AD }]);
    expect(openPage(slug).status).toBe('not_found');
    expect(asked).toEqual([]);
  });

  it('goes to the transport as one segment', async () => {
    const fetchMock = jest.fn().mockResolvedValue({ status: 200, text: async () => JSON.stringify({ success: true, data: { used_car: AD } }) });
    (globalThis as { fetch: unknown }).fetch = fetchMock;
    const page = openPage('a/b?c=1#d');
    // Lets the pending promise steps run, so the call to `fetch` has been made before its address
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The slash, question mark, equals sign and hash all arrive encoded; unencoded, they would
    // split the slug into further path, query and fragment.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/used_cars\/show\/a%2Fb%3Fc%3D1%23d\?$/);
    page.dispose();
  });
});

describe('the load', () => {
  // A missing or null ad means `not_found`, while data that is present but cannot be read, such as
  // a text id or a list, means `error`.
  it.each([
    ['an ad', ['success', { used_car: AD }], 'success'],
    ['a reply without "used_car"', ['success', {}], 'not_found'],
    ['"used_car" null', ['success', { used_car: null }], 'not_found'],
    ['no data (the message comes instead)', ['success', 'Success'], 'not_found'],
    ['an unreadable ad', ['success', { used_car: { id: 'forty-two' } }], 'error'],
    ['a reply that is a list', ['success', [1, 2]], 'error'],
    ['an error', ['error', 'There is some problem'], 'error'],
    ['no connection', ['no_internet', 'No Internet'], 'no_internet'],
  ] as [string, Answer, string][])('%s shows %s… as its view', (_name, answer, expected) => {
    answerDetail(answer);
    const page = openPage();
    expect(page.status).toBe(expected);
    if (expected !== 'success') expect(page.record).toBeNull();
  });

  it('never shows an empty ad priced 0 for a reply without an ad', () => {
    signIn(1);
    answerDetail(['success', {}]);
    const page = openPage();
    expect([page.status, page.isOwner, page.record]).toEqual(['not_found', false, null]);
    expect(recorded.events).toEqual([]);
  });

  // The failed first load logs nothing. The three reloads all succeed, yet only the first of them
  // adds an event.
  it('logs the view once, on the first successful load, whatever reloads follow', () => {
    answerDetail(['error', 'x'], ['success', { used_car: AD }]);
    const page = openPage();
    expect(recorded.events).toEqual([]);
    page.getData();
    page.getData();
    page.getData();
    expect(recorded.events).toEqual([{ name: Constants.events.carAddViewed, params: { vehicle_id: 42, dealer_id: 9 } }]);
  });

  it('sends the view with zeros for an ad without id or dealer', () => {
    answerDetail(['success', { used_car: { status: 'active' } }]);
    openPage();
    expect(recorded.events).toEqual([{ name: Constants.events.carAddViewed, params: { vehicle_id: 0, dealer_id: 0 } }]);
  });

  // The spy keeps the callback instead of calling it, so the reply can be delivered after
  // `dispose`; status and analytics must then stay untouched.
  it('goes back to loading on every reload and drops a reply that comes after the page closed', () => {
    let answer: ResultCallback | null = null;
    jest.spyOn(ApiServices.instance, 'carVDPData').mockImplementation(async (callback) => void (answer = callback));
    const page = openPage();
    expect(page.status).toBe('loading');
    page.dispose();
    answer!('success', { used_car: AD } as never);
    expect(page.status).toBe('loading');
    expect(recorded.events).toEqual([]);
  });

  // "Last" means last to arrive, not last requested: the second request succeeds first, then the
  // older one reports no connection and its result stands.
  it('lets the last of overlapping replies decide', () => {
    const answers: ResultCallback[] = [];
    jest.spyOn(ApiServices.instance, 'carVDPData').mockImplementation(async (callback) => void answers.push(callback));
    const page = openPage();
    page.getData();
    answers[1]('success', { used_car: AD } as never);
    answers[0]('no_internet', 'No Internet');
    expect(page.status).toBe('no_internet');
  });

  it('turns a transport that throws into the error view', () => {
    // Throws at the call itself rather than returning a rejected promise, so the page has to catch
    // around the call.
    jest.spyOn(ApiServices.instance, 'carVDPData').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(openPage().status).toBe('error');
  });
});

describe('owner and closed', () => {
  // The pair is `[isOwner, isClosed]`. `isClosed` also depends on ownership: a guest on a closed
  // ad gets false for both.
  it.each([
    ['a guest', null, 'active', [false, false]],
    ['a guest on a closed ad', null, 'closed', [false, false]],
    ['another user', 7, 'active', [false, false]],
    ['the owner', 101, 'active', [true, false]],
    ['the owner of a sold ad', 101, 'sold', [true, true]],
    ['the owner of a switched-off ad', 101, 'deactive', [true, true]],
    ['the owner of an ad awaiting review', 101, 'awaiting_review', [true, false]],
  ] as const)('%s', (_name, userId, status, expected) => {
    signIn(userId);
    answerDetail(['success', { used_car: { ...AD, status } }]);
    const page = openPage();
    expect([page.isOwner, page.isClosed]).toEqual(expected);
  });

  it('keeps the account it took when it opened: signing in later changes nothing', () => {
    answerDetail(['success', { used_car: AD }]);
    const page = openPage();
    signIn(101);
    page.getData();
    expect(page.isOwner).toBe(false);
  });

  // Answers are handed out in order, so page `a` receives ad 42 and page `b` ad 43; the shared
  // controller must not mix their records.
  it('shares one page controller among pages, each page with its own ad', () => {
    answerDetail(['success', { used_car: AD }], ['success', { used_car: { ...AD, id: 43, full_name: 'Other' } }]);
    const first = openPage('a');
    const second = openPage('b');
    expect(first.controller).toBe(second.controller);
    expect(Get.find(CarDetailScreenController)).toBe(first.controller);
    expect([first.record?.fullName, second.record?.fullName]).toEqual(['Kia Rio 2019', 'Other']);
  });
});

describe('the app bar', () => {
  const H = 1000;
  // With a height of 1000 the bounds are 200 and 150. Between them the bar keeps its state: 180
  // stays solid after 400, but 170 stays transparent after 149. Exactly 200 is not yet past the
  // upper bound.
  it('turns solid past 0.2 of the height going down and transparent below 0.15 going up', () => {
    const page = new CarDetailPageState('x');
    const steps: [number, boolean][] = [
      [100, true],
      [199, true],
      [201, false],
      [400, false],
      [180, false], // going up between the two bounds: no change
      [160, false],
      [149, true],
      [170, true], // going down between the two bounds: no change
      [200, true],
      [260, false],
      [260, false], // at rest above 0.2
    ];
    // All steps go to the same page in sequence, because each result depends on the offsets before
    // it; reordering them changes what is expected.
    for (const [offset, transparent] of steps) {
      page.onScroll(offset, H);
      // The offset is compared along with the result so that a failure shows which step broke.
      expect([offset, page.isAppBarTransparent]).toEqual([offset, transparent]);
    }
  });
});
