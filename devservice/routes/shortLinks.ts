// Short links for sharing an ad: the same long link always gets the same short one.
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import type { Store } from '../store';
import { baseUrlOf } from './replyHelpers';

/**
 * The map is made on first use and kept in the store's state, so the links last exactly as long as
 * that state.
 */
export function shortLinksOf(store: Store): Map<string, string> {
  store.state.shortLinks ??= new Map<string, string>();
  return store.state.shortLinks as Map<string, string>;
}

export function registerShortLinkRoutes(router: Router, store: Store): void {
  router.post('used_cars/url_shorten', (ctx) => {
    const body = ctx.body as Record<string, unknown> | null;
    const fullLink = body && typeof body === 'object' ? body.full_link : undefined;
    if (typeof fullLink !== 'string' || !/^https?:\/\//.test(fullLink)) return fail('Please give a valid link');
    const links = shortLinksOf(store);
    let code = links.get(fullLink);
    if (!code) {
      // Codes count up in base 36: the first link gets 000001, the 36th 000010. They stay unique
      // because entries are only added, so the size never repeats.
      code = (links.size + 1).toString(36).padStart(6, '0');
      links.set(fullLink, code);
    }
    return ok(`${baseUrlOf(ctx)}/s/${code}`);
  });
}
