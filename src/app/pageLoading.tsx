// What a page shows while its code loads: the client's busy indicator on a white page.
import { StyleSheet, View } from 'react-native';

import { AssetsString } from '../core/constants/AssetsString';
import { AssetImage } from '../core/ui/AssetImage';
import { Spinner } from '../core/ui/Spinner';
import { scale } from '../core/utils/scale';

/**
 * The spinner fills a square of 75 scaled units, and the icon of 35 comes after it, so it is drawn
 * in the middle on top. The spinner's track is as white as the page, which leaves the blue as its
 * visible part.
 */
export function PageLoading() {
  // Scaled during rendering, not once in the style sheet.
  const box = scale.h(75);
  return (
    <View style={styles.page} testID="page-loading">
      <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
        <View style={StyleSheet.absoluteFill}>
          <Spinner size={box} color="#124D99" trackColor="#FFFFFF" strokeWidth={4} />
        </View>
        <AssetImage path={AssetsString.instance.zorvaIcon} height={scale.h(35)} width={scale.h(35)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' } });
