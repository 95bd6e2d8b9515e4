// The dealer section's rules: when it shows, where the showroom is, and the dealer's page.
import { Constants } from '../../core/constants/Constants';
import type { MapCamera } from '../../core/platform/map/types';
import type { UsedCar } from '../../models/ad/variants';

export const FALLBACK_LATITUDE = 26.9271101;
export const FALLBACK_LONGITUDE = 42.7676771;
/** The zoom the map moves to once it is made. */
export const DEALER_ZOOM = 14.4746;

export type DealerFields = Pick<UsedCar, 'autoCompanyId' | 'autoCompanyLatitude' | 'autoCompanyLongitude' | 'autoCompanySlug'>;

export function showsDealerSection(ad: Pick<UsedCar, 'autoCompanyId'> | null | undefined): boolean {
  const id = ad?.autoCompanyId;
  return id !== null && id !== undefined && id !== 0;
}

/** One coordinate: the value written as text and read as a decimal; missing, unreadable or 0 gives the fallback. */
export function readCoordinate(value: unknown, fallback: number): number {
  const text = String(value ?? fallback).trim();
  const read = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : 0;
  return read === 0 || !Number.isFinite(read) ? fallback : read;
}

export function dealerPosition(ad: DealerFields | null | undefined): { latitude: number; longitude: number } {
  return { latitude: readCoordinate(ad?.autoCompanyLatitude, FALLBACK_LATITUDE), longitude: readCoordinate(ad?.autoCompanyLongitude, FALLBACK_LONGITUDE) };
}

export function dealerCamera(ad: DealerFields | null | undefined): MapCamera {
  return { ...dealerPosition(ad), zoom: DEALER_ZOOM, bearing: 0, tilt: 0 };
}

/** The dealer's page on the web site; a missing slug leaves the bare prefix. */
export function dealerPageAddress(ad: Pick<UsedCar, 'autoCompanySlug'> | null | undefined): string {
  return `${Constants.webBaseUrl}/used-cars/co_${ad?.autoCompanySlug ?? ''}`;
}
