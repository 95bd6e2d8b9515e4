/*
 * Checks that the language tests go by the stored id, and what they answer when there is none.
 */
import { LangaugeModel, listOfLanguages } from '../tables/LangaugeModel';
import { isArabic, isEnglish, setSelectedLanguage } from './appState';

describe('the shown language checks', () => {
  // The shown language is module-wide state and would otherwise carry over into the next case.
  afterEach(() => setSelectedLanguage(null));

  // Id "3" is neither language, so the two checks are not opposites.
  it.each<[string, LangaugeModel | null, boolean, boolean]>([
    ['English', listOfLanguages[0], true, false],
    ['Arabic', listOfLanguages[1], false, true],
    ['none shown yet', null, true, false],
    ['a stored language without an id', LangaugeModel.fromJson({ lang_code: 'ar' }), true, false],
    ['a stored language of another id', LangaugeModel.fromJson({ lang_id: '3' }), false, false],
  ])('%s: English %p, Arabic %p', (_case, language, english, arabic) => {
    setSelectedLanguage(language);
    expect([isEnglish(), isArabic()]).toEqual([english, arabic]);
  });
});
