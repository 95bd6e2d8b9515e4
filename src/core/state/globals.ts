// The app-wide values that live outside any controller, for the run of the process.
import { action, observable, observableRef } from 'mobx';

import type { CountryModel } from '../tables/CountryModel';

export const globals = observable(
  {
    /** The country being browsed; absent until one is stored, picked or linked. */
    selectedCountry: null as CountryModel | null,
    /** True once either button of the update dialog was pressed in this run. */
    updateDialogHandled: null as boolean | null,
    /** True once the user picked a country in the first-launch list in this run. */
    isFirstVisit: null as boolean | null,
  },
  { selectedCountry: observableRef },
);

export const setGlobals = action('setGlobals', (values: Partial<typeof globals>) => {
  Object.assign(globals, values);
});
