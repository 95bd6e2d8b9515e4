import { type ReactNode } from 'react';

import { FormContext, type FormState } from './textEditing';

/** Groups labelled fields so that `state.validate()` runs their validators. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}
