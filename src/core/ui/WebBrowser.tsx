import { useState } from 'react';

import { BrowserCloseControl } from './browserControls';
import { BrowserPage } from './BrowserPage';
import { useBrowserFrame, type WebBrowserParams } from './useBrowserFrame';

/** A web page inside the client, with back, forward and close controls. */
export function WebBrowser({ route }: { route: { params: WebBrowserParams } }) {
  const [loaded, setLoaded] = useState(false);
  const { address, close } = useBrowserFrame(route.params.url, loaded);
  return <BrowserPage address={address} onLoaded={() => setLoaded(true)} trailing={[<BrowserCloseControl key="close" onClose={close} />]} />;
}
