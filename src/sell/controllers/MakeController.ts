// The make step's lists: the popular makes and all makes, both narrowed by one search.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { hasName, withoutUnusable } from '../../core/utils/usableEntries';
import type { Json } from '../../models/kit/json';
import { type MakesData, MakesModel } from '../../models/pickers/MakesModel';
import { searchEntries } from '../../models/pickers/pickerLists';
import { integerOrZero } from '../../models/sellForm/preselect';
import { applyListReply, isSameEntry } from './ListStepController';
import type { SellMyCarController } from './SellMyCarController';

/** The two lists the page shows; a list missing from the reply is empty. */
export interface ShownMakes {
  popularMakes: MakesData[];
  makesModelsList: MakesData[];
}

/** The two lists without the makes that lack an id or a full name; a reply of such makes only fails. */
function readMakes(payload: Json): ShownMakes {
  const read = MakesModel.fromJson(payload);
  const usable = (make: MakesData) => make.id !== null && hasName(make.fullName);
  const popular = read.popularMakes ?? [];
  const all = read.makesModelsList ?? [];
  const makes = { popularMakes: withoutUnusable(popular, usable, 'popular makes'), makesModelsList: withoutUnusable(all, usable, 'makes') };
  if (popular.length + all.length > 0 && makes.popularMakes.length + makes.makesModelsList.length === 0) throw new Error('makes: no make has an id and a name');
  return makes;
}

export class MakeController {
  status: ScreenStatus = 'loading';
  /** The lists of the last good reply. */
  allMakes: ShownMakes = { popularMakes: [], makesModelsList: [] };
  /** The same entries, narrowed by the search. */
  shownMakes: ShownMakes = { popularMakes: [], makesModelsList: [] };
  selectedMake: MakesData | null = null;
  query = '';

  constructor(private readonly sell: SellMyCarController) {
    makeObservable(this, {
      status: observable,
      allMakes: observableRef,
      shownMakes: observableRef,
      selectedMake: observableRef,
      query: observable,
      search: action,
      select: action,
      setStatus: action,
      applyReply: action,
    });
  }

  setStatus(status: ScreenStatus): void {
    this.status = status;
  }

  getMakesData(): void {
    this.setStatus('loading');
    void ApiServices.instance.getAllMakes((status, payload) => this.applyReply(status, payload));
  }

  applyReply(status: Parameters<typeof applyListReply>[0], payload: Json): void {
    this.status = applyListReply(status, payload, readMakes, (makes) => {
      this.allMakes = makes;
      this.shownMakes = this.narrow(makes, this.query);
      const ad = this.sell.carDataSellForm?.ad;
      if (!ad) return;
      const wanted = integerOrZero(ad.carMakeId);
      const match = wanted === null ? undefined : makes.makesModelsList.find((m) => (m.id ?? 0) === wanted);
      if (match) this.selectedMake = match;
    }, 'makes reply');
  }

  private narrow(makes: ShownMakes, text: string): ShownMakes {
    const keep = (list: MakesData[]) => searchEntries(list, text, (m) => m.fullName);
    return { popularMakes: keep(makes.popularMakes), makesModelsList: keep(makes.makesModelsList) };
  }

  /** Narrows both lists to the makes whose full name holds `text`, any case; the selection stays. */
  search(text: string): void {
    this.query = text;
    this.shownMakes = this.narrow(this.allMakes, text);
  }

  select(make: MakesData | null): void {
    this.selectedMake = make;
  }

  /** A popular tile reports its title: the first shown popular make of that full name. */
  popularByTitle(title: string): MakesData | null {
    return this.shownMakes.popularMakes.find((m) => (m.fullName ?? '') === title) ?? null;
  }

  isSelected(make: MakesData): boolean {
    return isSameEntry(make, this.selectedMake);
  }

  commit(): void {
    this.sell.set({ selectedMake: this.selectedMake });
  }
}
