import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState } from 'react';

import { Get } from '../../core/state/registry';
import { SellMyCarController } from '../controllers/SellMyCarController';

/** The wizard's one controller, found once when the page is made (registered if none is yet). */
export function useSellController(): SellMyCarController {
  const [sell] = useState(() => Get.findOrPut(SellMyCarController, () => new SellMyCarController()));
  return sell;
}

/**
 * Runs `start` once, when the page is first laid out (before its first frame is painted); a render
 * that is thrown away (a part still loading its code) does not run it.
 */
export function useStartOnce(start: () => void): void {
  const [first] = useState(() => start);
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    first();
  }, [first]);
}

/** Whether the calling page is the navigator's top page (always true outside a navigator). */
export function useIsTopPage(): () => boolean {
  const navigation = useContext(NavigationContext);
  return () => navigation?.isFocused() ?? true;
}
