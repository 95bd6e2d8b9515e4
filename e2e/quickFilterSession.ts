// Shared steps of the quick filter bar's browser tests: the results screen over the stand-in, the
// searches it sent, and waiting for a reload to finish.
import { EMIRATES } from './fixtures';
import { requestsReach, startApp, type AppSession } from './harness';
import { openPage, untilHooks } from './hooks';

/** Starts the client with a stored country (and language), and opens the results screen with its first page. */
export async function openResults(stored: Record<string, unknown> = {}): Promise<AppSession> {
  const session = await startApp({ stored: { Country_key: EMIRATES, ...stored } });
  await session.open();
  await untilHooks(session.page, (hooks) => hooks.stack()[0] === 'TabsScreen');
  await openPage(session.page, 'CarListingScreen');
  await session.page.getByTestId('result-row').first().waitFor();
  return session;
}

/** The parameters of every search the client sent, oldest first. */
export const searches = (session: AppSession) => session.requests('used_cars/search').map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/** Waits for one more search than `before`, and for the live bar to be back after its reply; returns that search. */
export async function reloaded(session: AppSession, before: number): Promise<Record<string, string>> {
  await requestsReach(session, 'used_cars/search', before + 1);
  expect(session.requests('used_cars/search')).toHaveLength(before + 1);
  await session.page.getByTestId('quick-filter-bar').waitFor();
  return searches(session).at(-1)!;
}

/** The texts of the seven chips, in bar order. */
export async function chipTitles(session: AppSession): Promise<string[]> {
  const ids = ['sort', 'make', 'price', 'body', 'year', 'mileage', 'city'];
  return Promise.all(ids.map(async (id) => (await session.page.getByTestId(`quick-chip-${id}`).innerText()).trim()));
}
