/*
 * Checks `slugOfLink` by table: inner slashes vanish without cutting the path, query and fragment
 * drop off, and a bare root gives an empty slug.
 */
import { slugOfLink } from './incomingLinks';

describe('the slug of an incoming link', () => {
  it.each([
    ['https://uae.zorvane.com/toyota-camry-2020-123', 'toyota-camry-2020-123'],
    ['https://uae.zorvane.com/used-cars/toyota-123', 'used-carstoyota-123'],
    ['https://uae.zorvane.com/toyota-123?utm=x#top', 'toyota-123'],
    ['https://uae.zorvane.com/', ''],
    ['zorvane://car/abc', 'abc'],
  ])('%s gives %j', (url, slug) => {
    expect(slugOfLink(url)).toBe(slug);
  });
});
