// The ad page's sheets against the stand-in: the report sheet and the owner's price change.
import { DETAIL_ADS } from '../devservice/seed/detailAds';
import { ARABIC } from './fixtures';
import { closeBrowser, requestsReach, screenshot, settled } from './harness';
import { closeApp, SARA, session, start, top, openAd } from './adPage';
import { textBox } from './adSectionsSession';
import { inViewport, showsWhole } from './shell';

// Tests the two sheets that open from an ad page, one for reporting the ad and one for changing
// its price, down to the requests they send. The running app is kept in adPage: start creates it,
// session() and top() read it, and closeApp, registered here, ends it after each test. A test
// therefore calls start first, then openAd, and only then presses the button that opens its sheet.
// What was sent is read back from the session's record of requests.
afterEach(closeApp);
afterAll(closeBrowser);

describe('the report sheet', () => {
  it('sends the chosen reason, the comment and the trimmed e-mail as query parameters; toast and confirmation', async () => {
    await start();
    const logged: string[] = [];
    // Must be in place before the sheet is used, because messages logged earlier than the listener
    // are lost. The list is searched for the card number at the end.
    session().page.on('console', (message) => logged.push(message.text()));
    await openAd(DETAIL_ADS.priceFalling.slug);
    await top('detail-report').scrollIntoViewIfNeeded();
    await top('detail-report').click();
    const sheet = session().page.getByTestId('report-sheet');
    await sheet.getByTestId('report-reasons').waitFor();
    expect(await sheet.getByTestId('report-reason').count()).toBe(7);
    expect(await sheet.getByTestId('report-reason-radio-0-selected').count()).toBe(1);
    // Waits for the sheet to come to rest before the picture; the reasons being there does not
    // mean that it has stopped moving.
    await settled(session().page, 'report-sheet');
    await screenshot(session().page, 'adsections-report-en-390');

    // An invalid e-mail sends nothing.
    await sheet.getByTestId('report-email').fill('sara@');
    await sheet.getByTestId('report-submit').click();
    await session().page.getByText('Email is not valid !').waitFor();
    // Nothing may have gone out for the incomplete address. The later check for exactly one
    // request relies on this too, as the record covers the whole test.
    expect(session().requests('used_cars/send_report_email')).toHaveLength(0);

    await sheet.getByTestId('report-reason-radio-2').click();
    // The reasons exclude each other: choosing the third must clear the first, which is selected
    // when the sheet opens.
    expect(await sheet.getByTestId('report-reason-radio-0-selected').count()).toBe(0);
    const comment = 'Asked me to pay first & send card 4242 4242 4242 4242';
    await sheet.getByTestId('report-comment').fill(comment);
    await sheet.getByTestId('report-email').fill('  sara@zorvane.test ');
    await sheet.getByTestId('report-submit').click();
    await session().page.getByTestId('report-success-sheet').waitFor();
    const sent = session().requests('used_cars/send_report_email');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The report travels in the address although the method is POST, so the body has to be empty.
    expect(sent[0].body).toBe('');
    const query = new URLSearchParams(sent[0].query);
    expect([...query.entries()]).toEqual([
      ['email', 'sara@zorvane.test'],
      ['reason', 'The details are wrong'],
      ['comment', comment],
      ['ad', `${DETAIL_ADS.priceFalling.slug}_${DETAIL_ADS.priceFalling.id}`],
    ]);
    // '%26' is the escaped '&' of the comment. Left as it is, that sign would end the comment
    // after 'first ' and begin another parameter.
    expect(sent[0].query).toContain('%26');
    expect(await session().page.getByTestId('sucess-toast').count()).toBeGreaterThan(0);
    // The report sheet has to go by itself while the confirmation stays, until its own button is
    // pressed.
    await session().page.getByTestId('report-sheet').waitFor({ state: 'detached' });
    expect(logged.some((line) => line.includes('4242'))).toBe(false);
    await settled(session().page, 'report-success-sheet');
    await screenshot(session().page, 'adsections-report-sent-en-390');
    await session().page.getByTestId('report-success-ok').click();
    await session().page.getByTestId('report-success-sheet').waitFor({ state: 'detached' });
  });

  it.each([
    ['en', 430],
    ['ar', 320],
    ['ar', 430],
  ])('its cross is the title bar\'s one trailing action (%s at %i); it closes the sheet', async (lang, width) => {
    // In English an empty object is passed, so the app starts without a stored language.
    await start(lang === 'ar' ? { language_key: ARABIC } : {}, { width, height: 700 });
    await openAd(DETAIL_ADS.priceFalling.slug);
    await top('detail-report').scrollIntoViewIfNeeded();
    await top('detail-report').click();
    const sheet = session().page.getByTestId('report-sheet');
    await sheet.getByTestId('report-reasons').waitFor();
    await settled(session().page, 'report-sheet');
    await screenshot(session().page, `adsections-report-sheet-${lang}-${width}`);
    // The title, every reason and the send button on the screen, in the sheet's language.
    const title = sheet.getByText(lang === 'en' ? 'Why are you reporting this listing?' : 'لماذا تبلغ عن هذا الإعلان؟', { exact: true });
    expect(await showsWhole(title)).toBe(true);
    const reasons = sheet.getByTestId('report-reason');
    expect(await reasons.count()).toBe(7);
    // The reasons are checked one by one, since a list can be partly visible while its last rows
    // lie below the edge of a window 700 high.
    for (let i = 0; i < 7; i++) expect(await inViewport(reasons.nth(i))).toBe(true);
    expect(await sheet.getByTestId('report-reason-radio-0-selected').count()).toBe(1);
    const submit = sheet.getByTestId('report-submit');
    expect(await inViewport(submit)).toBe(true);
    expect((await submit.innerText()).trim()).toBe(lang === 'en' ? 'Submit' : 'إرسال');
    const box = (await sheet.boundingBox())!;
    const cross = (await session().page.getByTestId('report-sheet-close').boundingBox())!;
    const titleText = await textBox(title);
    // At the reading end: the right in English, the left in Arabic; the title's text starts at the other side.
    if (lang === 'en') {
      expect(box.x + box.width - (cross.x + cross.width)).toBeLessThan(1);
      expect(titleText.x - box.x).toBeLessThan(box.x + box.width - (titleText.x + titleText.width));
    } else {
      // In Arabic the sides swap: the cross touches the sheet's left edge, and the title leaves
      // less space on the right than on the left.
      expect(cross.x - box.x).toBeLessThan(1);
      expect(box.x + box.width - (titleText.x + titleText.width)).toBeLessThan(titleText.x - box.x);
    }
    await session().page.getByTestId('report-sheet-close').click();
    await session().page.getByTestId('report-sheet').waitFor({ state: 'detached' });
  });
});

describe('the change-price sheet', () => {
  it('the owner sends a valid whole price; the sheet closes, the page shows it and my ads reload', async () => {
    // The ad is opened with its owner signed in. The stored value is a JSON string, not the object
    // itself.
    await start({ user_data: JSON.stringify(SARA) });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await top('detail-change-price').click();
    const sheet = session().page.getByTestId('change-price-sheet');
    await sheet.waitFor();
    const field = sheet.getByTestId('change-price-field');
    expect(await field.getAttribute('inputmode')).toBe('numeric');
    const message = sheet.getByTestId('change-price-message');
    // Three kinds of refusal and one success: 999 and 6000000 are out of range, 0500 is refused
    // with its zero kept in the field, and '45,000' loses its comma and passes. The empty message
    // in the last row means the price is accepted.
    for (const [typed, kept, shown] of [
      ['999', '999', 'Price is not valid'],
      ['0500', '0500', 'Price is not valid'],
      ['6000000', '6000000', 'Price is not valid'],
      ['45,000', '45000', ''],
    ]) {
      await field.fill(typed);
      expect(await field.inputValue()).toBe(kept);
      expect(await message.textContent()).toBe(shown);
      if (shown !== '') {
        await sheet.getByTestId('change-price-save').click();
        expect(session().requests('users/update-price-and-km')).toHaveLength(0);
      }
    }
    await settled(session().page, 'change-price-sheet');
    await screenshot(session().page, 'adsections-change-price-en-390');
    // The number of requests so far is the base line: my ads must be fetched once more after the
    // save, however often that happened before.
    const myAdsBefore = session().requests('users/my_used_cars').length;
    await sheet.getByTestId('change-price-save').click();
    await sheet.waitFor({ state: 'detached' });
    const sent = session().requests('users/update-price-and-km');
    expect(sent).toHaveLength(1);
    // `profile` is the id of the signed-in owner and `id` that of the ad; both are sent as text.
    expect(JSON.parse(sent[0].body)).toEqual({ name: 'price', value: '45000', profile: '101', id: String(DETAIL_ADS.ownBasic.id) });
    await session().page.getByTestId('sucess-toast').first().waitFor();
    expect(await top('detail-price').textContent()).toBe('AED 45,000');
    await requestsReach(session(), 'users/my_used_cars', myAdsBefore + 1);
  });

  // Checks the service's own rule with a direct request. The header and the body agree on user
  // 102, so the refusal comes from the ad belonging to someone else.
  it('the stand-in refuses a price change from someone else', async () => {
    await start();
    const reply = await fetch(`${session().service.url}/api/v1/users/update-price-and-km`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', user_id: '102' },
      body: JSON.stringify({ name: 'price', value: '45000', profile: '102', id: String(DETAIL_ADS.ownBasic.id) }),
    });
    const json = await reply.json();
    expect(json.success).toBe(false);
    expect(json.message).toBe('You can only change the price of your own ad');
  });

  it('in Arabic at 430: the sheet on the screen with its Arabic check of the price, read from the right', async () => {
    await start({ user_data: JSON.stringify(SARA), language_key: ARABIC }, { width: 430, height: 900 });
    await openAd(DETAIL_ADS.ownBasic.slug);
    await top('detail-change-price').click();
    const sheet = session().page.getByTestId('change-price-sheet');
    const field = sheet.getByTestId('change-price-field');
    await field.fill('999');
    await settled(session().page, 'change-price-sheet');
    await screenshot(session().page, 'adsections-change-price-ar-430');
    // The message is already up after typing, without a press on save, so the sheet is measured
    // with the message in it.
    expect(await inViewport(sheet)).toBe(true);
    expect(await field.inputValue()).toBe('999');
    const message = sheet.getByTestId('change-price-message');
    expect(await message.textContent()).toBe('السعر غير صالح');
    expect(await showsWhole(message)).toBe(true);
    const save = sheet.getByTestId('change-price-save');
    expect(await inViewport(save)).toBe(true);
    expect((await save.innerText()).trim()).toBe('حفظ');
    // Right to left: the message starts at the field's right edge, the save button sits at the left.
    const [fieldBox, messageBox, saveBox] = [(await field.boundingBox())!, await textBox(message), (await save.boundingBox())!];
    expect(fieldBox.x + fieldBox.width - (messageBox.x + messageBox.width)).toBeLessThan(messageBox.x - fieldBox.x);
    // The whole button must lie left of the field's middle: with a field from 20 to 410 its right
    // edge has to be below 215.
    expect(saveBox.x + saveBox.width).toBeLessThan(fieldBox.x + fieldBox.width / 2);
    expect(session().requests('users/update-price-and-km')).toHaveLength(0);
  });
});
