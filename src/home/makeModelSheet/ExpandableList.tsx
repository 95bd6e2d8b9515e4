// One make of the home make-and-model sheet: the logo, the title and an arrow; it unfolds into the
// make's models (headed by "all") while it is expanded or while a search is active.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { Get } from '../../core/state/registry';
import { AssetImage } from '../../core/ui/AssetImage';
import { CustomCachedImageLoader } from '../../core/ui/CustomCachedImageLoader';
import { CustomDivider } from '../../core/ui/Dividers';
import { textDirection } from '../../core/ui/direction';
import type { MakesModelsList } from '../../models/home/HomePageModel';
import type { FilterItem } from '../../models/local/FilterItem';
import { ensureAllEntry, isAllEntry, rowMakeItem, rowModelItem } from './homeSearchItems';
import { MakeModelBottomSheetController } from './MakeModelBottomSheetController';

/** Length of the models' unfolding and folding. */
export const UNFOLD_MS = 500;

export interface ExpandableListProps {
  /**
   * The record is changed in place when the row renders, since a missing "all" entry is added to
   * it, so the caller should expect its own data to grow by that entry.
   */
  makeModel: MakesModelsList;
  /** The "all" entry: the make alone. */
  makeCallBack: (make: FilterItem) => void;
  /** A model: the make and the model. */
  modelCallBack: (make: FilterItem, model: FilterItem) => void;
}

/** Shows its content while `shown`, fading it in and out; hidden content takes no room. */
function Unfolding({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Stays true during the fade-out, so that there is still content to fade; it turns false only
  // when that fade has ended.
  const [mounted, setMounted] = useState(shown);
  const [lastShown, setLastShown] = useState(shown);
  // Skips the effect's first run: the opacity already starts at its target, so a row mounted open
  // appears at once.
  const first = useRef(true);
  // Compares with the previous render's value and sets state while rendering, which makes React
  // render again before anything is committed. Storing `lastShown` first ends the loop. On
  // opening, the content is thus mounted at opacity 0 before the effect starts the fade; on
  // closing, `mounted` is left alone.
  if (shown !== lastShown) {
    setLastShown(shown);
    if (shown) setMounted(true);
  }

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A change in mid-fade continues from the current opacity, for example from 0.5 back to 0,
    // again over the full `UNFOLD_MS`.
    opacity.stopAnimation();
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: UNFOLD_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      // A stopped fade reports `finished` as false, so a list reopened while folding isn't removed
      // by the earlier callback.
      if (finished && !shown) setMounted(false);
    });
  }, [shown, opacity]);

  if (!mounted) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export const ExpandableList = observer(function ExpandableList({ makeModel, makeCallBack, modelCallBack }: ExpandableListProps) {
  // Within the sheet this finds the controller the sheet has registered, the one its search field
  // drives. The empty `second()` is the fallback when none is registered.
  const [controller] = useState(() => Get.findOrPut(MakeModelBottomSheetController, () => MakeModelBottomSheetController.second()));
  const [isExpanded, setIsExpanded] = useState(false);
  // Must run before the models are read below. A search result may hold only the matching models,
  // so the entry is put back here, and a list that has one already gets no second.
  ensureAllEntry(makeModel);
  const key = makeModel.makeKey ?? '';

  // The index refers to the same `modelData` that the rows are mapped from, so duplicate or empty
  // model keys can't select the wrong entry.
  const onModel = (index: number) => {
    const model = (makeModel.modelData ?? [])[index];
    const make = rowMakeItem(makeModel);
    if (isAllEntry(model)) makeCallBack(make);
    else modelCallBack(make, rowModelItem(makeModel, model));
  };

  // A search shows the models without touching `isExpanded`, so the arrow keeps following the taps
  // alone, and once the search ends the row returns to its own state.
  return (
    <View testID={`home-make-${key}`}>
      <Pressable onPress={() => setIsExpanded((expanded) => !expanded)} accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} testID={`home-make-row-${key}`}>
        <View style={styles.makeRow}>
          <CustomCachedImageLoader imageUrl={makeModel.makeLogo ?? ''} width={36} height={36} loaderSize={8} />
          <Text style={[styles.makeTitle, textDirection()]} numberOfLines={1}>
            {makeModel.makeTitle ?? ''}
          </Text>
          <View style={isExpanded ? styles.turned : null} testID="home-make-arrow">
            <AssetImage path={AssetsString.instance.arrowDown} width={16} height={16} />
          </View>
        </View>
        <CustomDivider color="#E5E5E5" thickness={1} />
      </Pressable>
      <Unfolding shown={controller.isSearching || isExpanded}>
        {(makeModel.modelData ?? []).map((model, index) => (
          <Pressable key={`${model.modelKey ?? ''}-${index}`} onPress={() => onModel(index)} accessibilityRole="button" testID={`home-model-${key}-${model.modelKey || 'all'}`}>
            <Text style={[styles.modelTitle, textDirection()]} numberOfLines={1}>
              {model.modelTitle ?? ''}
            </Text>
            <CustomDivider color="#F0F0F0" thickness={0.5} />
          </Pressable>
        ))}
      </Unfolding>
    </View>
  );
});

/**
 * The models' start padding of 48 is the logo's 36 plus the row's gap of 12, which lines them up
 * under the make's title.
 */
const styles = StyleSheet.create({
  makeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  makeTitle: { flex: 1, fontFamily, fontSize: 15, fontWeight: '700', color: '#1F1F1F' },
  turned: { transform: [{ rotate: '180deg' }] },
  modelTitle: { fontFamily, fontSize: 14, fontWeight: '400', color: '#333333', paddingVertical: 12, paddingStart: 48 },
});
