import React from 'react';

import { useSystemBack } from '../../core/navigation/useSystemBack';
import { PlaceholderPage } from '../../core/screens/PlaceholderPage';
import { navigateToHome } from '../../home/navigateToHome';

export interface CarDetailParams {
  slug: string;
  isFromDynamicLink?: boolean;
}

/** The ad detail page; opened from a link, its back action reloads the home feed and opens the shell. */
export function CarDetailScreen({ route }: { route: { params: CarDetailParams } }) {
  const fromLink = route.params.isFromDynamicLink === true;
  useSystemBack(() => {
    navigateToHome();
    return true;
  }, fromLink);
  return <PlaceholderPage titleKey="car_details" testID="car-detail-screen" />;
}
