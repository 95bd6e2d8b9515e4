// The sell wizard's first four steps against the stand-in: make, model, year and version, their
// search, error views and the page frame, in English and Arabic.
import type { Locator } from 'playwright-core';

import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled, startApp, type AppSession } from './harness';
import { openPage, pressBack, stackOf, untilHooks, withHooks } from './hooks';

/**
 * Shared by the helpers below through session(); it is null outside a running test, so a helper
 * called before start() fails on the null.
 */
let app: AppSession | null = null;
afterEach(async () => {
  // The optional call covers a test whose startApp threw before app was assigned; there is then
  // nothing to close.
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Stored as JSON under user_data before the app opens, which makes this the signed-in user. The id
 * 101 is also what the edit test sends as its user_id header.
 */
const SARA = {
  user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' },
};

/**
 * The answers as the page reports them: ids are numbers but the year is a string. A versionId of
 * null is also what choosing "other" leaves, so null alone does not mean the step was skipped.
 */
interface Answers {
  makeId: number | null;
  modelName: string | null;
  year: string | null;
  versionId: number | null;
}

/**
 * The cast hides the null from the compiler, so start() has to be awaited first in each test.
 */
const session = () => app as AppSession;
const page = () => session().page;
/**
 * Shortcuts into the running page. Inside the callbacks the parameter named hooks shadows this
 * object and is the page's own set, so the two must not be mixed up.
 */
const hooks = {
  stack: () => stackOf(page()),
  open: (name: string) => openPage(page(), name),
  answers: () => withHooks(page(), (hooks) => hooks.sellAnswers() as Answers),
  // The ad id is handed over as an argument and comes back in as id, instead of being captured
  // from the outer scope.
  editFromMake: (adId: string) => withHooks(page(), (hooks, id) => hooks.sellEditFromMake(id), adId),
};

/**
 * Signs Sara in and resolves once the tab screen is the bottom of the stack. A test's own stored
 * values are spread last, so they win over the defaults, and language_key can be added the same
 * way.
 */
async function start(options: { stored?: Record<string, unknown>; width?: number } = {}) {
  app = await startApp({ stored: { Country_key: EMIRATES, user_data: JSON.stringify(SARA), ...options.stored }, viewport: { width: options.width ?? 390, height: 844 } });
  await app.open();
  await untilHooks(page(), (hooks) => hooks.stack()[0] === 'TabsScreen');
}

/** The top page's part with `testID` (pages below stay in the document). */
const top = (testID: string) => page().getByTestId(testID).last();

async function topIs(name: string) {
  // The last stack entry is the page on top. The wanted name travels as the argument n, and the
  // wait goes on until the two match.
  await untilHooks(page(), (hooks, n) => {
    const stack = hooks.stack() as string[];
    return stack[stack.length - 1] === n;
  }, name);
}

/** The ids in the test ids starting with `prefix` inside `container`, in page order. */
async function idsIn(container: Locator, prefix: string): Promise<string[]> {
  // Cuts the prefix off each match, so "make-row-1" gives "1" and "version-row-other" gives
  // "other". The document is read once without retrying, so the list has to be there already; no
  // matches gives an empty array.
  return container.evaluate(
    (el, p) => Array.from(el.querySelectorAll(`[data-testid^="${p}"]`)).map((e) => e.getAttribute('data-testid')!.slice(p.length)),
    prefix,
  );
}

/**
 * A row without the attribute yields null, which counts as not selected.
 */
const isSelected = (row: Locator) => row.evaluate((el) => el.getAttribute('aria-selected') === 'true');
/** Next in its disabled look: the flat grey fill. */
const nextDisabled = () => top('step-bar-next').evaluate((el) => el.innerHTML.includes('rgb(217, 216, 216)'));
/** A popular tile in its chosen look: framed in the brand blue. */
const tileSelected = (tile: Locator) => tile.getByTestId('category-tile').evaluate((el) => getComputedStyle(el).borderTopColor === 'rgb(18, 77, 153)' && parseFloat(getComputedStyle(el).borderTopWidth) > 0);

/**
 * Fill replaces the whole text, so a new search needs no clearing first, and an empty string
 * brings the full list back.
 */
async function search(text: string) {
  await top('sell-step-search').fill(text);
}

/** The stand-in's makes as the client gets them. */
async function standInMakes(): Promise<{ popular_makes: { id: number; full_name: string }[]; makes_models_list: { id: number; full_name: string }[] }> {
  // Asked from the test process and not from the page, with the locale fixed to English so that
  // the names can be matched against Latin search text.
  const reply = await fetch(`${session().service.url}/api/v1/vehicle/get_all_makes`, { headers: { country: '1', locale: 'en' } });
  return (await reply.json()).data;
}

/**
 * Waits for the loaded list, so it suits the normal path only. Tests that expect an error or
 * offline view open the page through hooks.open, because the list would not appear there.
 */
async function openMakeStep() {
  await hooks.open('CarMakeSellForm');
  await top('make-list').waitFor();
}

describe('the first four steps', () => {
  it('search "toy" narrows both make lists and keeps the chosen make; make, model, 2019 and "other" reach the colour step', async () => {
    await start();
    // The steps' code is fetched when the wizard opens, not at the start.
    const scripts = () => page().evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
    // Has to be read before the wizard opens; the check below looks for script names that are not
    // in this snapshot.
    const atStart = await scripts();
    await openMakeStep();
    expect((await scripts()).filter((n) => !atStart.includes(n)).length).toBeGreaterThan(0);
    const makes = await standInMakes();
    // Comparing whole arrays checks the order as well as the members, so the page must keep the
    // order of the reply.
    expect(await idsIn(top('popular-makes'), 'popular-make-')).toEqual(makes.popular_makes.map((m) => String(m.id)));
    expect(await idsIn(top('all-makes'), 'make-row-')).toEqual(makes.makes_models_list.map((m) => String(m.id)));
    expect(await nextDisabled()).toBe(true);

    // Typed in capitals while the expected ids are found in lower case, so this also proves that
    // the search ignores case.
    await search('TOY');
    const toyota = (list: { id: number; full_name: string }[]) => list.filter((m) => m.full_name.toLowerCase().includes('toy')).map((m) => String(m.id));
    expect(await idsIn(top('popular-makes'), 'popular-make-')).toEqual(toyota(makes.popular_makes));
    expect(await idsIn(top('all-makes'), 'make-row-')).toEqual(toyota(makes.makes_models_list));
    // Pins the expected list itself. Without it, a reply holding no such make would let two empty
    // lists match and the checks above would pass for nothing.
    expect(toyota(makes.makes_models_list)).toEqual(['1']);

    // A tap chooses and goes on; back shows the make ticked in both lists.
    await top('make-row-1').click();
    await topIs('CarModelSellForm');
    // The count runs over the whole test: 1 after this tap, then 2 when the step is entered again
    // through next.
    await requestsReach(session(), 'vehicle/get_models/1', 1);
    await top('step-bar-back').click();
    await topIs('CarMakeSellForm');
    expect(await isSelected(top('make-row-1'))).toBe(true);
    expect(await tileSelected(top('popular-make-1'))).toBe(true);
    await screenshot(page(), 'sellsteps-make-chosen-English-390');

    // A search that hides the chosen make keeps it chosen, and next goes on with it.
    await search('');
    // Shows that the chosen look belongs to make 1 alone and is not simply how popular tiles are
    // drawn. The search is cleared first so that tile 2 is listed again.
    expect(await tileSelected(top('popular-make-2'))).toBe(false);
    await search('nis');
    expect(await idsIn(top('all-makes'), 'make-row-')).toEqual(['2']);
    // Make 1 is now filtered out of the list, yet next stays enabled because the choice does not
    // depend on the row being shown.
    expect(await nextDisabled()).toBe(false);
    await search('');
    expect(await idsIn(top('all-makes'), 'make-row-')).toEqual(makes.makes_models_list.map((m) => String(m.id)));
    await top('step-bar-next').click();
    await topIs('CarModelSellForm');
    await requestsReach(session(), 'vehicle/get_models/1', 2);
    await top('model-list').waitFor();
    // Going back and on again has not chosen a model, so this step still starts without an answer.
    expect(await nextDisabled()).toBe(true);

    // Models: searched by full name ("Toyota Land Cruiser"), the row shows the title.
    await search('toyota land');
    expect(await idsIn(top('model-list'), 'model-row-')).toEqual(['1', '2']);
    await top('model-row-1').click();
    await topIs('CarModelYearSellForm');

    // Years: this year first, then digit search.
    const thisYear = new Date().getFullYear();
    // The expected year comes from the clock at run time, so the test does not age.
    expect((await idsIn(top('year-list'), 'year-row-'))[0]).toBe(String(thisYear));
    await search('2019');
    expect(await idsIn(top('year-list'), 'year-row-')).toEqual(['2019']);
    // The digits match anywhere in the year and the list runs from new to old: 2019 ends in 19,
    // and the next year holding it is 1999. The rest of the 1900s follow, so just the first two
    // are compared.
    await search('19');
    const nineteens = await idsIn(top('year-list'), 'year-row-');
    expect(nineteens.slice(0, 2)).toEqual(['2019', '1999']);
    await search('2019');
    await top('year-row-2019').click();
    await topIs('CarVersionSelform');

    // Versions: the name and year as one encoded segment.
    await requestsReach(session(), 'vehicle/get_versions/Land%20Cruiser,2019', 1);
    await top('version-list').waitFor();
    await search('no such trim');
    // The "other" row is exempt from the search, so a seller whose version matches nothing can
    // still go on.
    expect(await idsIn(top('version-list'), 'version-row-')).toEqual(['other']);
    await top('version-row-other').click();
    await topIs('CarColorSellForm');
    // The model is kept by its own name, without the make that the search text could include, and
    // "other" leaves versionId null.
    expect(await hooks.answers()).toEqual({ makeId: 1, modelName: 'Land Cruiser', year: '2019', versionId: null });

    // Back from the colour step: "other" still marked; a version clears it.
    await hooks.stack();
    await pressBack(page());
    await topIs('CarVersionSelform');
    expect(await isSelected(top('version-row-other'))).toBe(true);
    // Drops the search that matched no version, so that real versions can be read and tapped.
    await search('');
    const versions = await idsIn(top('version-list'), 'version-row-');
    // Guards the index 1 used next. That row must be a real version, since Number("other") would
    // be NaN and the last check would fail.
    expect(versions.length).toBeGreaterThan(1);
    await top(`version-row-${versions[1]}`).click();
    await topIs('CarColorSellForm');
    expect((await hooks.answers()).versionId).toBe(Number(versions[1]));
  });

  // Each table row gives the step's label, its request path, how to open it and the list that
  // proves it loaded; another step is covered by adding a row.
  it.each([
    ['make', 'vehicle/get_all_makes', async () => hooks.open('CarMakeSellForm'), 'make-list'],
  ])('the %s step shows its error view and retries', async (_name, path, open, listId) => {
    await start();
    // Set before the page opens, and good for one request: the first load fails and the retry gets
    // the normal answer.
    session().setSwitch(path, { httpStatus: 500, times: 1 });
    await open();
    await top('sell-step-error').waitFor();
    await top('sell-step-error').getByTestId('no-internet-button').click();
    await top(listId).waitFor();
    // One failed load and one retry. A third request would mean the page also retries by itself.
    expect(session().requests(path)).toHaveLength(2);
  });

  it('offline, the make step shows the no-connection view, and its retry loads once online', async () => {
    await start();
    // The step's code comes first (it is fetched when the wizard first opens).
    await openMakeStep();
    await top('step-bar-back').click();
    await topIs('TabsScreen');
    // Cuts the network for the browser context, while the test process can still reach the
    // service.
    await session().context.setOffline(true);
    await hooks.open('CarMakeSellForm');
    await top('sell-step-offline').getByText('Oops, no connection').waitFor();
    await session().context.setOffline(false);
    await top('sell-step-offline').getByTestId('no-internet-button').click();
    await top('make-list').waitFor();
    // The first opening and the retry after reconnecting make two; the attempt made offline never
    // reached the service.
    expect(session().requests('vehicle/get_all_makes')).toHaveLength(2);
  });

  it('the model and version steps show their error views and retry; a reply without "make_models" is an error', async () => {
    await start();
    await openMakeStep();
    // The reply claims success with status 200 but lacks the expected key, so the page has to
    // check the data itself and not trust the success flag.
    session().setSwitch('vehicle/get_models/2', { envelope: { success: true, status: 200, data: { other: [] }, message: 'Success' }, times: 1 });
    await top('make-row-2').click();
    await top('sell-step-error').waitFor();
    await top('sell-step-error').getByTestId('no-internet-button').click();
    await top('model-list').waitFor();
    expect(session().requests('vehicle/get_models/2')).toHaveLength(2);

    const models = await fetch(`${session().service.url}/api/v1/vehicle/get_models/2`, { headers: { country: '1', locale: 'en' } });
    // The name is taken from the service because the versions path is built from it; the id picks
    // the row to tap.
    const first = (await models.json()).data.make_models[0] as { id: number; name: string };
    await top(`model-row-${first.id}`).click();
    await topIs('CarModelYearSellForm');
    await top('year-list').waitFor();
    await search('2020');
    // Just the name is encoded. Running encodeURIComponent over the whole segment would turn the
    // comma into %2C, and the switch and the count would then use a different path.
    const versionsPath = `vehicle/get_versions/${encodeURIComponent(first.name)},2020`;
    session().setSwitch(versionsPath, { httpStatus: 500, times: 1 });
    await top('year-row-2020').click();
    await top('sell-step-error').waitFor();
    await top('sell-step-error').getByTestId('no-internet-button').click();
    await top('version-list').waitFor();
    await top('version-row-other').waitFor();
    expect(session().requests(versionsPath)).toHaveLength(2);
  });

  it('a double tap on a row opens the next step once', async () => {
    await start();
    await openMakeStep();
    // Two presses in one go, before the next page can cover the row.
    const pressTwice = (row: Locator) => row.evaluate((el) => [0, 1].forEach(() => (el as HTMLElement).click()));
    await pressTwice(top('make-row-2'));
    await topIs('CarModelSellForm');
    await top('model-list').waitFor();
    const [first] = await idsIn(top('model-list'), 'model-row-');
    await pressTwice(top(`model-row-${first}`));
    await topIs('CarModelYearSellForm');
    await top('year-list').waitFor();
    // The whole stack is compared, so a step opened twice would show up as a repeated name.
    expect(await hooks.stack()).toEqual(['TabsScreen', 'CarMakeSellForm', 'CarModelSellForm', 'CarModelYearSellForm']);
    expect(session().requests('vehicle/get_models/2')).toHaveLength(1);
  });

  it('editing an ad preselects its make, model, year and version', async () => {
    await start();
    // The ad is read as its owner, and its values become the expectations below, so the test
    // follows the seed data instead of repeating it.
    const reply = await fetch(`${session().service.url}/api/v1/used_car/show/90011`, { headers: { country: '1', locale: 'en', user_id: '101' } });
    const ad = (await reply.json()).data.ad as { car_make_id: number; car_model_id: number; year: number; car_version_id: number | string };
    await hooks.editFromMake('90011');
    await topIs('CarMakeSellForm');
    await top('make-list').waitFor();
    expect(await isSelected(top(`make-row-${ad.car_make_id}`))).toBe(true);
    // Nothing has been tapped yet: next is enabled purely by the ad's own make. The later steps
    // are also passed with next alone, so the answers at the end come from the ad.
    expect(await nextDisabled()).toBe(false);
    await top('step-bar-next').click();
    await topIs('CarModelSellForm');
    await top('model-list').waitFor();
    expect(await isSelected(top(`model-row-${ad.car_model_id}`))).toBe(true);
    await top('step-bar-next').click();
    await topIs('CarModelYearSellForm');
    await top('year-list').waitFor();
    await search(String(ad.year));
    expect(await isSelected(top(`year-row-${ad.year}`))).toBe(true);
    await top('step-bar-next').click();
    await topIs('CarVersionSelform');
    await top('version-list').waitFor();
    expect(await isSelected(top(`version-row-${ad.car_version_id}`))).toBe(true);
    expect(await isSelected(top('version-row-other'))).toBe(false);
    await top('step-bar-next').click();
    await topIs('CarColorSellForm');
    // The version id may arrive as a string, hence Number, while the year is turned into a string
    // because answers hold it that way. The model name is left out of this comparison.
    expect(await hooks.answers()).toMatchObject({ makeId: ad.car_make_id, year: String(ad.year), versionId: Number(ad.car_version_id) });
  });
});

describe('the page frame and the step bar', () => {
  /** Where the strip, back and next stand, and the frame's look. */
  const layout = () =>
    page().evaluate(() => {
      // This runs inside the page, where the outer top() helper is out of reach, so the last match
      // is picked again here. A missing part gives undefined, and its box is then undefined too.
      const last = (id: string) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).pop() as HTMLElement | undefined;
      const box = (id: string) => last(id)?.getBoundingClientRect();
      const close = last('app-bar-leading');
      return {
        strip: box('step-bar-strip'),
        back: box('step-bar-back'),
        next: box('step-bar-next'),
        white: !!last('sell-frame-white'),
        closeFill: close ? getComputedStyle(close).backgroundColor : null,
        width: innerWidth,
      };
    });

  // The language is used for the title and screenshot names; the boolean decides the stored
  // language and which side things are expected on.
  it.each([
    ['English', 390, false],
    ['Arabic', 390, true],
    ['English', 320, false],
    ['Arabic', 430, true],
  ])('in %s at %i wide: strip at the reading start, back and next at the ends; the frame turns white as the title scrolls away', async (language, width, arabic) => {
    await start({ width, stored: arabic ? { language_key: ARABIC } : {} });
    // The positions below depend on the document direction, so it has to be in place before
    // anything is measured.
    await page().waitForFunction((rtl) => document.documentElement.dir === (rtl ? 'rtl' : 'ltr'), arabic);
    await openMakeStep();
    // The boxes are read once without retrying, so the page must have come to rest first.
    await settled(page(), 'car-make-sell-form');
    const before = await layout();
    expect(before.white).toBe(false);
    expect(before.closeFill).toBe('rgb(36, 95, 171)');
    if (arabic) {
      // The reading start is the right edge in Arabic, so the strip must end at the screen width,
      // and back stands to the right of next. The English branch is the mirror image.
      expect(Math.round(before.strip!.right)).toBe(width);
      expect(before.back!.left).toBeGreaterThan(before.next!.right);
    } else {
      expect(Math.round(before.strip!.left)).toBe(0);
      expect(before.back!.right).toBeLessThan(before.next!.left);
    }
    // The strip takes 15% of the width. At 390 that is 58.5, which rounds to 59; at 320 it is
    // exactly 48. Both sides are rounded so that fractions of a pixel do not matter.
    expect(Math.round(before.strip!.width)).toBe(Math.round(width * 0.15));
    await screenshot(page(), `sellsteps-make-${language}-${width}`);

    // Scrolling the makes takes the title away: white frame, black cross on white.
    await top('sell-step-scroll').evaluate((el) => {
      // The test id may sit on the scrolling element or on a wrapper around it. If its content
      // does not overflow, the first child is scrolled instead, or the element itself when it has
      // no child.
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild ?? el) as HTMLElement;
      scroller.scrollTop = 600;
    });
    // The frame changes in response to the scroll, so the colour of the cross is read after the
    // white frame has appeared.
    await top('sell-frame-white').waitFor();
    const after = await layout();
    expect(after.closeFill).toBe('rgb(255, 255, 255)');
    await screenshot(page(), `sellsteps-make-scrolled-${language}-${width}`);

    // Back at the top the gradient comes back.
    await top('sell-step-scroll').evaluate((el) => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild ?? el) as HTMLElement;
      scroller.scrollTop = 0;
    });
    // Waiting for the gradient proves that the change works both ways and is not a one-time
    // switch.
    await top('sell-frame-gradient').waitFor();

    await top('make-row-1').click();
    await top('model-list').waitFor();
    await settled(page(), 'car-model-sell-form');
    await screenshot(page(), `sellsteps-model-${language}-${width}`);

    await top('model-row-1').click();
    await topIs('CarModelYearSellForm');
    await top('year-list').waitFor();
    // The shot is taken before the search, so it shows the unfiltered list, with 2019 known to be
    // in it.
    await top('year-row-2019').waitFor();
    await settled(page(), 'car-year-sell-form');
    await screenshot(page(), `sellsteps-year-${language}-${width}`);
    await search('2019');
    await top('year-row-2019').click();
    await topIs('CarVersionSelform');
    await top('version-list').waitFor();
    await settled(page(), 'car-version-sell-form');
    const bar = await layout();
    // The order of back and next is checked again on the fourth step, so the bar must keep its
    // direction beyond the first page.
    expect(arabic ? bar.back!.left > bar.next!.right : bar.back!.right < bar.next!.left).toBe(true);
    await screenshot(page(), `sellsteps-version-${language}-${width}`);
  });
});
