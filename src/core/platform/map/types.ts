/** Where a map looks from: its centre and zoom, straight down and north up. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface StillMapProps {
  /** The camera the map is made with. */
  initialCamera: MapCamera;
  /** The camera the map moves to, once, when it is ready. */
  target: MapCamera;
  width: number;
  height: number;
  testID?: string;
}

/** The address of the still picture of a map centred on `camera`, `width` by `height`. */
export function staticMapAddress(base: string, camera: MapCamera, width: number, height: number): string {
  const query = new URLSearchParams({
    center: `${camera.latitude},${camera.longitude}`,
    zoom: String(camera.zoom),
    size: `${Math.round(width)}x${Math.round(height)}`,
  });
  return `${base}?${query.toString()}`;
}
