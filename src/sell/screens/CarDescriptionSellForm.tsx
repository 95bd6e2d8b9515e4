// Step 11 of the wizard: the ad's description with ready-made suggestion tags, the regional specs
// and the accident history. Next stores the answers in the wizard and opens the specs step.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav } from '../../core/navigation/nav';
import { isArabic } from '../../core/state/appState';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { textDirection } from '../../core/ui/direction';
import { TextEditingController } from '../../core/ui/textEditing';
import { tr, type TranslationKey } from '../../localization/translate';
import type { AccidentHistory, AdditionalComments, RegionalSpecs } from '../../models/sellForm/SellFormDataModel';
import { appendTag, canGoNext, chooseByName, preselect } from '../controllers/descriptionRules';
import { addAll } from '../controllers/multiSelect';
import { SellMyCarController } from '../controllers/SellMyCarController';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { SellStepFrame } from '../widgets/SellStepFrame';

/**
 * The part that both the regional specs and the accident records share, which lets one menu serve
 * the two lists.
 */
type Named = { name?: string | null };
/**
 * Window coordinates of the pressed box. A width of 0 means it has not been measured yet.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}
/**
 * measureInWindow is optional here because a ref may hold a view without it; the menu then simply
 * keeps its starting place.
 */
type Measurable = { measureInWindow?: (done: (x: number, y: number, width: number) => void) => void };

/** A menu over the page at the anchor's top-left corner: one line per option, the name as its value. */
function OptionMenu({ anchor, options, onClose, testID }: { anchor: Anchor; options: readonly Named[]; onClose: (value: string | null) => void; testID: string }) {
  // Closing reports null for a tap outside or a system close request, and the option's name for a
  // pick. A width of 0 is turned into undefined, so the menu falls back to its minimum width of
  // 160 instead of collapsing.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onClose(null)}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose(null)} testID={`${testID}-dismiss`} />
      <View style={[styles.menu, StyleConfig.instance.cardShadow, { top: anchor.y, left: anchor.x, width: anchor.width || undefined }]} testID={testID}>
        <ScrollView>
          {options.map((option, index) => (
            <Pressable key={index} onPress={() => onClose(option.name ?? '')} style={styles.menuItem} testID={`${testID}-item-${index}`}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.menuText, textDirection()]}>
                {option.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/** A box showing the choice (or the label once more) under a floating label with the required mark. */
function DropDownView({ label, shown, onTap, anchorRef, testID }: { label: TranslationKey; shown: string; onTap: () => void; anchorRef: React.RefObject<View | null>; testID: string }) {
  // The ref sits on the pressable box rather than the wrapper, so the menu lines up with the box
  // and not with the 8 points above it. The label overlaps the box and therefore ignores touches,
  // letting a tap on it reach the box beneath.
  return (
    <View style={styles.dropDownWrap}>
      <Pressable ref={anchorRef} onPress={onTap} style={styles.dropDown} testID={testID}>
        <Text numberOfLines={1} style={[styles.dropDownText, textDirection()]} testID={`${testID}-text`}>
          {shown}
        </Text>
        <AssetImage path={AssetsString.instance.dropDownIcon} width={12} height={12} />
      </Pressable>
      <View style={styles.floatingLabel} pointerEvents="none">
        <Text style={styles.labelText}>
          {tr(label)}
          <Text style={styles.required}> *</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The text, both choices and the tags live in this component until Next copies them into the
 * wizard in one go. Closing the page or going back therefore leaves the wizard's earlier answers
 * as they were.
 */
export const CarDescriptionSellForm = observer(function CarDescriptionSellForm() {
  // Looked up once per mount. The factory runs if no controller is registered yet, so the step can
  // also open without one.
  const sell = useMemo(() => Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true }), []);
  const lists = sell.sellFormDataModel;
  const regionalList: readonly RegionalSpecs[] = lists?.regionalSpecs ?? [];
  const accidentList: readonly AccidentHistory[] = lists?.accidentHistory ?? [];
  const tags: readonly AdditionalComments[] = lists?.additionalComments ?? [];

  // The initializer function makes one text controller for the life of the page; building it in
  // the render body would lose the typed text on a re-render.
  const [description] = useState(() => new TextEditingController(''));
  const [regional, setRegional] = useState<RegionalSpecs | null>(null);
  const [accident, setAccident] = useState<AccidentHistory | null>(null);
  // Kept apart from the text: a tag is listed once here even if its key stands in the text several
  // times, and editing the text by hand does not take it out.
  const [chosenTags, setChosenTags] = useState<AdditionalComments[]>([]);
  // Null means closed. One state serves both drop-downs, so at most one menu is open, and
  // isRegional tells which list it shows and which choice it changes.
  const [menu, setMenu] = useState<{ isRegional: boolean; anchor: Anchor } | null>(null);
  const regionalRef = useRef<View>(null);
  const accidentRef = useRef<View>(null);

  // After the first frame: the ad's description and its two choices (key 0 without an ad).
  useEffect(() => {
    const ad = sell.carDataSellForm?.ad;
    // A description that is missing or not a string becomes an empty text, which keeps Next
    // disabled until something is written.
    description.setText(typeof ad?.description === 'string' ? ad.description : '');
    // A key without a matching record leaves the choice null, and the box then shows its label.
    // With specs of keys 0, 1 and 2, a saved 9 ends that way, while no ad at all selects the
    // record of key 0.
    setRegional(preselect(regionalList, ad?.regionalSpecs));
    setAccident(preselect(accidentList, ad?.accidentHistory));
    // Only on opening: later changes of the lists do not redo the preselection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyboard is closed first so that it does not stay up over the menu.
  const showPopupMenu = (anchorRef: React.RefObject<View | null>, isRegional: boolean) => {
    Keyboard.dismiss();
    // The menu opens at once in the top-left corner, because the measurement arrives later through
    // a callback and may not arrive at all.
    setMenu({ isRegional, anchor: { x: 0, y: 0, width: 0 } });
    // By the time the position is known the menu may be closed or belong to the other box. The
    // update therefore works on the current state: null stays null, and a regional measurement
    // does not move an open accident menu.
    (anchorRef.current as Measurable | null)?.measureInWindow?.((x, y, width) => setMenu((open) => (open && open.isRegional === isRegional ? { isRegional, anchor: { x, y, width } } : open)));
  };
  const onMenuClosed = (value: string | null) => {
    // menu is the value this render closed over, so it still tells which list was open after the
    // state is set to null.
    const isRegional = menu?.isRegional;
    setMenu(null);
    // Covers two cases: null from a dismissed menu and the empty string of an option without a
    // name. Both leave the earlier choice in place.
    if (!value) return;
    if (isRegional) {
      // The menu hands back a name, not a record, so of two records with one name the first is
      // chosen, whichever line was tapped. A name that finds nothing keeps the old choice.
      const chosen = chooseByName(regionalList, value);
      if (chosen) setRegional(chosen);
    } else {
      const chosen = chooseByName(accidentList, value);
      if (chosen) setAccident(chosen);
    }
  };

  // Writes the tag's key, not its visible name, into the text. Tapping the same chip twice gives
  // "first_owner\nfirst_owner", while the selection still holds the tag once.
  const onTag = (tag: AdditionalComments) => {
    description.setText(appendTag(description.text, tag.key));
    // The updater form builds on the latest selection, so two quick taps do not overwrite each
    // other.
    setChosenTags((now) => addAll(now, [tag]).selection);
    Keyboard.dismiss();
  };
  // Opens the full list with the current tags and waits for its result. After the wait, chosenTags
  // is still the list that was handed to the page, whereas description.text is read afresh.
  const viewAll = async () => {
    const saved = await nav.pushForResult<'SelectSuggestionPage', AdditionalComments[]>('SelectSuggestionPage', { selected: chosenTags });
    // Going back without saving yields no value and changes nothing. An empty array is truthy and
    // passes this check.
    if (!saved) return;
    // Tags chosen before already stand in the text; only the newly ticked ones are appended.
    const { selection, added } = addAll(chosenTags, saved);
    // Each step appends to the result of the one before, so the order of added is kept:
    // "first_owner" with no_paint newly ticked becomes "first_owner\nno_paint".
    description.setText(added.reduce((text, tag) => appendTag(text, tag.key), description.text));
    setChosenTags(selection);
  };
  // Clears the text together with the tags, so the two do not drift apart. The two drop-down
  // choices stay, but the empty text disables Next again.
  const reset = () => {
    description.clear();
    setChosenTags([]);
  };

  // Worked out anew in each render from the page's own state, not the wizard's. A missing regional
  // choice or a text of nothing but spaces is enough to hold Next back.
  const enabled = canGoNext(regional, accident, description.text);
  const next = () => {
    // Stored before the push, so the next step finds the answers in place. The text goes in
    // untrimmed, and the new Set is a copy that keeps the order in which the tags were chosen.
    sell.set({ selectedRegionalSpecs: regional, selectedAccidentHistory: accident, descriptionText: description.text, selectedSuggestions: new Set(chosenTags) });
    nav.pushPlain('CarAdditionalDetailSellform');
  };
  // Arabic reads from right to left, so the forward arrow is turned by 180 degrees to point the
  // way the reader goes on.
  const arabic = isArabic();

  return (
    <SellStepFrame
      titleKey="add_description_and_other_detail"
      onClose={() => sell.popToCallingScreen()}
      bar={<NextAndBackBottomView isDisable={!enabled} onNext={enabled ? next : null} />}
      testID="car-description-sell-form"
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <Text style={[styles.heading, textDirection()]}>{tr('description')}</Text>
          <Pressable onPress={reset} testID="description-reset">
            <Text style={styles.link}>{tr('reset')}</Text>
          </Pressable>
        </View>
        <CustomTextFieldWithLabel controller={description} hintText={tr('additional_comment_hint')} maxlines={5} cursorAtEnd testID="description-field" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled" testID="suggestion-chips">
          {tags.map((tag, index) => (
            <Pressable key={index} onPress={() => onTag(tag)} style={[styles.chip, StyleConfig.instance.cardShadow]} testID={`suggestion-chip-${index}`}>
              <Text style={styles.chipText}>{tag.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable onPress={() => void viewAll()} style={styles.viewAll} testID="view-all-suggestions">
          <Text style={styles.link}>{tr('view_all_suggestions')}</Text>
          <AssetImage path={AssetsString.instance.arrowForward} width={14} height={14} style={arabic ? { transform: [{ rotate: '180deg' }] } : undefined} />
        </Pressable>
        <DropDownView label="regional_specs" shown={regional ? (regional.name ?? '') : tr('regional_specs')} onTap={() => showPopupMenu(regionalRef, true)} anchorRef={regionalRef} testID="regional-specs-drop-down" />
        <DropDownView label="accident_history" shown={accident ? (accident.name ?? '') : tr('accident_history')} onTap={() => showPopupMenu(accidentRef, false)} anchorRef={accidentRef} testID="accident-history-drop-down" />
      </ScrollView>
      {menu ? <OptionMenu anchor={menu.anchor} options={menu.isRegional ? regionalList : accidentList} onClose={onMenuClosed} testID="option-menu" /> : null}
    </SellStepFrame>
  );
});

/**
 * The floating label sits at the wrapper's top, 8 points above the box, and its white background
 * interrupts the border line behind it. Its offset uses start rather than left, so it follows the
 * layout direction. Long menus stop at a height of 320 and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 16, gap: 18 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily, fontSize: 16, fontWeight: '700', color: '#1F1F1F' },
  link: { fontFamily, fontSize: 14, color: '#2784FC' },
  chips: { gap: 8, paddingVertical: 6, paddingHorizontal: 2 },
  chip: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 7 },
  chipText: { fontFamily, fontSize: 13, color: '#333333' },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  dropDownWrap: { paddingTop: 8 },
  dropDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 10, paddingHorizontal: 14, height: 50 },
  dropDownText: { flex: 1, fontFamily, fontSize: 15, color: '#1A1A1A' },
  floatingLabel: { position: 'absolute', top: 0, start: 12, backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
  labelText: { fontFamily, fontSize: 12, color: '#8A8A8A' },
  required: { color: '#FF0700' },
  menu: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 8, maxHeight: 320, minWidth: 160 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontFamily, fontSize: 15, color: '#1A1A1A' },
});
