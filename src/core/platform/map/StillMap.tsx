// Devices: a Google map without controls or gestures that moves once to its target when ready.
import { useRef } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { StillMapProps } from './types';

/**
 * `target` is read only when the map reports ready, so a later change of that prop alone does not
 * move the map.
 */
export function StillMap({ initialCamera, target, width, height, testID }: StillMapProps) {
  const map = useRef<MapView>(null);
  // Translates to the map library's names: `bearing` becomes `heading`, `tilt` becomes `pitch`.
  // `altitude` is added only for the initial camera, because `animateCamera` accepts a partial
  // one.
  const toCamera = (c: StillMapProps['target']) => ({ center: { latitude: c.latitude, longitude: c.longitude }, zoom: c.zoom, heading: c.bearing, pitch: c.tilt });
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      style={{ width, height }}
      initialCamera={{ ...toCamera(initialCamera), altitude: 0 }}
      onMapReady={() => map.current?.animateCamera(toCamera(target))}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled={false}
      scrollEnabled={false}
      zoomEnabled={false}
      pitchEnabled={false}
      testID={testID}
    />
  );
}
