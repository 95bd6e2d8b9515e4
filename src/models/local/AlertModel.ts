// A search alert saved on the device (under "alert_key") after the service registered it; every
// field is a shown text as the alert sheet displayed it.
import { text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export class AlertModel extends defineRecord({
  make: text,
  model: text,
  city: text,
  /** The range as shown ("2015-2020"), or the translated "any". */
  year: text,
  price: text,
  kilometer: text,
  /** The browsed country's English name; the empty text when none was selected. */
  country: text,
}) {}
