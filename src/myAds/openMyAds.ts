import { nav } from '../core/navigation/nav';

/** Opens the seller's own ads (the page loads on demand). */
export function openMyAds(): void {
  nav.push('MyCarAdsScreen');
}
