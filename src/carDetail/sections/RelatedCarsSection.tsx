// The ad page's sideways row of related ads, each opening its own page over this one.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '../../core/constants/Constants';
import { nav } from '../../core/navigation/nav';
import { logEventToAnalytics } from '../../core/utils/analyticsEvents';
import { devLog } from '../../core/utils/devLog';
import { scale } from '../../core/utils/scale';
import { HomePageSingleCategory } from '../../home/widgets/HomePageSingleCategory';
import { HomeVehicleSingleItem } from '../../home/widgets/HomeVehicleSingleItem';
import { cardFromSimilarAd } from '../../models/ad/conversions';
import type { SimilarCars, UsedCar } from '../../models/ad/variants';
import { relatedTarget } from '../controllers/relatedRules';

function openRelated(ad: SimilarCars): void {
  const target = relatedTarget(ad);
  // The tap is logged before the slug is checked, so a tap that opens nothing is logged as well.
  // The promise is deliberately not awaited, and navigation does not wait for the event.
  void logEventToAnalytics(Constants.events.carAddClick, { add_complete_url: target.eventPiece });
  if (target.slug === null) {
    devLog('related ad without an address or id: nothing to open');
    return;
  }
  // The target's slug is certain to be a string here, as the null case has returned above.
  nav.pushPlain('CarDetailScreen', { slug: target.slug, fromDeepLink: false });
}

export function RelatedCarsSection({ ad }: { ad: UsedCar }) {
  // A missing list and an empty one are treated alike: the section, its title and its divider all
  // disappear. In the row, the index is part of each key because ids may be missing or repeated;
  // two ads without an id at the first two places get 'x-0' and 'x-1'.
  const similar = ad.similarCars ?? [];
  if (similar.length === 0) return null;
  return (
    <View testID="related-cars">
      <HomePageSingleCategory title="related_used_cars" subTitle="" isShowSeeAll={false} isShowPadding={false} titleGap={6} subTitleGap={18}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="related-cars-row">
          {similar.map((other, index) => (
            <Pressable
              key={`${other.id ?? 'x'}-${index}`}
              onPress={() => openRelated(other)}
              style={{ marginTop: scale.h(5), marginRight: scale.w(10) }}
              testID="related-car"
            >
              <HomeVehicleSingleItem popularCars={cardFromSimilarAd(other)} />
            </Pressable>
          ))}
        </ScrollView>
      </HomePageSingleCategory>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The divider's margin is scaled once, at module load, while the margins of the cards are scaled
 * at each render.
 */
const styles = StyleSheet.create({
  divider: { height: 2, backgroundColor: '#F5F5F5', marginVertical: scale.h(24) },
});
