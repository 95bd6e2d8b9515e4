import { useState } from 'react';

import { Constants } from '../../core/constants/Constants';
import { BrowserPage } from '../../core/ui/BrowserPage';
import { countryAddress, isOwnSiteAddress } from '../../core/utils/launchers';

/**
 * The web site's sell-my-car page of the selected country; the shell keeps it alive. The site's own
 * pages open inside, a link to another site goes to the system browser.
 */
export function AddListing() {
  // Built once: a later change of country does not reload the page while the shell lives.
  const [address] = useState(() => countryAddress(Constants.sellMyCarUrl));
  return <BrowserPage address={address} keepInside={isOwnSiteAddress} testID="add-listing" />;
}
