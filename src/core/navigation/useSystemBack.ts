import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addSystemBackListener } from '../ui/systemBack';

/** While the page is on top, the system back action runs `handler` (true: the press is consumed). */
export function useSystemBack(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      return addSystemBackListener(() => latest.current());
    }, [enabled]),
  );
}
