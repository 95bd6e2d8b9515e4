/*
 * Checks the search behind the sheet on plain data, without rendering anything. Each test builds a
 * controller over fresh makes, calls `searchMakeOrModel` and compares the resulting list, reduced
 * to titles. Between them they cover matches by make, matches by model, no match and the return to
 * the full list.
 */
import { MakesModelsList } from '../../models/home/HomePageModel';
import { MakeModelBottomSheetController } from './MakeModelBottomSheetController';

const make = (title: string, models: string[]) =>
  MakesModelsList.fromJson({ make_title: title, make_key: `MK_${title}`, make_logo: `https://x/${title}.png`, model_data: models.map((m) => ({ model_title: m, model_key: m })) });

/**
 * Each make begins with "All" because the controller is tested alone and doesn't add that entry
 * itself.
 */
const MAKES = () => [make('Toyota', ['All', 'Camry', 'Land Cruiser']), make('Nissan', ['All', 'Patrol', 'Sunny']), make('Kia', ['All', 'Rio'])];
const shown = (c: MakeModelBottomSheetController) => c.searchedMakeModelList.map((m) => [m.makeTitle, (m.modelData ?? []).map((d) => d.modelTitle)]);

describe('searchMakeOrModel', () => {
  it('keeps a make whose title matches with all its models, whatever the case', () => {
    const c = new MakeModelBottomSheetController(MAKES());
    c.searchMakeOrModel('TOY');
    expect(c.isSearching).toBe(true);
    expect(shown(c)).toEqual([['Toyota', ['All', 'Camry', 'Land Cruiser']]]);
  });

  // No make title contains "r", so the models decide: "Sunny" and "All" drop out, which leaves
  // Nissan with "Patrol".
  it('lists each make with a matching model, with those models only, in a new record', () => {
    const makes = MAKES();
    const c = new MakeModelBottomSheetController(makes);
    c.searchMakeOrModel('r');
    expect(shown(c)).toEqual([
      ['Toyota', ['Camry', 'Land Cruiser']],
      ['Nissan', ['Patrol']],
      ['Kia', ['Rio']],
    ]);
    // Narrowing must happen on a copy: the source record still has its three models, or later
    // searches would miss "Sunny".
    expect(c.searchedMakeModelList[1]).not.toBe(makes[1]);
    expect(c.searchedMakeModelList[1].makeKey).toBe('MK_Nissan');
    expect(makes[1].modelData).toHaveLength(3);
  });

  // "al" is found in "All" and in no make title or other model, so one entry per make remains.
  it('keeps the "all" entry of every make for a text it contains', () => {
    const c = new MakeModelBottomSheetController(MAKES());
    c.searchMakeOrModel('al');
    expect(shown(c)).toEqual([
      ['Toyota', ['All']],
      ['Nissan', ['All']],
      ['Kia', ['All']],
    ]);
  });

  it('does not trim: a leading blank matches only after a blank inside a title', () => {
    const c = new MakeModelBottomSheetController(MAKES());
    c.searchMakeOrModel(' cruiser');
    expect(shown(c)).toEqual([['Toyota', ['Land Cruiser']]]);
  });

  it('skips makes without a match, and brings every make back in order for an empty text', () => {
    const c = new MakeModelBottomSheetController(MAKES());
    c.searchMakeOrModel('zzz');
    expect(shown(c)).toEqual([]);
    // Follows an empty result on the same controller, which shows that a search starts from the
    // full list and not from the last result.
    c.searchMakeOrModel('');
    expect(c.isSearching).toBe(false);
    expect(shown(c).map(([title]) => title)).toEqual(['Toyota', 'Nissan', 'Kia']);
  });

  it('starts with every make, not searching; `second` starts empty', () => {
    const c = new MakeModelBottomSheetController(MAKES());
    expect([c.isSearching, c.searchedMakeModelList.length, c.allMakeModelList.length]).toEqual([false, 3, 3]);
    expect(MakeModelBottomSheetController.second().searchedMakeModelList).toEqual([]);
  });
});
