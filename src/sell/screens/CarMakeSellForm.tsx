// The make step, the first page of a new ad: popular makes in a grid, then every make.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { useOwnedController } from '../../core/state/useOwnedController';
import { CategorySubTypeSingleItem } from '../../core/ui/CategorySubTypeSingleItem';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomDivider } from '../../core/ui/Dividers';
import { textDirection } from '../../core/ui/direction';
import { isTablet } from '../../core/utils/format';
import { scale } from '../../core/utils/scale';
import type { MakesData } from '../../models/pickers/MakesModel';
import { MakeController } from '../controllers/MakeController';
import { RowEnd, SellFormMakeLoader, StepHeading } from '../widgets/listStepParts';
import { ListStepPage, useListStep } from '../widgets/ListStepPage';
import { useSellController } from '../widgets/useSellController';

/**
 * An observer of its own, so a row that reads isSelected can redraw when the selection changes
 * without relying on the page to do it. A make without an id gets 0 in its test id, and a missing
 * logo or name becomes an empty string.
 */
const MakeRow = observer(function MakeRow({ make, controller, onTap }: { make: MakesData; controller: MakeController; onTap: (make: MakesData) => void }) {
  const selected = controller.isSelected(make);
  return (
    <View>
      <Pressable
        onPress={() => onTap(make)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
      aria-selected={selected}
        testID={`make-row-${make.id ?? 0}`}
        style={[styles.row, { paddingHorizontal: scale.w(16), minHeight: scale.h(56) }]}
      >
        <View style={{ width: scale.h(40), height: scale.h(30) }}>
          <CustomCachedImageLoader imageUrl={make.makeLogo ?? ''} fit="contain" width={scale.h(40)} height={scale.h(30)} />
        </View>
        <Text numberOfLines={1} style={[styles.rowText, { fontSize: scale.sp(15), marginHorizontal: scale.w(12) }, textDirection()]}>
          {make.fullName ?? ''}
        </Text>
        <RowEnd selected={selected} />
      </Pressable>
      <CustomDivider thickness={0.5} color="#DEDEDE" />
    </View>
  );
});

/**
 * Both the popular grid and the full list lead to the same choose function, so a make is selected
 * in one way wherever it was tapped. The selection stays in the make controller, and commit is
 * handed to the step helper as the way to pass it on.
 */
export const CarMakeSellForm = observer(function CarMakeSellForm() {
  const sell = useSellController();
  const controller = useOwnedController(MakeController, () => new MakeController(sell), { fresh: true });
  const { width } = useWindowDimensions();
  // getMakesData is both the first load and the retry, so a failed load is repeated by the very
  // call that opened the page.
  const step = useListStep({ start: () => controller.getMakesData(), commit: () => controller.commit(), nextPage: 'CarModelSellForm' });
  // Opening the make step starts a new ad: leaving the wizard later comes back here.
  useEffect(() => {
    // Done in an effect because writing shared state while rendering could trigger other observers
    // in the middle of a render. It runs after the first render, and again only if sell becomes
    // another object.
    sell.set({ isEditMode: false });
  }, [sell]);

  // Null is accepted because a grid tile hands back its title, not its make, and popularByTitle
  // may find none; such a tap does nothing. Rows of the full list pass the make itself.
  const choose = (make: MakesData | null) => {
    if (make) step.choose(() => controller.select(make));
  };

  const columns = isTablet() ? 5 : 3;
  const gridPadding = scale.w(12);
  // The side padding is taken off before dividing, so a full row fits exactly. With a width of 384
  // and a padding of 12, three columns get (384 - 24) / 3 = 120 each and five get 72. Each tile's
  // own padding lies inside that width.
  const tileWidth = (width - gridPadding * 2) / columns;
  // Both lists come from the controller, which also receives the search text. Their React keys
  // join id and position, so two makes without an id still differ, as 0-0 and 0-1.
  const { popularMakes, makesModelsList } = controller.shownMakes;

  // Closing goes one page back here, while the model and year steps call popToCallingScreen. The
  // empty block at the end lets the last makes scroll clear of the bottom edge.
  return (
    <ListStepPage
      titleKey="what_is_make_of_your_car"
      onClose={() => nav.back()}
      scrollsWithTitle
      testID="car-make-sell-form"
      listTestID="make-list"
      status={controller.status}
      placeholder={<SellFormMakeLoader columns={columns} />}
      onRetry={() => controller.getMakesData()}
      searchHintKey="search_for_car_makes"
      onSearch={(text) => controller.search(text)}
      canGoOn={controller.selectedMake !== null}
      onNext={step.next}
    >
      <StepHeading textKey="popular_makes" />
      <View style={[styles.grid, { paddingHorizontal: gridPadding }]} testID="popular-makes">
        {popularMakes.map((make, index) => (
          <View key={`${make.id ?? 0}-${index}`} style={{ width: tileWidth, padding: scale.w(4) }} testID={`popular-make-${make.id ?? 0}`}>
            <CategorySubTypeSingleItem
              title={make.fullName ?? ''}
              iconUrl={make.makeLogo ?? ''}
              isSelected={controller.isSelected(make)}
              isSellForm
              onTap={(title) => choose(controller.popularByTitle(title))}
            />
          </View>
        ))}
      </View>
      <StepHeading textKey="all_makes" />
      <View testID="all-makes">
        {makesModelsList.map((make, index) => (
          <MakeRow key={`${make.id ?? 0}-${index}`} make={make} controller={controller} onTap={choose} />
        ))}
      </View>
      <View style={{ height: scale.h(100) }} />
    </ListStepPage>
  );
});

/**
 * The name takes the room left between logo and row end, and is cut to one line, so a long name
 * cannot push the mark out.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontFamily, color: '#1F1F1F', flex: 1 },
});
