// What the full-screen viewer's pager shares between the phone and the browser.
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { zoomLimits } from '../controllers/viewerRules';

/** Length of an arrow's page change. */
export const VIEWER_STEP_MS = 200;

export interface ViewerPagerProps {
  pictures: string[];
  startIndex: number;
  /** The page in view, from 0. */
  page: number;
  width: number;
  height: number;
  /** The page in view changed, by a swipe or by a step. */
  onPage: (page: number) => void;
}

export interface ViewerPagerHandle {
  /** Glides to `page` over the step's length. */
  stepTo: (page: number) => void;
  /** One zoom step in (+1) or out (-1) of the picture in view, where a pinch is not at hand. */
  zoomBy?: (direction: 1 | -1) => void;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The size of the picture at `url` once it is known, else null. */
export function usePictureSize(url: string): PictureSize | null {
  const [size, setSize] = useState<{ url: string; width: number; height: number } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    Image.getSize(url, (width, height) => live && setSize({ url, width, height }), () => undefined);
    return () => void (live = false);
  }, [url]);
  return size && size.url === url ? { width: size.width, height: size.height } : null;
}

/** How far the picture in view zooms on a screen of the given size. */
export function usePictureLimits(url: string, screen: PictureSize) {
  const size = usePictureSize(url);
  return { size, limits: zoomLimits(size, screen) };
}
