// The e-mail alert of the results screen, against the stand-in: the fields it registers, in their
// order, the alert kept on the device and listed in the Saved tab, and the e-mail check.
import { ARABIC, SAUDI } from './fixtures';
import { closeBrowser, framesPainted, screenshot, type AppSession } from './harness';
import { pressBack } from './hooks';
import { openResults, reloaded, searches } from './quickFilterSession';

/**
 * Held at module level so that the clean-up below can reach the session even when an assertion has
 * thrown halfway through a test.
 */
let app: AppSession | null = null;
// The reset to null keeps a test that fails before its own session opens from closing the previous
// one a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The order matters: the Arabic test compares the query's keys with this list as a sequence. The
 * address stands first, so `slice(1)` leaves the nine search criteria.
 */
const FIELDS = ['email', 'make', 'model', 'city', 'year_from', 'year_to', 'price_from', 'price_to', 'kilometer_from', 'kilometer_to'];
const alertRequests = (session: AppSession) => session.requests('used_cars/create_ad_alert');

/** Chooses the first year preset through the year chip. */
async function chooseYearRange(session: AppSession): Promise<string> {
  // Counted before the sheet is touched, because `reloaded` needs the number from before the new
  // search to tell that one was added.
  const before = searches(session).length;
  await session.page.getByTestId('quick-chip-year').click();
  // The label is read before the tap, while the sheet is still open. The caller splits it at the
  // dash, so a label such as "2018-2022" gives 2018 and 2022.
  const preset = (await session.page.getByTestId('range-chip-0').innerText()).trim();
  await session.page.getByTestId('range-chip-0').click();
  await session.page.getByTestId('range-apply').click();
  await reloaded(session, before);
  return preset;
}

async function openAlertSheet(session: AppSession) {
  await session.page.getByTestId('alert-bell').click();
  await session.page.getByTestId('create-alert-sheet').waitFor();
}

/** Leaves the results screen and lists the alerts of the Saved tab. */
async function savedAlerts(session: AppSession, alertsTab: string): Promise<string[]> {
  // The sheet must be gone first, since a back action closes an open sheet before the page below
  // it and would leave the test on the results.
  await session.page.waitForFunction(() => !document.querySelector('[data-testid="create-alert-sheet"]'));
  await pressBack(session.page);
  await session.page.getByTestId('tab-saved').click();
  const saved = session.page.getByTestId('tab-page-1');
  await saved.getByText(alertsTab).click();
  // `allInnerTexts` does not wait and would return an empty list if it ran before the first card
  // is drawn.
  await saved.getByTestId('alert-card-1').waitFor();
  return saved.getByTestId('alert-title').allInnerTexts();
}

describe('creating an alert', () => {
  it('for a search with a year range sends the ten fields in order and lists "Car Alert 1-<country>"', async () => {
    app = await openResults();
    const years = await chooseYearRange(app);
    const [from, to] = years.split('-');
    await openAlertSheet(app);
    expect((await app.page.getByTestId('create-alert-chip-year_from').innerText()).trim()).toBe(`Year From : ${from}`);
    // Blanks around the address are dropped, as the check dropped them.
    await app.page.getByTestId('create-alert-email').fill('  buyer@example.com ');
    await screenshot(app.page, 'quick-alert-sheet-en');
    await app.page.getByTestId('create-alert-button').click();
    // The sheet closes after a successful send and stays open after a refused one, so its
    // disappearance tells that the request has been answered.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="create-alert-sheet"]'));

    const sent = alertRequests(app);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The fields travel in the query string of the POST, which is why the body is expected to be
    // empty.
    expect(sent[0].body).toBe('');
    // Comparing pairs instead of an object also checks the order and would reveal a field sent
    // twice.
    expect([...new URLSearchParams(sent[0].query).entries()]).toEqual([
      ['email', 'buyer@example.com'],
      ['make', 'Any'],
      ['model', 'Any'],
      ['city', 'Any'],
      ['year_from', from],
      ['year_to', to],
      ['price_from', 'Any'],
      ['price_to', 'Any'],
      ['kilometer_from', 'Any'],
      ['kilometer_to', 'Any'],
    ]);
    expect((app.service.store.state.alerts as Record<string, string>[]).map((a) => a.email)).toEqual(['buyer@example.com']);

    expect(await savedAlerts(app, 'Alerts')).toEqual(['Car Alert 1-United Arab Emirates']);
    // The stored value is a JSON string whose content is JSON again, hence the two parses.
    const stored = JSON.parse(JSON.parse((await app.page.evaluate(() => localStorage.getItem('zorvane.box.alert_key'))) ?? '""'));
    // The kept alert holds the year range in one piece, as the chip showed it, while the request
    // carries its two ends separately. It has the country but no address.
    expect(stored).toEqual([{ make: 'Any', model: 'Any', city: 'Any', year: years, price: 'Any', kilometer: 'Any', country: 'United Arab Emirates' }]);
    await screenshot(app.page, 'quick-alert-saved-en');
  });

  it('in Arabic sends the Arabic "any" for the unset fields and lists the alert in Saudi Arabia', async () => {
    app = await openResults({ Country_key: SAUDI, language_key: ARABIC });
    await openAlertSheet(app);
    await app.page.getByTestId('create-alert-email').fill('buyer@example.com');
    await screenshot(app.page, 'quick-alert-sheet-ar');
    await app.page.getByTestId('create-alert-button').click();
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="create-alert-sheet"]'));
    const params = new URLSearchParams(alertRequests(app)[0].query);
    expect([...params.keys()]).toEqual(FIELDS);
    // Ten fields less the address make nine, and with no filter chosen each of them carries the
    // Arabic word.
    expect(FIELDS.slice(1).map((name) => params.get(name))).toEqual(Array(9).fill('الكل'));
    expect(await savedAlerts(app, 'تنبيهات البحث')).toEqual(['تنبيه سيارة 1-Saudia Arabia']);
  });

  it.each(['buyer@example', 'buyer example.com', ''])('sends nothing for the invalid address "%s"', async (email) => {
    app = await openResults();
    await openAlertSheet(app);
    await app.page.getByTestId('create-alert-email').fill(email);
    await app.page.getByTestId('create-alert-button').click();
    await app.page.getByText('Email is not valid !').waitFor();
    // The message alone does not prove that nothing was sent, so a few frames pass before the
    // requests are counted.
    await framesPainted(app.page);
    expect(alertRequests(app)).toHaveLength(0);
    await app.page.getByTestId('create-alert-sheet').waitFor();
    expect(await app.page.evaluate(() => localStorage.getItem('zorvane.box.alert_key'))).toBeNull();
  });

  it('keeps the sheet open and stores nothing when the service refuses', async () => {
    app = await openResults();
    app.setSwitch('used_cars/create_ad_alert', { httpStatus: 500 });
    await openAlertSheet(app);
    await app.page.getByTestId('create-alert-email').fill('buyer@example.com');
    await app.page.getByTestId('create-alert-button').click();
    await app.page.getByText('There is some problem,Please try again later.').waitFor();
    // Exactly one request also shows that a refusal is not followed by an automatic second
    // attempt.
    expect(alertRequests(app)).toHaveLength(1);
    await app.page.getByTestId('create-alert-sheet').waitFor();
    expect(await app.page.evaluate(() => localStorage.getItem('zorvane.box.alert_key'))).toBeNull();
  });
});
