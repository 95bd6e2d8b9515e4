import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { countryAddress } from '../utils/launchers';
import { addSystemBackListener } from './systemBack';

export interface WebBrowserParams {
  url: string;
}

/**
 * What both builds of the browser share: the address with the selected country's prefix, closing,
 * and, until the first page has loaded, the refused system back action and no swipe back.
 */
export function useBrowserFrame(url: string, loaded: boolean) {
  const navigation = useNavigation();
  const address = useMemo(() => countryAddress(url), [url]);

  useEffect(() => {
    if (loaded) return undefined;
    return addSystemBackListener(() => true);
  }, [loaded]);

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: loaded });
  }, [navigation, loaded]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return { address, close };
}
