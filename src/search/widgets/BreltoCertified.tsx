/*
 * Draws one fixed image sized through the scale helpers and ends its row with an unscaled spacer,
 * so that whatever follows stands 8 units clear of it.
 */
import { View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { AssetImage } from '../../core/ui/AssetImage';
import { scale } from '../../core/utils/scale';

/** The certified partner dealer's badge, followed by a gap. */
export function BreltoCertified() {
  return (
    <View style={{ flexDirection: 'row' }} testID="brelto-certified">
      <AssetImage path={AssetsString.instance.breltoCertified} width={scale.w(82)} height={scale.h(23)} />
      <View style={{ width: 8 }} />
    </View>
  );
}
