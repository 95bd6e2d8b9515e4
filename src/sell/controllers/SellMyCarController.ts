/** The sell wizard's state; registered permanently by the shell's centre button. */
export class SellMyCarController {
  /** Starts the sell flow for the signed-in user. */
  doProcessForSellForm(): void {}
}
