// The model-year step: this year down to 1900, searched by digits.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { useOwnedController } from '../../core/state/useOwnedController';
import { scale } from '../../core/utils/scale';
import { ModelYearController } from '../controllers/ModelYearController';
import { ListStepPage, StepCardList, useListStep } from '../widgets/ListStepPage';
import { useSellController } from '../widgets/useSellController';

/**
 * The years shown are numbers, but the controller keeps the selected one as a string, with the
 * empty string for none. That is why a card compares String(year): the number 2020 matches the
 * stored '2020', while a direct strict comparison would never match.
 */
export const CarModelYearSellForm = observer(function CarModelYearSellForm() {
  const sell = useSellController();
  const controller = useOwnedController(ModelYearController, () => new ModelYearController(sell), { fresh: true });
  // A tap hands the number itself to select, wrapped in step.choose, and the bar uses step.next.
  // Loading at the start and on retry is the same loadYearList call.
  const step = useListStep({ start: () => controller.loadYearList(), commit: () => controller.commit(), nextPage: 'CarVersionSelform' });

  // The search field is marked as numeric, and its text goes to the controller, which supplies the
  // years to show. A year is unique in the list, so it can be the card's key without its position.
  return (
    <ListStepPage
      titleKey="what_is_year_of_your_model"
      onClose={() => sell.popToCallingScreen()}
      testID="car-year-sell-form"
      listTestID="year-list"
      status={controller.status}
      onRetry={() => controller.loadYearList()}
      searchHintKey="search_for_model_year"
      numericSearch
      onSearch={(text) => controller.search(text)}
      canGoOn={controller.selectedYear !== ''}
      onNext={step.next}
    >
      <StepCardList
        entries={controller.shownYears}
        keyOf={(year) => String(year)}
        isSelected={(year) => controller.selectedYear === String(year)}
        onTap={(year) => step.choose(() => controller.select(year))}
        testIDOf={(year) => `year-row-${year}`}
        height={scale.h(46)}
        cardStyle={styles.box}
        content={(year) => <Text style={[styles.text, { fontSize: scale.sp(15) }]}>{String(year)}</Text>}
      />
    </ListStepPage>
  );
});

/**
 * Centres the year inside the card, whose height comes from the scaled value passed to the list.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily, color: '#1F1F1F', textAlign: 'center' },
});
