// The ad card from the narrowest phone to a wide one, in both languages: with the WhatsApp button shown,
// the three contact buttons sit inside the card side by side with whole labels; the year and the
// mileage show whole.
import type { Locator } from 'playwright-core';

import { closeBrowser, screenshot, type AppSession } from './harness';
import { LANGUAGES, openResults, openShell, showsWhole } from './shell';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

type Box = { left: number; right: number; top: number; bottom: number };
const box = async (locator: Locator): Promise<Box> => {
  const b = (await locator.boundingBox())!;
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
};

const cases = LANGUAGES.flatMap((language) => [320, 430].map((width) => [language, width] as const));

describe('the contact row with WhatsApp', () => {
  it.each(cases)('fits SMS, call and WhatsApp with whole labels (%s, %i wide)', async (language, width) => {
    app = await openShell(language, { viewport: { width, height: 844 } });
    const results = await openResults(app);
    const whatsApp = results.getByTestId('card-whatsapp').first();
    await whatsApp.waitFor();
    const card = results.locator('[data-testid^="ad-card-"]').filter({ has: app.page.getByTestId('card-whatsapp') }).first();
    await card.getByTestId('card-call').scrollIntoViewIfNeeded();

    const cardBox = await box(card);
    const sms = card.getByTestId('card-sms');
    const call = card.getByTestId('card-call');
    const buttons = [await box(sms), await box(call), await box(whatsApp)];
    for (const b of buttons) {
      expect(b.left).toBeGreaterThanOrEqual(cardBox.left - 0.5);
      expect(b.right).toBeLessThanOrEqual(cardBox.right + 0.5);
      expect(b.right).toBeLessThanOrEqual(width);
    }
    // In reading order, without overlapping: SMS, call, WhatsApp.
    const ordered = language === 'ar' ? [...buttons].reverse() : buttons;
    expect(ordered[0].right).toBeLessThanOrEqual(ordered[1].left);
    expect(ordered[1].right).toBeLessThanOrEqual(ordered[2].left);

    expect(await showsWhole(sms.getByText(language === 'ar' ? 'رسالة نصية' : 'SMS'))).toBe(true);
    expect(await showsWhole(call.getByText(language === 'ar' ? 'اتصال' : 'Call'))).toBe(true);
    // The WhatsApp picture is drawn at its full size, its label inside it.
    const picture = await box(whatsApp.locator('svg'));
    expect(Math.round(picture.right - picture.left)).toBe(108);
    expect(Math.round(picture.bottom - picture.top)).toBe(30);
    expect(await whatsApp.locator('svg').evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The page never scrolls sideways to show the row.
    expect(await app.page.evaluate(() => document.scrollingElement!.scrollLeft)).toBe(0);
    await screenshot(card, `ad-card-contacts-${language}-${width}`);
  });
});

describe('the facts row', () => {
  it.each(cases)('shows the year and the mileage whole (%s, %i wide)', async (language, width) => {
    app = await openShell(language, { viewport: { width, height: 844 } });
    const results = await openResults(app);
    const card = results.locator('[data-testid^="ad-card-"]').first();
    for (const fact of ['card-year', 'card-km']) {
      const text = card.getByTestId(`${fact}-text`);
      expect(await showsWhole(text)).toBe(true);
    }
    await screenshot(card.getByTestId('card-km'), `ad-card-facts-${language}-${width}`);
  });
});
