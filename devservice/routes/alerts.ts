// E-mail alerts for a search: the fields arrive in the query; the stand-in keeps each alert.
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';

/**
 * Both the AdAlert type and the copying loop in the route are driven by this list, so a name added
 * here is typed and stored without further changes.
 */
export const ALERT_FIELDS = ['email', 'make', 'model', 'city', 'year_from', 'year_to', 'price_from', 'price_to', 'kilometer_from', 'kilometer_to'] as const;

export type AdAlert = Record<(typeof ALERT_FIELDS)[number], string> & { id: number; country: string };

export function alertsOf(store: Store): AdAlert[] {
  store.state.alerts ??= [];
  return store.state.alerts as AdAlert[];
}

export function registerAlertRoutes(router: Router, store: Store): void {
  router.post('used_cars/create_ad_alert', (ctx) => {
    const email = ctx.query.get('email') ?? '';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('Please enter a valid e-mail');
    const alerts = alertsOf(store);
    // Ids follow the list's length, so the first alert gets 1. The cast is needed because the
    // search fields are filled in only by the loop below.
    const alert = { id: alerts.length + 1, country: String(ctx.headers.country ?? '1') } as AdAlert;
    for (const key of ALERT_FIELDS) alert[key] = ctx.query.get(key) ?? '';
    alerts.push(alert);
    return ok(null, 'Your alert has been created successfully');
  });
}
