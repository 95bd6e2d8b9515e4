// The card page's form as a payer fills it.
import type { Locator } from 'playwright-core';

/** A card number the stand-in's gateway accepts. */
export const GOOD_CARD = '4242424242424242';

/** Fills the form of the card page `screen` (the page's own part: stacked pages stay in the document). */
export async function fillCardForm(screen: Locator, { number = GOOD_CARD, name = 'Sara Haddad', email = 'sara@zorvane.test' } = {}): Promise<void> {
  await screen.getByTestId('card-name').fill(name);
  await screen.getByTestId('card-email').fill(email);
  await screen.getByTestId('card-number').fill(number);
  await screen.getByTestId('card-cvv').fill('012');
  await screen.getByTestId('card-expiry').fill('1230');
}
