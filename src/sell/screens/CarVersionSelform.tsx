// The version step: the versions of the chosen model and year, and "other" for one not listed.
import { observer } from 'mobx-react-lite';

import { useOwnedController } from '../../core/state/useOwnedController';
import { VersionController } from '../controllers/VersionController';
import { ListStepPage, StepRowList, useListStep } from '../widgets/ListStepPage';
import { useSellController } from '../widgets/useSellController';

/**
 * The page holds no choice of its own: the picked version lives in the controller and the "other"
 * flag in the step hook, and the markup reads both.
 */
export const CarVersionSelform = observer(function CarVersionSelform() {
  const sell = useSellController();
  const controller = useOwnedController(VersionController, () => new VersionController(sell), { fresh: true });
  // The hook is given the load to start with, the commit and the page to follow. `commit` receives
  // the "other" flag because a null version alone cannot tell "not listed" from "nothing chosen
  // yet".
  const step = useListStep({ start: () => controller.getVersionData(), commit: (isOther) => controller.commit(isOther), nextPage: 'CarColorSellForm' });

  // Tapping "other" selects null together with a true flag, so going on needs either that flag or
  // a version that is not null. A retry repeats the same `getVersionData` call as the start.
  return (
    <ListStepPage
      titleKey="what_is_version_of_your_car"
      onClose={() => sell.popToCallingScreen()}
      testID="car-version-sell-form"
      listTestID="version-list"
      status={controller.status}
      onRetry={() => controller.getVersionData()}
      searchHintKey="search_for_car_version"
      onSearch={(text) => controller.search(text)}
      other={{ selected: step.isOther, onTap: () => step.choose(() => controller.select(null), true), testID: 'version-row-other' }}
      canGoOn={step.isOther || controller.selectedVersion !== null}
      onNext={step.next}
    >
      <StepRowList entries={controller.shownVersions} isSelected={(entry) => controller.isSelected(entry)} onTap={(entry) => step.choose(() => controller.select(entry))} rowTestID="version-row" />
    </ListStepPage>
  );
});
