// The model-year step's list: this year down to 1900, built by the client.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ScreenStatus } from '../../core/utils/screenStatus';
import type { SellMyCarController } from './SellMyCarController';

export const FIRST_MODEL_YEAR = 1900;

export class ModelYearController {
  status: ScreenStatus = 'loading';
  allYears: number[] = [];
  shownYears: number[] = [];
  /** The chosen year as text; empty while none is chosen. */
  selectedYear = '';
  query = '';

  constructor(
    private readonly sell: SellMyCarController,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      status: observable,
      allYears: observableRef,
      shownYears: observableRef,
      selectedYear: observable,
      query: observable,
      loadYearList: action,
      search: action,
      select: action,
    });
  }

  /** Newest first, from the clock's year down to 1900; an edited ad's year starts chosen. */
  loadYearList(): void {
    const years: number[] = [];
    for (let year = this.now().getFullYear(); year >= FIRST_MODEL_YEAR; year -= 1) years.push(year);
    this.allYears = years;
    this.shownYears = years.slice();
    const ad = this.sell.carDataSellForm?.ad;
    if (ad && typeof ad.year === 'number' && years.includes(ad.year)) this.selectedYear = String(ad.year);
    this.status = 'success';
  }

  /** Keeps the years whose digits hold `text` as typed; the selection stays. */
  search(text: string): void {
    this.query = text;
    this.shownYears = text === '' ? this.allYears.slice() : this.allYears.filter((year) => String(year).includes(text));
  }

  select(year: number): void {
    this.selectedYear = String(year);
  }

  commit(): void {
    this.sell.set({ selectedYear: this.selectedYear });
  }
}
