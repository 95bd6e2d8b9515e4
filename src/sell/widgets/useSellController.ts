import { useState } from 'react';

import { Get } from '../../core/state/registry';
import { SellMyCarController } from '../controllers/SellMyCarController';

/** The wizard's one controller, found once when the page is made (registered if none is yet). */
export function useSellController(): SellMyCarController {
  const [sell] = useState(() => Get.findOrPut(SellMyCarController, () => new SellMyCarController()));
  return sell;
}

/** Runs `start` once, while the page is first rendered (before its first frame). */
export function useStartOnce(start: () => void): void {
  useState(start);
}
