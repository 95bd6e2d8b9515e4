// What the reference-data routes take from a request: its language and the stand-in's own address.
import type { RequestContext } from '../router';

/** "ar" or "en" from the request's "locale" header ("en" when missing or anything else). */
export function localeOf(ctx: RequestContext): 'en' | 'ar' {
  const value = ctx.headers.locale;
  return (Array.isArray(value) ? value[0] : value) === 'ar' ? 'ar' : 'en';
}

/** The address the client reached the stand-in at; a malformed Host header falls back to loopback. */
export function baseUrlOf(ctx: RequestContext): string {
  const host = ctx.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

export const PICTURE_COUNT = 40;

/** One of the generated car pictures, 1-based and wrapping round. */
export function pictureUrl(base: string, n: number, thumb = false): string {
  const number = String((((n - 1) % PICTURE_COUNT) + PICTURE_COUNT) % PICTURE_COUNT + 1).padStart(2, '0');
  return `${base}/public/pictures/${thumb ? 'thumbs/' : ''}car_${number}.jpg`;
}

export const videoUrl = (base: string) => `${base}/public/videos/car_video_01.mp4`;

/** A path segment holding a decimal id; anything else is NaN. */
export function idParam(value: string | undefined): number {
  return value !== undefined && /^\d{1,12}$/.test(value) ? Number(value) : NaN;
}
