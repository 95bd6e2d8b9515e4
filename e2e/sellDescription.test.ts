// The description step against the stand-in: reached from the price step through the badges step, the
// preselected drop-downs, the anchored menu, the tag chips, the suggestions page and next to the specs step.
import { ARABIC, EMIRATES } from './fixtures';
import { closeBrowser, requestsReach, screenshot, startApp, type AppSession } from './harness';
import { stackOf, untilHooks, untilTop, withHooks } from './hooks';

/**
 * Holds the session of the running test. openDescription assigns it before any page helper reads
 * it, and the hook below closes it and sets it back to null. A start that fails leaves null here,
 * so there is nothing to close.
 */
let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const user = { user: { id: 101, username: 'sara-haddad', email: 'sara@zorvane.test', full_name: 'Sara Haddad', phone: '+971501234567', status: 1, verified: true, activation_state: 'active' } };
const session = () => app as AppSession;
const page = () => session().page;
/**
 * Pages lower in the stack can stay mounted with the same test ids, such as step-bar-next on
 * several steps. The last match in document order stands for the page on top.
 */
const top = (testID: string) => page().getByTestId(testID).last();
const stack = () => stackOf(page());
async function topIs(name: string) {
  await untilTop(page(), name);
}
/**
 * Reads the disabled state from the grey in the button's markup, not from an attribute. If that
 * grey changed, a disabled button would be reported as enabled.
 */
const nextDisabled = () => top('step-bar-next').evaluate((el) => el.innerHTML.includes('rgb(217, 216, 216)'));
const shot = (name: string) => screenshot(page(), `sell-description-step-${name}`);

/**
 * Asks the service directly, so the expected names and keys come from its own lists and are not
 * fixed in the test.
 */
async function lists(locale: string): Promise<any> {
  const reply = await fetch(`${session().service.url}/api/v1/used_car/sell_car_data`, { headers: { country: '1', locale } });
  return (await reply.json()).data;
}

async function openDescription(options: { arabic?: boolean; width?: number } = {}) {
  // The user is stored as JSON text, while the country goes in as an object.
  const stored: Record<string, unknown> = { Country_key: EMIRATES, user_data: JSON.stringify(user) };
  if (options.arabic) stored.language_key = ARABIC;
  app = await startApp({ stored, viewport: { width: options.width ?? 390, height: 844 } });
  await app.open();
  // The wizard is started through the hooks only once the tabs screen is the root page.
  await untilHooks(page(), (hooks) => hooks.stack()[0] === 'TabsScreen');
  await withHooks(page(), (hooks) => hooks.sellStart('CarPriceAndMileageSellForm', null));
  await top('price-panel').waitFor();
  await top('step-bar-next').click();
  // Next on the price step asks for the option lists before the badges step opens, so the request
  // is awaited first and the page after it.
  await requestsReach(session(), 'used_car/sell_car_data', 1);
  await topIs('BadgeAndOtherFeatureSellForm');
  await top('badge-sell-form').waitFor();
  await top('step-bar-next').click();
  await topIs('CarDescriptionSellForm');
  await top('car-description-sell-form').waitFor();
}

describe('the description step', () => {
  it('preselects key 0, needs a non-blank text, appends tags, chooses from the menu and keeps its answers behind the specs step', async () => {
    await openDescription();
    const data = await lists('en');
    const unstated = data.accident_history.find((a: any) => a.key === 0);
    const zeroSpec = data.regional_specs.find((r: any) => r.key === 0);
    // Entries are found by key 0, not by position. Accident history must have one; if regional
    // specs has none, the drop-down shows its label instead.
    expect(await top('accident-history-drop-down-text').innerText()).toBe(unstated.name);
    expect(await top('regional-specs-drop-down-text').innerText()).toBe(zeroSpec ? zeroSpec.name : 'Regional Specs');
    expect(await nextDisabled()).toBe(true);

    // Three blanks make the field non-empty without giving it any real text, which is the case the
    // later check on next needs.
    await top('description-field').fill('   ');
    await top('suggestion-chip-0').waitFor();
    await top('regional-specs-drop-down').click();
    await top('option-menu').waitFor();
    await shot('menu-English-390');
    await top('option-menu-item-1').click();
    // The chosen name is read only after the menu has gone. Menu item 1 must match
    // regional_specs[1], so the menu keeps the order of the list.
    await top('option-menu').waitFor({ state: 'detached' });
    expect(await top('regional-specs-drop-down-text').innerText()).toBe(data.regional_specs[1].name);
    // Blanks only: next stays disabled.
    expect(await nextDisabled()).toBe(true);

    // Clears the blanks so that the exact comparison below sees nothing but the two tags.
    await top('description-field').fill('');
    expect(await top('description-field').inputValue()).toBe('');
    await top('suggestion-chip-0').click();
    await top('suggestion-chip-1').click();
    const tags = data.additional_comments;
    // Each tag goes on its own line, with no line break before the first or after the last.
    expect(await top('description-field').inputValue()).toBe(`${tags[0].key}\n${tags[1].key}`);
    expect(await nextDisabled()).toBe(false);
    await shot('filled-English-390');
    // An edit in the middle puts the cursor at the end.
    const text = await top('description-field').inputValue();
    // Puts the cursor between the first and second character, so a typed x lands at index 1:
    // "Good" would become "Gxood".
    await top('description-field').evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1, 1));
    await top('description-field').press('x');
    expect(await top('description-field').inputValue()).toBe(`${text[0]}x${text.slice(1)}`);
    // Polls because the cursor may move later than the value changes.
    await page().waitForFunction(() => {
      const el = document.activeElement as HTMLTextAreaElement;
      return el.selectionStart === el.value.length;
    });
    // With the cursor at the end, this deletes the last character and not the x, so the next line
    // fills in the whole text again.
    await top('description-field').press('Backspace');
    await top('description-field').fill(text);

    await top('view-all-suggestions').click();
    await topIs('SelectSuggestionPage');
    await top('select-suggestion-page').waitFor();
    // A tag whose text is already in the description arrives checked on the suggestions page.
    expect(await top('multi-select-check-0').getAttribute('aria-checked')).toBe('true');
    await top('multi-select-check-2').click();
    await shot('suggestions-English-390');
    await top('multi-select-save').click();
    await topIs('CarDescriptionSellForm');
    // Saving adds the newly checked tag as a third line and does not repeat the two that were
    // already there.
    expect(await top('description-field').inputValue()).toBe(`${tags[0].key}\n${tags[1].key}\n${tags[2].key}`);

    // Back from the suggestions page hands back nothing.
    await top('view-all-suggestions').click();
    await topIs('SelectSuggestionPage');
    // Tag 3 is checked but the page is left by its leading button, not by save, so the text must
    // keep its three lines.
    await top('multi-select-check-3').click();
    await top('app-bar-leading').click();
    await topIs('CarDescriptionSellForm');
    expect(await top('description-field').inputValue()).toBe(`${tags[0].key}\n${tags[1].key}\n${tags[2].key}`);

    await top('step-bar-next').click();
    await topIs('CarAdditionalDetailSellform');
    // Uses the browser's own back step to leave the specs page, then checks that both the text and
    // the chosen specs survived.
    await page().goBack();
    await topIs('CarDescriptionSellForm');
    expect(await top('description-field').inputValue()).toBe(`${tags[0].key}\n${tags[1].key}\n${tags[2].key}`);
    expect(await top('regional-specs-drop-down-text').innerText()).toBe(data.regional_specs[1].name);
    // Compares just the top three pages. The suggestions and specs pages must be gone, and
    // whatever lies beneath does not matter.
    expect((await stack()).slice(-3)).toEqual(['CarPriceAndMileageSellForm', 'BadgeAndOtherFeatureSellForm', 'CarDescriptionSellForm']);
  });

  it.each([
    ['Arabic', 320],
    ['English', 430],
  ])('lays out in %s at %i wide', async (language, width) => {
    await openDescription({ arabic: language === 'Arabic', width });
    // Adds a tag first so that the screenshot shows a field with text in it.
    await top('suggestion-chip-0').click();
    await shot(`step-${language}-${width}`);
    await top('accident-history-drop-down').click();
    await top('option-menu').waitFor();
    await shot(`menu-${language}-${width}`);
  });
});
