// The numbers an ad card offers to the call, SMS and WhatsApp buttons. A number that is missing,
// empty or "0" is never offered: its button is left out.
import type { Used_cars } from '../../models/ad/variants';

type ContactFields = Pick<Used_cars, 'mobile' | 'landlineNumber' | 'whatsappNumber' | 'showWhatsappAccess'>;

const usable = (number: string | null | undefined): number is string => !!number && number !== '0';

/** The number of the call and SMS buttons: the mobile number, else the landline; null when neither is usable. */
export function getNumber(ad: ContactFields): string | null {
  if (usable(ad.mobile)) return ad.mobile;
  if (usable(ad.landlineNumber)) return ad.landlineNumber;
  return null;
}

/** The WhatsApp chat's number: the WhatsApp number, else the mobile number; null when neither is usable. */
export function whatsAppNumber(ad: ContactFields): string | null {
  if (usable(ad.whatsappNumber)) return ad.whatsappNumber;
  if (usable(ad.mobile)) return ad.mobile;
  return null;
}

/** Whether the WhatsApp button shows: the seller allows it and there is a number to chat with. */
export function isShowWhatsAppButton(ad: ContactFields): boolean {
  return ad.showWhatsappAccess === true && whatsAppNumber(ad) !== null;
}

/** The last "/"-separated segment of a text; "" for an absent text or one that ends in "/". */
export function lastSegment(text: string | null | undefined): string {
  const parts = (text ?? '').split('/');
  return parts[parts.length - 1];
}

/** The detail page's slug of a listed ad: the last segment of "complete_url", else the id as text. */
export function detailSlug(ad: Pick<Used_cars, 'completeUrl' | 'id'>): string {
  const tail = lastSegment(ad.completeUrl);
  return tail !== '' ? tail : ad.id === null ? '' : String(ad.id);
}
