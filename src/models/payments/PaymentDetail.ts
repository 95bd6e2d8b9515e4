// The price the service quotes for a package upgrade or an ad refresh; the client holds none of its own.
import { int, real, text } from '../kit/kinds';
import { defineRecord } from '../kit/record';

/** The amounts the payment screens show, an empty field counting as 0. */
export interface PaymentAmounts {
  /** Before VAT, in whole units of the login country's currency. */
  price: number;
  vat: number;
  /** The total to pay; the wallet sheet's single item. */
  total: number;
}

const isAmount = (value: number | null | undefined): boolean => typeof value === 'number' && Number.isFinite(value);

export class FeatureAdResponse extends defineRecord({
  /** "super_ad" or "hyper_ad". */
  package_type: text,
  package_price: int,
  vat: real,
  price_with_vat: real,
}) {
  amounts(): PaymentAmounts {
    return { price: this.packagePrice ?? 0, vat: this.vat ?? 0, total: this.priceWithVat ?? 0 };
  }

  /** Both the price and the total are given: without them the page would show one amount and charge another. */
  isPriced(): boolean {
    return isAmount(this.packagePrice) && isAmount(this.priceWithVat);
  }
}

export class GetRefreshAdPaymentDetail extends defineRecord({
  refresh_ad_price: int,
  vat: real,
  price_with_vat: real,
}) {
  amounts(): PaymentAmounts {
    return { price: this.refreshAdPrice ?? 0, vat: this.vat ?? 0, total: this.priceWithVat ?? 0 };
  }

  /** Both the price and the total are given. */
  isPriced(): boolean {
    return isAmount(this.refreshAdPrice) && isAmount(this.priceWithVat);
  }
}
