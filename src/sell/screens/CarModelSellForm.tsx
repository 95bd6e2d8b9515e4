// The model step: the models of the chosen make.
import { observer } from 'mobx-react-lite';

import { useOwnedController } from '../../core/state/useOwnedController';
import { ModelController } from '../controllers/ModelController';
import { ListStepPage, StepRowList, useListStep } from '../widgets/ListStepPage';
import { useSellController } from '../widgets/useSellController';

/**
 * Models depend on the make already chosen, so the wizard controller is handed to the model
 * controller instead of the make being passed as a page parameter.
 */
export const CarModelSellForm = observer(function CarModelSellForm() {
  const sell = useSellController();
  const controller = useOwnedController(ModelController, () => new ModelController(sell), { fresh: true });
  // Tapping a row and pressing Next both go through this step object, which holds the commit call
  // and the next page. The list is loaded by getModelData, at the start as well as on retry.
  const step = useListStep({ start: () => controller.getModelData(), commit: () => controller.commit(), nextPage: 'CarModelYearSellForm' });

  // Next stays closed while selectedModel is null, so the year step cannot be reached from the bar
  // without a model.
  return (
    <ListStepPage
      titleKey="what_is_model_of_your_car"
      onClose={() => sell.popToCallingScreen()}
      testID="car-model-sell-form"
      listTestID="model-list"
      status={controller.status}
      onRetry={() => controller.getModelData()}
      searchHintKey="search_for_car_models"
      onSearch={(text) => controller.search(text)}
      canGoOn={controller.selectedModel !== null}
      onNext={step.next}
    >
      <StepRowList entries={controller.shownModels} isSelected={(entry) => controller.isSelected(entry)} onTap={(entry) => step.choose(() => controller.select(entry))} rowTestID="model-row" />
    </ListStepPage>
  );
});
