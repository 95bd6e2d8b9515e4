/*
 * Checks both halves of keeping a text inside one path segment: encoding it, and recognising paths
 * whose segments would be resolved away.
 */
import { isSafeServicePath, pathSegment } from './paths';

describe('pathSegment', () => {
  // The percent sign is itself encoded, so a literal "%2E" becomes "%252E" and cannot turn into a
  // dot when decoded once.
  it.each<[string | number, string]>([
    ['toyota-corolla-2019-10001', 'toyota-corolla-2019-10001'],
    [12, '12'],
    ['', ''],
    ['sara haddad', 'sara%20haddad'],
    ['a/b', 'a%2Fb'],
    ['../../admin', '..%2F..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['Land Rover,2019', 'Land%20Rover%2C2019'],
    ['a\\b', 'a%5Cb'],
    ['%2E', '%252E'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '%2E%2E%2E'],
    ['a.b', 'a.b'],
    ['كامري', '%D9%83%D8%A7%D9%85%D8%B1%D9%8A'],
  ])('%j → %j', (text, segment) => expect(pathSegment(text)).toBe(segment));

  it('throws for a text that has no encoding (a lone surrogate)', () => {
    expect(() => pathSegment('\uD800')).toThrow(URIError);
  });
});

// Three dots pass because only one or two, encoded or not and in either letter case, form a dot
// segment.
describe('isSafeServicePath', () => {
  it.each([
    ['used_cars/show/toyota-1', true],
    ['vehicle/get_versions/Corolla,2019', true],
    ['users/update/', true],
    ['used_cars/show/%2E%2E%2E', true],
    ['used_cars/show/a.b', true],
    ['used_cars/show/%2E', false],
    ['used_cars/show/%2e%2E', false],
    ['used_cars/show/.%2e', false],
    ['used_cars/show/..', false],
    ['used_cars/./show', false],
  ])('%s → %s', (path, safe) => expect(isSafeServicePath(path)).toBe(safe));
});
