import { StyleSheet, View } from 'react-native';

import { SheetHost } from './bottomSheet';
import { LoaderHost } from './Loader';
import { ToastHost } from './ToastHost';

/** Hosts of the app-wide overlays (toasts, the busy loader, dialogs), above every page. */
export function AppOverlays() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Sheets sit under the loader (work started from a sheet blocks it) and toasts above both. */}
      <SheetHost />
      <LoaderHost />
      <ToastHost />
    </View>
  );
}
