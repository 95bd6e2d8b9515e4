// Web build: a page of a web site in an iframe. The frame keeps its own history of the pages it
// showed; pages of other origins hide their address, so only links within the client's origin count.
import React, { type ReactNode, useRef, useState } from 'react';
import { BrowserPageFrame } from './BrowserPageFrame';
import { afterLoad, startHistory, stepped, type FrameHistory } from './frameHistory';

export interface BrowserPageProps {
  address: string;
  /** Controls at the end of the title bar. */
  trailing?: ReactNode[];
  /** Hears the first finished load. */
  onLoaded?: () => void;
  /** Which addresses the page may open inside; the others go to the system browser. Without it, all open inside. */
  keepInside?: (url: string) => boolean;
  testID?: string;
}

function readHref(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null; // another origin
  }
}

/** A title bar with back and forward arrows over the page, and the busy view until it has loaded. */
export function BrowserPage({ address, trailing, onLoaded, keepInside, testID }: BrowserPageProps) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<FrameHistory>(startHistory(address));

  const go = (step: -1 | 1) => {
    const next = stepped(history.current, step);
    if (!frame.current || !next) return;
    history.current = next;
    frame.current.src = next.entries[next.index];
  };

  const onLoad = () => {
    history.current = afterLoad(history.current, readHref(frame.current));
    if (!loaded) onLoaded?.();
    setLoaded(true);
  };

  return (
    <BrowserPageFrame onBack={() => go(-1)} onForward={() => go(1)} trailing={trailing} loaded={loaded} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: address,
        onLoad,
        title: 'web-browser',
        // A guarded page may not move the client's own window; its new windows open in the browser.
        ...(keepInside ? { sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox' } : {}),
        'data-testid': 'web-view',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </BrowserPageFrame>
  );
}
