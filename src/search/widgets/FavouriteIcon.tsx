import { observer } from 'mobx-react-lite';
// The hook alone: the start of the client does not carry the list library.
import { useRecyclingState } from '@shopify/flash-list/dist/recyclerview/hooks/useRecyclingState';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { StorageManager } from '../../core/storage/StorageManager';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';

const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const HEART_OUTLINE =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

/** Heart size and circle radius of the large look (the ad card, the detail page) and the small one. */
export const HEART_LOOKS = Object.freeze({
  large: Object.freeze({ heart: 38, radius: 32 }),
  small: Object.freeze({ heart: 32, radius: 24 }),
});

export interface FavouriteIconProps {
  carId: number;
  /** Hears the new liked state after each tap; the owner stores or removes the ad. */
  callBack: (isLiked: boolean) => void;
  /** The large look. */
  isForVdp?: boolean;
}

/** The heart of one ad: red when the ad is among the stored favourites, outlined otherwise. */
export const FavouriteIcon = observer(function FavouriteIcon({ carId, callBack, isForVdp = false }: FavouriteIconProps) {
  const storageManager = StorageManager.find();
  const [isLiked, setIsLiked] = useRecyclingState(() => storageManager.isFavourite(carId), [carId]);
  // Redraws on every change of the favourites; what it draws is read from the store itself.
  void storageManager.favourites.length;
  const liked = storageManager.isFavourite(carId);
  const look = isForVdp ? HEART_LOOKS.large : HEART_LOOKS.small;
  const radius = scale.h(look.radius);
  const heart = scale.h(look.heart);

  const onPress = () => {
    const next = !isLiked;
    setIsLiked(next);
    callBack(next);
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('favourites')}
      accessibilityState={{ selected: liked }}
      testID={`favourite-icon-${carId}`}
      style={({ pressed }) => [styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }, pressed ? styles.pressed : null]}
    >
      <Svg width={heart} height={heart} viewBox="0 0 24 24" testID={liked ? 'heart-filled' : 'heart-outline'}>
        <Path d={liked ? HEART : HEART_OUTLINE} fill={liked ? '#FF0000' : '#000000'} />
      </Svg>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
