import React from 'react';

/** Hosts of the app-wide overlays (toasts, the busy loader, dialogs), above every page. */
export function AppOverlays() {
  return <></>;
}
