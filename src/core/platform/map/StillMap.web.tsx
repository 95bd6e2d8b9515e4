// Browser: a still picture of the map at its target, from the static map service.
import { Image } from 'react-native';

import { settings } from '../../settings';
import { staticMapAddress, type StillMapProps } from './types';

export function StillMap({ target, width, height, testID }: StillMapProps) {
  return <Image source={{ uri: staticMapAddress(settings.staticMapUrl, target, width, height) }} style={{ width, height, backgroundColor: '#E8EAE3' }} resizeMode="cover" testID={testID} />;
}
