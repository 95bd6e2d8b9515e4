import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StorageManager } from '../../core/storage/StorageManager';
import { HeartGlyph } from '../../core/ui/HeartGlyph';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';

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
  // The tapped state belongs to one ad: a list cell drawn again for another ad starts over from the store.
  let [held, setHeld] = useState(() => ({ carId, liked: storageManager.isFavourite(carId) }));
  if (held.carId !== carId) {
    held = { carId, liked: storageManager.isFavourite(carId) };
    setHeld(held);
  }
  const isLiked = held.liked;
  // Redraws on every change of the favourites; what it draws is read from the store itself.
  void storageManager.favourites.length;
  const liked = storageManager.isFavourite(carId);
  const look = isForVdp ? HEART_LOOKS.large : HEART_LOOKS.small;
  const radius = scale.h(look.radius);
  const heart = scale.h(look.heart);

  const onPress = () => {
    const next = !isLiked;
    setHeld({ carId, liked: next });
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
      <HeartGlyph size={heart} filled={liked} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
