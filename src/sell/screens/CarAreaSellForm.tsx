// The area step: the areas of the chosen city, or "other"; the city chip goes back to the cities.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { AssetImage } from '../../core/ui/AssetImage';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { CityAreaController } from '../controllers/CityAreaController';
import { ListStepPage, StepRowList, useListStep } from '../widgets/ListStepPage';
import { useSellController } from '../widgets/useSellController';

/**
 * Areas depend on the chosen city, so this step comes after the city step, which names it as its
 * next page. The controller holds the list, the search result and the chosen area, while the step
 * hook keeps whether "other" was chosen.
 */
export const CarAreaSellForm = observer(function CarAreaSellForm() {
  const sell = useSellController();
  const controller = useOwnedController(CityAreaController, () => new CityAreaController(sell), { fresh: true });
  // The commit has to be told about "other" separately, because choosing it selects null, which
  // looks the same as having chosen nothing.
  const step = useListStep({ start: () => controller.getCityAreasData(), commit: (isOther) => controller.commit(isOther), nextPage: 'CarPriceAndMileageSellForm' });

  // Goes back instead of pushing the city page, since that page already lies below this one and a
  // push would stack a second copy. Without a selected city the label is empty.
  const cityChip = (
    <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16) }}>
      <Pressable
        onPress={() => nav.back()}
        accessibilityRole="button"
        testID="area-city-chip"
        style={[styles.chip, { borderRadius: scale.h(8), paddingHorizontal: scale.w(14), height: scale.h(44) }]}
      >
        <Text numberOfLines={1} style={[styles.chipText, { fontSize: scale.sp(15) }, textDirection()]}>
          {sell.selectedCity?.title ?? ''}
        </Text>
        <AssetImage path="assets/edit_icon.svg" width={scale.h(16)} height={scale.h(16)} color="#00C95A" />
      </Pressable>
    </View>
  );

  // Next opens up for a chosen area or for "other"; testing the area alone would block "other",
  // which leaves it null. Retry runs the same load as the start of the step. Rows and "other" both
  // go through step.choose, and only "other" passes true.
  return (
    <ListStepPage
      titleKey="which_are_is_your_car_located_in"
      onClose={() => sell.popToCallingScreen()}
      testID="car-area-sell-form"
      listTestID="area-list"
      status={controller.status}
      onRetry={() => controller.getCityAreasData()}
      header={cityChip}
      searchHintKey="search_area_of_your_car"
      onSearch={(text) => controller.search(text)}
      other={{ selected: step.isOther, onTap: () => step.choose(() => controller.select(null), true), testID: 'area-row-other' }}
      canGoOn={step.isOther || controller.selectedArea !== null}
      onNext={step.next}
    >
      <StepRowList entries={controller.shownAreas} isSelected={(entry) => controller.isSelected(entry)} onTap={(entry) => step.choose(() => controller.select(entry))} rowTestID="area-row" />
    </ListStepPage>
  );
});

/**
 * The text takes all the width the icon leaves, so a long city name is cut to one line instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  chip: { backgroundColor: '#E8EEF5', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chipText: { fontFamily, fontWeight: '700', color: '#63D094', flex: 1, marginEnd: 10 },
});
