import { useState } from 'react';

import { Get } from '../../../core/state/registry';
import { FilteringController } from '../../controllers/FilteringController';
import { FilterBottomSheetController } from '../../sheets/FilterBottomSheetController';

/** The search state and the full filter sheet's working copy, found or registered when a section is made. */
export function useFilterSheetControllers(): { filtering: FilteringController; controller: FilterBottomSheetController } {
  const [found] = useState(() => {
    const filtering = Get.findOrPut(FilteringController, () => new FilteringController());
    const controller = Get.findOrPut(FilterBottomSheetController, () => new FilterBottomSheetController());
    return { filtering, controller };
  });
  return found;
}
