/*
 * Lists countries with their dialling codes and reports the one picked. One effect loads the list
 * when the sheet mounts; a second waits for that list and scrolls to the entry that was selected
 * before. Entries are matched by name throughout: for the starting position, the radio mark and
 * the pick itself.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { type CountryDataModel, getAllCountryWithCodeList } from '../../core/tables/CountryDataModel';
import { useBottomSheetHandle } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { Loader } from '../../core/ui/Loader';
import { devLog } from '../../core/utils/devLog';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { Radio, SheetCloseButton } from '../widgets/authParts';

/**
 * Used both for the row style and for getItemLayout, and the two must agree or the opening scroll
 * lands on the wrong row. Row 10, for instance, is taken to start at 560.
 */
const ROW_HEIGHT = 56;

/** The index of the first entry named `name`; -1 when none is. */
export function indexOfCountryName(list: readonly CountryDataModel[], name: string | null | undefined): number {
  // The match is strict, so letter case counts and null does not equal undefined. If two entries
  // share a name, the first is returned.
  return list.findIndex((entry) => entry.name === name);
}

/** The world dialling-code list; the picked entry goes to `callBack`. Opens scrolled to the marked entry. */
export function CountryWithCodeBottomSheet({ callBack, selectedCountryData }: { callBack: (entry: CountryDataModel) => void; selectedCountryData: CountryDataModel }) {
  const sheet = useBottomSheetHandle();
  const { height } = useWindowDimensions();
  // An empty list stands for not loaded yet: the render shows the loader and the scroll effect
  // does nothing.
  const [countryList, setCountryList] = useState<CountryDataModel[]>([]);
  // The prop only seeds this state; later changes to it do not move the radio mark.
  const [selectedName, setSelectedName] = useState(selectedCountryData.name ?? '');
  const list = useRef<FlatList<CountryDataModel>>(null);

  useEffect(() => {
    // The sheet can be closed before the load finishes. The cleanup clears this flag, and a late
    // result is then dropped instead of being set on an unmounted component.
    let open = true;
    getAllCountryWithCodeList()
      .then((loaded) => {
        if (open) setCountryList(loaded);
      })
      .catch((error) => devLog(`dialling codes unreadable: ${String(error)}`));
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    if (countryList.length === 0) return;
    const index = indexOfCountryName(countryList, selectedCountryData.name);
    // A name that is not in the list gives -1, which scrollToIndex does not accept, so the list
    // stays at the top.
    if (index < 0) return;
    // Waits a frame so that the list, mounted by the same render that brought the data, is ready
    // to scroll. The target may lie beyond the 20 rows first rendered; getItemLayout makes the
    // jump possible without measuring them. The cleanup cancels a frame still pending.
    const frame = requestAnimationFrame(() => list.current?.scrollToIndex({ index, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [countryList, selectedCountryData.name]);

  const updateSelection = (name: string) => {
    setSelectedName(name);
    const entry = countryList[indexOfCountryName(countryList, name)];
    // The sheet is closed before the callback, so whatever the caller does next starts after the
    // close request. If no entry matches the name, the sheet closes and nothing is reported.
    sheet?.close();
    if (entry) callBack(entry);
  };

  // The sheet takes nine tenths of the window, so 720 of 800. The index in each key keeps keys
  // unique even where a country code repeats.
  return (
    <View style={{ height: height * 0.9 }} testID="country-code-sheet">
      <View style={styles.header}>
        {appBarForBottomSheet(tr('country_or_region'), [<SheetCloseButton key="close" onPress={() => sheet?.close()} testID="country-code-close" />])}
      </View>
      {countryList.length === 0 ? (
        <Loader />
      ) : (
        <FlatList
          ref={list}
          data={countryList}
          keyExtractor={(item, index) => `${index}-${item.code}`}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={20}
          windowSize={5}
          renderItem={({ item }) => (
            <Pressable onPress={() => updateSelection(item.name ?? '')} style={styles.row} accessibilityRole="button" testID={`dial-${item.code}`}>
              <Text style={styles.flag}>{item.flag}  </Text>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {`${item.name}  (${item.dialCode}) `}
              </Text>
              <Radio on={item.name === selectedName} />
            </Pressable>
          )}
          testID="country-code-list"
        />
      )}
    </View>
  );
}

/**
 * The row height is fixed and unscaled, and includes the bottom border, while the name is held to
 * one line by the Text itself, so long names cannot stretch a row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: scale.w(16), paddingTop: scale.h(12) },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale.w(16), borderBottomWidth: 0.5, borderBottomColor: '#D9D9D9' },
  flag: { fontSize: 30 },
  name: { flex: 1, fontFamily, fontSize: scale.sp(16), fontWeight: '300', color: '#222222' },
});
