// The ad page's own look-ups for its tests: the dealer's account, the client's detail requests, the ad
// as the stand-in answers it, and the bottom bar's buttons.
import { session } from './adPage';

export const GULF_MOTORS = {
  user: { id: 103, username: 'gulf-motors', email: 'dealer@zorvane.test', full_name: 'Gulf Motors', phone: '+971504440011', status: 1, verified: true, is_dealer: true, auto_company_id: 55 },
};

/** The client's own detail requests (the test's look-ups carry no key). */
export const detailRequests = (slug: string) => session().requests(`used_cars/show/${slug}`).filter((r) => r.headers.some(([name]) => name.toLowerCase() === 'authorization'));

/** The ad as the stand-in answers it, asked directly. */
export async function standInAd(slug: string, locale = 'en', country = '1'): Promise<Record<string, any>> {
  const reply = await fetch(`${session().service.url}/api/v1/used_cars/show/${encodeURIComponent(slug)}`, { headers: { country, locale } });
  return (await reply.json()).data.used_car;
}

/** The test ids of the bottom bar's buttons, in their order. */
export const barButtons = () =>
  session().page.evaluate(() => {
    const bars = document.querySelectorAll('[data-testid^="action-bar-"]');
    const bar = bars[bars.length - 1];
    const buttons = [...bar.querySelectorAll('[data-testid^="bar-"]')].map((e) => e.getAttribute('data-testid') ?? '');
    return [bar.getAttribute('data-testid'), ...buttons.filter((id) => !id.endsWith('-fill'))];
  });
