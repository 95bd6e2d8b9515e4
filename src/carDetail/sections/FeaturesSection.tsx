// The ad page's features: up to seven rows and the button to the full list.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { Constants } from '../../core/constants/Constants';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomOutLineButton } from '../../core/ui/CustomOutLineButton';
import { textDirection } from '../../core/ui/direction';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { FeatureList } from '../../models/ad/parts';
import type { UsedCar } from '../../models/ad/variants';
import { pageFeatures } from '../controllers/featureRules';

/**
 * Shared with CarFeatureScreen, so a change here shows on both screens. The caller's style comes
 * last and wins over the base row, which is how the two set different spacing. A missing icon or
 * name becomes an empty string, and the row keeps its place.
 */
export function FeatureRow({ feature, style, testID = 'feature-row' }: { feature: FeatureList; style?: object; testID?: string }) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <CustomCachedImageLoader imageUrl={feature.featureIcon ?? ''} width={scale.w(20)} height={scale.w(20)} />
      <View style={{ width: scale.w(12) }} />
      <Text style={[styles.name, textDirection()]} testID="feature-name">
        {feature.featureName ?? ''}
      </Text>
    </View>
  );
}

/**
 * The selection is left to pageFeatures: which rows to show, and whether the button is needed.
 * This component draws the result and opens the full list.
 */
export function FeaturesSection({ ad }: { ad: UsedCar }) {
  const features = pageFeatures(ad);
  // No result means no section at all, so neither the heading nor the closing divider is left
  // standing alone.
  if (!features) return null;
  // Counts the whole list, not the rows on show, because the button's label states the full total.
  // With 12 features and 7 shown, the label says 12.
  const count = features.all.length;
  // The event is sent without waiting for it, so a slow analytics call doesn't delay the
  // navigation. The ad's own two lists are passed on, not the shortened selection, because the
  // full screen does its own grouping.
  const openAll = () => {
    void logEventToAnalytics(Constants.events.vdpFeaturesButtonClick);
    nav.pushPlain('CarFeatureScreen', { features: ad.features ?? [], categoryFeatures: ad.categoryFeatures ?? [] });
  };
  return (
    <View testID="features-section">
      <Text style={[styles.heading, textDirection()]}>{tr('features')}</Text>
      <View style={{ height: 16 }} />
      {features.shown.map((feature, index) => (
        <FeatureRow key={index} feature={feature} style={{ height: scale.h(20), marginBottom: scale.h(16) }} />
      ))}
      {features.showAllButton ? (
        <CustomOutLineButton
          isFullWidth
          height={scale.h(40)}
          color={AppColors.primary}
          txt={`${tr('show_all')} ${count} ${tr('features')}`}
          onTap={openAll}
          testID="features-show-all"
        />
      ) : null}
      {count > 0 ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * flexShrink lets a long name wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  heading: { fontFamily, fontSize: 18, fontWeight: '900', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily, fontSize: 14, fontWeight: '300', color: '#333333', flexShrink: 1 },
  divider: { height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 20 },
});
