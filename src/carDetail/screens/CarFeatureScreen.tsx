/*
 * Shows an ad's complete feature list under a fixed heading, either split by category or as one
 * run of rows. The route's two optional lists go through screenFeatures once, and the kind of the
 * result picks the branch to draw. Both branches use the same FeatureRow as the ad page, with
 * taller padding and thin dividers between rows.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { CustomAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import type { CategoryFeatures, FeatureList } from '../../models/ad/parts';
import { screenFeatures } from '../controllers/featureRules';
import { FeatureRow } from '../sections/FeaturesSection';

/**
 * The whole params object may be absent too; an absent list counts as empty. FeaturesSection
 * passes both lists and leaves the choice between them to screenFeatures.
 */
export interface CarFeatureScreenParams {
  features?: FeatureList[];
  categoryFeatures?: CategoryFeatures[];
}

/**
 * Being a function, it calls scale.h during render, not once when the module loads.
 */
const rowSpace = () => ({ paddingVertical: scale.h(20) });

/**
 * Placement differs by branch: a category draws a divider after each row, its last included, while
 * the flat list draws them between rows. Three features give three dividers in a category but two
 * in the flat list.
 */
function FeatureDivider() {
  return <View style={styles.divider} testID="feature-divider" />;
}

/** Every feature of an ad: grouped under their categories when the ad has groups, else one list. */
export function CarFeatureScreen({ route }: { route: { params?: CarFeatureScreenParams } }) {
  // The initializer runs on the first render and its result is kept, so later changes to the route
  // params don't regroup a screen that is already open.
  const [list] = useState(() => screenFeatures(route.params?.features ?? [], route.params?.categoryFeatures ?? []));
  return (
    <View style={styles.screen} testID="car-feature-screen">
      <CustomAppBar leadingIcon="assets/back_arrow.svg" />
      <View style={styles.body}>
        <Text style={[styles.heading, textDirection()]}>{tr('what_features_this_car_offers')}</Text>
        <View style={{ height: 12 }} />
        <ScrollView style={styles.list} testID={list.kind === 'grouped' ? 'features-grouped' : 'features-flat'}>
          {list.kind === 'grouped'
            ? list.categories.map((category, c) => (
                <View key={c} testID="feature-category">
                  <View style={{ height: scale.h(24) }} />
                  <Text style={[styles.category, textDirection()]} testID="feature-category-name">
                    {category.categoryName ?? ''}
                  </Text>
                  <View style={{ height: scale.h(4) }} />
                  {(category.featureList ?? []).map((feature, f) => (
                    <View key={f}>
                      <FeatureRow feature={feature} style={rowSpace()} />
                      <FeatureDivider />
                    </View>
                  ))}
                </View>
              ))
            : list.features.map((feature, f) => (
                <View key={f}>
                  {f > 0 ? <FeatureDivider /> : null}
                  <FeatureRow feature={feature} style={rowSpace()} />
                </View>
              ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { fontFamily, fontSize: 24, fontWeight: '900', color: '#000000' },
  list: { flex: 1 },
  category: { fontFamily, fontSize: 16, fontWeight: '700', color: '#222222' },
  divider: { height: 0.5, backgroundColor: '#D9D9D9' },
});
