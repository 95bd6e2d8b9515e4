// The gallery's layout in blocks of three (one wide picture over two half-width ones) and the
// contact actions of the gallery and of the full-screen viewer, which differ only in their events.
import { Constants } from '../../core/constants/Constants';
import { devLog } from '../../core/utils/devLog';
import { getCompleteUrl, launchWhatsApp, makePhoneCall, sendSMS } from '../../core/utils/launchers';
import type { UsedCar } from '../../models/ad/variants';
import { getNumber, whatsAppChatNumber } from './actionBarRules';

/** The picture positions of block `block`: the wide one, then the two below it (null: no box). */
export interface GalleryBlock {
  wide: number | null;
  start: number | null;
  end: number | null;
}

/** One block for up to three pictures, else one block per three pictures, rounded up. */
export function galleryBlockCount(pictureCount: number): number {
  return pictureCount <= 3 ? 1 : Math.ceil(pictureCount / 3);
}

export function galleryBlock(block: number, pictureCount: number): GalleryBlock {
  const at = (i: number) => (i < pictureCount ? i : null);
  return { wide: at(3 * block), start: at(3 * block + 1), end: at(3 * block + 2) };
}

export function galleryBlocks(pictureCount: number): GalleryBlock[] {
  return Array.from({ length: galleryBlockCount(pictureCount) }, (_, b) => galleryBlock(b, pictureCount));
}

export type ContactScreen = 'gallery' | 'fullScreen';

const EVENTS = {
  gallery: { sms: Constants.events.smsGalleryScreen, call: Constants.events.callGalleryScreen, whatsapp: Constants.events.whatsappGalleryScreen },
  fullScreen: { sms: Constants.events.smsFullScreenImage, call: Constants.events.callFullScreenImage, whatsapp: Constants.events.whatsappFullScreenImage },
} as const;

const record = (ad: UsedCar | null): UsedCar => ad ?? ({} as UsedCar);

export function contactSms(screen: ContactScreen, ad: UsedCar | null, completeUrl: string): void {
  const car = record(ad);
  sendSMS(getNumber(car), getCompleteUrl(completeUrl), car.title ?? '', car.usedCarCompleteUrl ?? '', EVENTS[screen].sms).catch((error) => devLog(`sms failed: ${String(error)}`));
}

export function contactCall(screen: ContactScreen, ad: UsedCar | null): void {
  makePhoneCall(getNumber(record(ad)), EVENTS[screen].call).catch((error) => devLog(`call failed: ${String(error)}`));
}

export function contactWhatsApp(screen: ContactScreen, ad: UsedCar | null, completeUrl: string): void {
  const car = record(ad);
  launchWhatsApp(whatsAppChatNumber(car), getCompleteUrl(completeUrl), car.title ?? '', car.usedCarCompleteUrl ?? '', EVENTS[screen].whatsapp).catch((error) =>
    devLog(`whatsapp failed: ${String(error)}`),
  );
}
