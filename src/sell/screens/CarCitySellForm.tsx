// The city step: the cities of the country the ad is posted in.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/constants/AppColors';
import { fontFamily } from '../../core/constants/theme';
import { settings } from '../../core/settings';
import { useOwnedController } from '../../core/state/useOwnedController';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { CityController } from '../controllers/CityController';
import { ListStepPage, StepCardList, useListStep } from '../widgets/ListStepPage';
import { useSellController } from '../widgets/useSellController';

/**
 * The controller holds the cities, the search result and the current choice; the step hook ties
 * loading, choosing and committing together and leads on to the areas.
 */
export const CarCitySellForm = observer(function CarCitySellForm() {
  const sell = useSellController();
  const controller = useOwnedController(CityController, () => new CityController(sell), { fresh: true });
  // Unlike the area step, the commit takes no flag: there is no "other" row here, so the selected
  // city is the whole answer.
  const step = useListStep({ start: () => controller.getCitiesData(), commit: () => controller.commit(), nextPage: 'CarAreaSellForm' });

  // A city without an id counts as 0, so the index is added to the key: two such cities in rows 3
  // and 5 get 0-3 and 0-5 rather than clashing. The test IDs have no index, so those two would
  // share city-row-0. The picture falls back with || because an empty address must also lead to
  // the placeholder, which ?? would let through. Next needs a selected city, and retry repeats the
  // first load.
  return (
    <ListStepPage
      titleKey="which_city_is_your_car_located_in"
      onClose={() => sell.popToCallingScreen()}
      testID="car-city-sell-form"
      listTestID="city-list"
      status={controller.status}
      onRetry={() => controller.getCitiesData()}
      searchHintKey="search_your_city"
      onSearch={(text) => controller.search(text)}
      canGoOn={controller.selectedCity !== null}
      onNext={step.next}
    >
      <StepCardList
        entries={controller.shownCities}
        keyOf={(city, index) => `${city.id ?? 0}-${index}`}
        isSelected={(city) => controller.isSelected(city)}
        onTap={(city) => step.choose(() => controller.select(city))}
        testIDOf={(city) => `city-row-${city.id ?? 0}`}
        height={scale.h(56)}
        cardStyle={[styles.row, { paddingHorizontal: scale.w(14) }]}
        content={(city, selected) => (
          <>
            <Text numberOfLines={1} style={[styles.title, { fontSize: scale.sp(15) }, selected ? styles.titleMarked : styles.titlePlain, textDirection()]}>
              {city.title ?? ''}
            </Text>
            <CustomCachedImageLoader imageUrl={city.logoUrl || settings.placeholderPictureUrl} width={scale.h(40)} height={scale.h(40)} />
          </>
        )}
      />
    </ListStepPage>
  );
});

/**
 * The marked and plain styles differ in weight and colour only, so a row keeps its layout when it
 * is selected.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily, flex: 1, marginEnd: 12 },
  titleMarked: { fontWeight: '600', color: AppColors.primary },
  titlePlain: { fontWeight: '500', color: '#333333' },
});
