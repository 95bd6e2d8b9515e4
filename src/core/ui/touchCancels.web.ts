import { useEffect, type RefObject } from 'react';

const TOUCHES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const ignored = () => undefined;
const dropCancel = (event: Event) => Object.defineProperty(event, 'preventDefault', { value: ignored, configurable: true });

/**
 * The toolkit hands a control its touches from listeners on the document, which the browser treats as
 * passive: a control that cancels a touch there (the range slider does, at every move) is ignored, and
 * the browser says so on the console each time. Inside `box` that cancel is dropped before the touch
 * reaches the document, as the browser would drop it; nothing else of the touch changes.
 */
export function useTouchCancelsDropped(box: RefObject<unknown>): void {
  useEffect(() => {
    const node = box.current;
    if (!(node instanceof HTMLElement)) return undefined;
    for (const type of TOUCHES) node.addEventListener(type, dropCancel, { passive: true });
    return () => {
      for (const type of TOUCHES) node.removeEventListener(type, dropCancel);
    };
  }, [box]);
}
