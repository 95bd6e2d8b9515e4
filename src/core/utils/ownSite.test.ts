/*
 * Checks which addresses isOwnSiteAddress accepts as the marketplace's own. The expected hosts are
 * derived from the configured base address, so the table follows a change of domain.
 */
import { Constants } from '../constants/Constants';
import { isOwnSiteAddress, webDomain } from './launchers';

describe('the pages that may open inside the sell web tab', () => {
  const domain = webDomain();
  const scheme = Constants.webBaseUrl.split('://')[0];
  it.each([
    ['the Emirates site', `${Constants.webBaseUrl}/used-cars/sell-my-car`, true],
    ['another country site', `${scheme}://ksa.${domain}/used-cars/sell-my-car`, true],
    ['the bare domain', `${scheme}://${domain}/`, true],
    ['a blank page', 'about:blank', true],
    ['another site', 'https://evil.example/used-cars', false],
    ['a look-alike host', `https://${domain}.evil.example/`, false],
    ['a host ending like it without a dot', `https://not${domain}/`, false],
    ['credentials before another host', `https://${domain}@evil.example/`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a phone link', 'tel:+971500000000', false],
  ])('%s: %s', (_name, url, inside) => {
    expect(isOwnSiteAddress(url)).toBe(inside);
  });
});
