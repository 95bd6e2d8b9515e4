// The fixed offer of each listing package, its display price and its limit message.
import { getLoginUserCountry } from '../../core/utils/phone';
import { localeState } from '../../localization/localeState';
import { tr, trText } from '../../localization/translate';

export type PackageKey = 'basic' | 'super' | 'hyper';

/** One offer line: a light lead, a heavy middle and a light trailing run. */
export interface OfferLine {
  lead: string;
  middle: string;
  trailing: string;
}

const line = (lead: string, middle: string, trailing = ''): OfferLine => ({ lead, middle, trailing });

/** The offer lines of a package in the current language. */
export function offerLines(pkg: PackageKey): OfferLine[] {
  const english = localeState.languageCode === 'en';
  switch (pkg) {
    case 'basic':
      return [
        line(tr('active_for'), ` 30 ${tr('days')} `, tr('on_site')),
        line(tr('upto'), ` 5 ${tr('5_pictures')}`),
        english
          ? line(tr('max_of'), ` 3 ${tr('active')} ${tr('basic')} ${tr('ad')}`)
          : line('يمكن أن يكون بديك', ' 3 إعلانات مجانية فقط'),
      ];
    case 'super':
      return [
        line(tr('active_for'), ` 60 ${tr('days')} `, tr('on_site')),
        line(tr('featured_for'), ` 5 ${tr('days')}`),
        line(tr('refreshed_every'), ` 15 ${tr('days')}`),
        line(tr('upto'), ` 10 ${tr('5_pictures')}`),
      ];
    case 'hyper':
      return [
        line(tr('active_for'), ` 180 ${tr('days')} `, tr('on_site')),
        line(tr('featured_for'), ` 15 ${tr('days')}`),
        line(tr('refreshed_every'), ` 10 ${tr('days')}`),
        english ? line(`${tr('whatsapp')} ${tr('button')} `, '') : line(` ${tr('button')} ${tr('whatsapp')}`, ''),
        line(tr('special_badges'), ''),
        line(tr('upto'), ` 50 ${tr('5_pictures')}`),
      ];
  }
}

/** The display price of a paid package: the login country's currency (AED without one), the amount and VAT. */
export function packagePriceText(pkg: 'super' | 'hyper'): string {
  const currency = getLoginUserCountry()?.currency ?? 'AED';
  return `${trText(currency)}${pkg === 'super' ? ' 99 + ' : ' 199 + '}${tr('VAT')}`;
}

/**
 * The message laid over a card whose package limit is reached: "You can have 3 Active BASIC Ads". Arabic
 * puts the words after the noun they describe: the count, "ads", the package, "active".
 */
export function limitMessage(pkg: PackageKey, activeAdCount: string): string {
  if (localeState.languageCode === 'en') return `${tr('you_can_have')} ${activeAdCount} ${tr('active')} ${tr(pkg)} ${tr('ads')}`;
  return `${tr('you_can_have')} ${activeAdCount} ${tr('ads').trim()} ${tr(pkg)} ${tr('active')}`;
}
