// Package choice: the package screen of a paid country, the upgrade sheet, and the badges and
// listing options step with its package rules, warranty date and saving an ad's options.
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, screenshot, settled, startApp, type AppSession } from './harness';
import { stackOf, untilHooks, withHooks } from './hooks';
import { storeOnEveryLoad, accountData } from './shell';

/**
 * The session of the running test, held outside it so that afterEach closes it even after a failed
 * expectation. Resetting it to null keeps the next cleanup from closing the same session again if
 * a later start fails.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);


/**
 * Starts a session that is already signed in. The service has to run first, because accountData
 * reads from the session, and the storage has to be filled before open() so that the app finds
 * country, account and language as it loads. It returns once the tabs are shown and no loader is
 * left, so callers can tap at once.
 */
async function openAs(userId: number, options: { arabic?: boolean; width?: number } = {}): Promise<AppSession> {
  const session = await startApp({ viewport: { width: options.width ?? 390, height: 844 } });
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: accountData(session, userId) };
  if (options.arabic) stored.language_key = ARABIC;
  await storeOnEveryLoad(session, stored);
  await session.open();
  await session.page.getByTestId('tabs-screen').waitFor();
  await session.page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
  return session;
}

const stack = (session: AppSession) => stackOf(session.page);

/**
 * Jumps to the step through a hook instead of walking through the wizard. It waits for a badge as
 * well as the form, so callers may tap badges straight away.
 */
async function openBadgeStep(session: AppSession, options: { packageType?: string; adId?: number }) {
  await withHooks(session.page, (hooks, o) => hooks.openBadgeStep(o), options);
  await session.page.getByTestId('badge-sell-form').waitFor();
  await session.page.getByTestId('badge-urgent_badge').waitFor();
}

const sheet = (session: AppSession) => session.page.getByTestId('upgrade-package-sheet');

/** The packages the open upgrade sheet offers, top first; then the sheet is closed with "no thank you". */
async function offeredAndClose(session: AppSession): Promise<string[]> {
  await sheet(session).waitFor();
  // evaluateAll does not wait for matches, which is why the sheet is awaited first. It returns the
  // cards in document order, and cutting the prefix turns package-card-hyper into hyper.
  const ids = await sheet(session).locator('[data-testid^="package-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!.replace('package-card-', '')));
  await sheet(session).getByTestId('no-thank-you').click();
  // Without this wait, the next tap or the next call could still meet the sheet that is closing.
  await sheet(session).waitFor({ state: 'detached' });
  return ids;
}

/**
 * Gives the selected keys in document order, not in the order they were tapped, and an empty list
 * when nothing is selected. It reads the current state without waiting.
 */
async function chosenBadges(session: AppSession): Promise<string[]> {
  return session.page
    .locator('[data-testid^="badge-face-"][aria-selected="true"]')
    .evaluateAll((faces) => faces.map((f) => f.getAttribute('data-testid')!.replace('badge-face-', '')));
}

const tapBadge = (session: AppSession, key: string) => session.page.getByTestId(`badge-${key}`).click();

describe('the package screen', () => {
  it('shows an Emirates seller Hyper, Super and Basic with their prices; the basic card at its limit is greyed and inert', async () => {
    app = await openAs(101);
    await app.page.getByTestId('tab-sell').click();
    const screen = app.page.getByTestId('packages-screen');
    await screen.getByTestId('package-card-basic').waitFor();
    const order = await screen.locator('[data-testid^="package-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(order).toEqual(['package-card-hyper', 'package-card-super', 'package-card-basic']);
    await screen.getByTestId('package-select-hyper').getByText('AED 199 + VAT').waitFor();
    await screen.getByTestId('package-select-super').getByText('AED 99 + VAT').waitFor();
    // Seller 101 holds 12 open basic ads, over the limit of 10.
    await screen.getByTestId('package-card-basic').getByText('You can have 12 Active BASIC Ads').waitFor();
    // count() looks once and does not wait. The check means something because the basic card's
    // message is already on screen by now.
    expect(await screen.getByTestId('package-card-hyper').getByTestId('package-limit-message').count()).toBe(0);
    await screen.getByTestId('package-card-basic').scrollIntoViewIfNeeded();
    await screenshot(app.page, 'packages-packages-screen-en-390');
    // force skips Playwright's checks that an element can be clicked, so the tap is sent to the
    // greyed card as well. The toggle still reading "See More" and the unchanged stack then show
    // that neither tap had an effect.
    await screen.getByTestId('package-select-basic').click({ force: true });
    await screen.getByTestId('package-card-basic').getByTestId('see-more-toggle').click({ force: true });
    expect(await screen.getByTestId('package-card-basic').getByText('See More').count()).toBe(1);
    expect(await stack(app)).toEqual(['TabsScreen', 'PackagesScreen']);
    // An open card starts the wizard in its package.
    await screen.getByTestId('package-select-hyper').click();
    // The stack is polled because the page changes some time after the tap. Comparing the whole
    // stack also shows that the wizard's first page takes the place of PackagesScreen instead of
    // lying on top of it.
    await untilHooks(app.page, (hooks) => hooks.stack().join() === 'TabsScreen,CarMakeSellForm');
  });

  it('reads in Arabic on a narrow screen, for a Saudi seller below every limit', async () => {
    app = await openAs(105, { arabic: true, width: 320 });
    await app.page.getByTestId('tab-sell').click();
    const screen = app.page.getByTestId('packages-screen');
    // Unfolds the basic card first, so that the narrow screenshot includes its longer text.
    await screen.getByTestId('package-card-basic').getByText('عرض المزيد').click();
    await screen.getByTestId('package-card-basic').getByText('يمكن أن يكون بديك').waitFor();
    await settled(app.page, 'package-card-basic');
    expect(await screen.getByTestId('package-limit-message').count()).toBe(0);
    await screenshot(app.page, 'packages-packages-screen-ar-320');
  });
});

describe('the badges and listing options step', () => {
  it('in a paid country follows the package: basic offers upgrades for every locked option and badge', async () => {
    app = await openAs(101);
    await openBadgeStep(app, { packageType: 'basic' });
    await screenshot(app.page, 'packages-badge-step-basic-en-390');
    await app.page.getByTestId('option-whatsapp').click();
    await sheet(app).getByTestId('package-card-hyper').waitFor();
    await settled(app.page, 'upgrade-package-sheet');
    // The sheet stands 90 % of the window high, its "no thank you" bar at the bottom.
    const box = (await sheet(app).boundingBox())!;
    // With a window of 844, 90 % is 759.6, which rounds to 760. The second number is the sheet's
    // bottom edge, which must meet the bottom of the window.
    expect([Math.round(box.height), Math.round(box.y + box.height)]).toEqual([Math.round(844 * 0.9), 844]);
    await sheet(app).getByTestId('no-thank-you').waitFor();
    await screenshot(app.page, 'packages-upgrade-sheet-hyper-en-390');
    // Only hyper opens WhatsApp, so super is not offered for it. Hiding the price and a first
    // badge are within super's reach too, so those taps offer both packages.
    expect(await offeredAndClose(app)).toEqual(['hyper']);
    await app.page.getByTestId('option-hide-price').click();
    expect(await offeredAndClose(app)).toEqual(['hyper', 'super']);
    await tapBadge(app, 'urgent_badge');
    expect(await offeredAndClose(app)).toEqual(['hyper', 'super']);
    // A badge tapped without the right package must not stay selected once the offer is turned
    // down.
    expect(await chosenBadges(app)).toEqual([]);
  });

  it('takes one badge for super and offers hyper for a second; after hyper is picked three may be chosen', async () => {
    app = await openAs(101);
    await openBadgeStep(app, { packageType: 'super' });
    await tapBadge(app, 'urgent_badge');
    expect(await chosenBadges(app)).toEqual(['urgent_badge']);
    await tapBadge(app, 'mileage_badge');
    await sheet(app).getByTestId('package-select-hyper').click();
    await app.page.getByText('Your package has been changed', { exact: false }).waitFor();
    // The tap that brought up the offer is not made good after the upgrade: mileage is still
    // unselected, so the loop below has to tap it again.
    expect(await chosenBadges(app)).toEqual(['urgent_badge']);
    for (const key of ['mileage_badge', 'warranty_badge', 'condition_badge']) await tapBadge(app, key);
    // The fourth replaces the newest (warranty); the chips keep the list's order.
    expect(await chosenBadges(app)).toEqual(['urgent_badge', 'condition_badge', 'mileage_badge']);
    // WhatsApp is free now: a tap opens no sheet.
    await app.page.getByTestId('option-whatsapp').getByTestId('switch').click();
    // The hyper package was picked in the sheet, so this also shows that the step follows the new
    // package without being opened again.
    expect(await sheet(app).count()).toBe(0);
  });

  it('in another country keeps at most three badges, the newest replaced, and saves an ad\'s options before opening its page', async () => {
    // openAs stores the Emirates Country_key for this user too, so the different badge rule
    // expected here cannot come from that stored value alone.
    app = await openAs(102, { width: 430 });
    await openBadgeStep(app, { adId: 102002 });
    // Urgent, mileage and warranty fill the three places; condition then takes the place of
    // warranty, the last one chosen. No sheet is closed between the taps, as none is expected
    // here.
    for (const key of ['urgent_badge', 'mileage_badge', 'warranty_badge', 'condition_badge']) await tapBadge(app, key);
    // Sorting makes the comparison independent of where the badges stand on the page.
    expect((await chosenBadges(app)).sort()).toEqual(['condition_badge', 'mileage_badge', 'urgent_badge']);
    await app.page.getByTestId('option-whatsapp').getByTestId('switch').click();
    expect(await sheet(app).count()).toBe(0);
    await app.page.getByTestId('warranty-field').click();
    // The picker is filled with a zero-padded date, but the field shows it without padding:
    // 2026-07-05 becomes 2026-7-5, and the save below sends that same form.
    await app.page.getByTestId('date-picker-input').fill('2026-07-05');
    await app.page.getByTestId('date-picker-ok').click();
    await app.page.getByTestId('warranty-field').locator('input[value="2026-7-5"]').waitFor();
    await screenshot(app.page, 'packages-badge-step-egypt-en-430');
    await app.page.getByTestId('step-bar-next').click();
    await app.page.getByTestId('car-detail-page').waitFor();
    // The ad's page is already open here, so the save must have gone out before it. Exactly one
    // request is expected, which also catches a double save.
    const saved = app.requests('used_car/update_car_attributes/102002');
    expect(saved).toHaveLength(1);
    const body = JSON.parse(saved[0].body).used_car;
    // The whole body is compared, so an added or missing key fails the test. The listing options
    // travel as numbers and the badges as the strings '1' and '0'. The warranty date is sent
    // although the warranty badge was replaced: the two do not depend on each other.
    expect(body).toEqual({
      hide_price_history: 0,
      hide_last_updated: 0,
      show_whatsapp_access: 1,
      warranty_date: '2026-7-5',
      package_type: 'basic_ad',
      urgent_badge: '1',
      condition_badge: '1',
      accident_history_badge: '0',
      mileage_badge: '1',
      service_history_badge: '0',
      warranty_badge: '0',
      full_degree_camera: '0',
    });
    expect((await stack(app)).at(-1)).toBe('CarDetailScreen');
  });

  it('in Arabic', async () => {
    app = await openAs(101, { arabic: true, width: 320 });
    await openBadgeStep(app, { packageType: 'hyper' });
    await tapBadge(app, 'urgent_badge');
    await screenshot(app.page, 'packages-badge-step-ar-320');
    await app.page.getByTestId('option-whatsapp').click();
    // Under hyper the WhatsApp row is open, so tapping the row itself, not just its switch, brings
    // up no offer.
    expect(await sheet(app).count()).toBe(0);
  });
});
