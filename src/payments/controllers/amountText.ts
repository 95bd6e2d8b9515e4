/** A number written with its fraction, as the wallets and the price summary show it: 0 is "0.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
