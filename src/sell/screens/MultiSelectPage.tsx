// Full-screen pages that tick any number of records of one option list and hand the ticked set
// back to the step that opened them (with `nav.pushForResult`): suggestion tags and car features.
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import { nav, passedCallback } from '../../core/navigation/nav';
import { Get } from '../../core/state/registry';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';
import { tr, type TranslationKey } from '../../localization/translate';
import type { AdditionalComments, Features } from '../../models/sellForm/SellFormDataModel';
import { copySelection, tick } from '../controllers/multiSelect';
import { SellMyCarController } from '../controllers/SellMyCarController';

/**
 * The route parameters, which also identify the opening call: `nav.closeWith` is given this same
 * object together with the result.
 */
export interface MultiSelectParams<T> {
  /** The caller's selection; the page works on a copy. */
  selected: Iterable<T>;
  /** Receives the saved selection before the page closes. */
  onSaved?: (selection: T[]) => void;
}

/**
 * The page itself needs nothing from a record but a name to show, and a missing name gives an
 * empty label rather than failing.
 */
type Named = { name?: string | null };

/** The check box: the box in a square a finger can hit, as tall as its row. */
function CheckBox({ ticked, onTap, testID }: { ticked: boolean; onTap: () => void; testID: string }) {
  // The tick state is given both as `accessibilityState` and as `aria-checked`, and drawn as the
  // box fill with a tick mark. The component keeps no state: a press only calls `onTap`, and the
  // box changes when the parent renders again.
  return (
    <Pressable onPress={onTap} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} aria-checked={ticked} testID={testID} style={styles.boxTarget}>
      <View style={[styles.box, ticked ? styles.ticked : null]} testID={`${testID}-box`}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Shared body of both pages. Ticks stay in local state until save, so leaving by the app bar's
 * back arrow changes nothing for the caller.
 */
function MultiSelectPage<T extends Named>({ titleKey, list, params, testID }: { titleKey: TranslationKey; list: readonly T[]; params?: MultiSelectParams<T>; testID: string }) {
  // The copy is made on the first render only, so later changes to the caller's collection do not
  // reach an open page. Without params the page starts with nothing ticked.
  const [selection, setSelection] = useState(() => copySelection(params?.selected ?? []));
  // Hands the same array to the callback and to `closeWith`. The callback goes first so that the
  // caller has the selection before the page closes; it is optional, and without it the result
  // travels through `closeWith` alone.
  const save = () => {
    passedCallback(params?.onSaved)?.(selection);
    nav.closeWith(params, selection);
  };
  return (
    <View style={styles.page} testID={testID}>
      {customAppBar({ leadingIcon: AssetsString.instance.backArrow })}
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={<Text style={[styles.title, textDirection()]}>{tr(titleKey)}</Text>}
        renderItem={({ item, index }) => {
          // `includes` compares by reference, so a preselected record shows as ticked only if it
          // is the same object as in `list`; an equal copy with the same key would not match. The
          // press handler asks `includes` again on the state's newest value, so two quick taps
          // each act on the result of the one before.
          const ticked = selection.includes(item);
          return (
            <View style={styles.row} testID={`multi-select-row-${index}`}>
              <CheckBox ticked={ticked} onTap={() => setSelection((now) => tick(now, item, !now.includes(item)))} testID={`multi-select-check-${index}`} />
              <Text style={[styles.name, textDirection()]}>{item.name ?? ''}</Text>
            </View>
          );
        }}
      />
      <View style={[styles.panel, StyleConfig.instance.cardShadow]}>
        <CustomFilledGradientButton txt={tr('save')} onTap={save} isFullWidth testID="multi-select-save" />
      </View>
    </View>
  );
}

/**
 * Finds the shared sell controller, or registers a permanent one when the page opens before any
 * exists. The empty dependency list keeps the lookup to one per mount.
 */
function useSell(): SellMyCarController {
  return useMemo(() => Get.findOrPut(SellMyCarController, () => new SellMyCarController(), { permanent: true }), []);
}

export const SelectSuggestionPage = observer(function SelectSuggestionPage({ route }: { route?: { params?: MultiSelectParams<AdditionalComments> } }) {
  // With no lists loaded the page shows only its title and the save button. Records the caller
  // passed in stay in the selection although no row shows them, and saving hands them back.
  const list = useSell().sellFormDataModel?.additionalComments ?? [];
  return <MultiSelectPage titleKey="suggestions" list={list} params={route?.params} testID="select-suggestion-page" />;
});

/**
 * Differs from the suggestions page only in its record type, title and list; the ticking and
 * saving rules are those of `MultiSelectPage`.
 */
export const SelectFeaturePage = observer(function SelectFeaturePage({ route }: { route?: { params?: MultiSelectParams<Features> } }) {
  const list = useSell().sellFormDataModel?.features ?? [];
  return <MultiSelectPage titleKey="what_features_this_car_offers" list={list} params={route?.params} testID="select-feature-page" />;
});

/**
 * The 20 wide box centred in its 48 wide target has 14 on each side, so a start padding of 16 - 14
 * = 2 puts the box at 2 + 14 = 16. Changing the target or box size means changing the 14 as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontFamily, fontSize: 26, fontWeight: '700', color: '#333333', marginHorizontal: 16, marginVertical: 12 },
  // The box's target reaches into the row's start inset: the box itself stays 16 from the edge.
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16 - 14, paddingEnd: 16, borderBottomWidth: 0.5, borderBottomColor: '#D9D9D9' },
  boxTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: '#7A7A7A', alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#124D99', borderColor: '#124D99' },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', lineHeight: 15 },
  name: { flex: 1, fontFamily, fontSize: 15, fontWeight: '300', color: '#4A4A4A' },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: scale.w(16) },
});
