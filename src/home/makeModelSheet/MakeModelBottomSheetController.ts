// What the home make-and-model sheet lists for the typed text: all makes, or the makes whose title
// matches (with all their models) and the makes that have matching models (with those alone).
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { MakesModelsList } from '../../models/home/HomePageModel';

export class MakeModelBottomSheetController {
  /** All makes, in the order received. */
  readonly allMakeModelList: MakesModelsList[];
  /** The makes shown. */
  searchedMakeModelList: MakesModelsList[];
  /** True while the search text is not empty. */
  isSearching = false;

  constructor(makes: readonly MakesModelsList[]) {
    this.allMakeModelList = [...makes];
    this.searchedMakeModelList = [...makes];
    makeObservable(this, { searchedMakeModelList: observableShallow, isSearching: observable, searchMakeOrModel: action });
  }

  /** A controller with no makes. */
  static second(): MakeModelBottomSheetController {
    return new MakeModelBottomSheetController([]);
  }

  /** Filters the makes by the typed text, compared lower-cased and untrimmed. */
  searchMakeOrModel(text: string): void {
    const wanted = text.toLowerCase();
    const shown: MakesModelsList[] = [];
    if (text !== '') {
      for (const make of this.allMakeModelList) {
        if ((make.makeTitle ?? '').toLowerCase().includes(wanted)) {
          shown.push(make);
          continue;
        }
        const models = (make.modelData ?? []).filter((model) => (model.modelTitle ?? '').toLowerCase().includes(wanted));
        if (models.length === 0) continue;
        shown.push(new MakesModelsList({ makeTitle: make.makeTitle, makeKey: make.makeKey, makeLogo: make.makeLogo, modelData: models }));
      }
    }
    this.isSearching = text !== '';
    this.searchedMakeModelList = text === '' ? [...this.allMakeModelList] : shown;
  }
}
