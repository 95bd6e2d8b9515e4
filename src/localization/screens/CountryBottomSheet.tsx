import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type CountryModel, listOfCountry } from '../../core/tables/CountryModel';
import { AssetImage } from '../../core/ui/AssetImage';
import { useBottomSheetHandle, useSheetMaxHeight } from '../../core/ui/bottomSheet';
import { appBarForBottomSheet } from '../../core/ui/CustomAppBar';
import { tr, trText } from '../translate';
import { CountryRow } from './CountrySingleItem';

export interface CountryBottomSheetProps {
  /** The country that carries the tick. */
  currentCountry: CountryModel;
  onCountrySelected: (country: CountryModel) => void;
}

/** The country sheet, nine tenths of a sheet's height: translated names, a tick on the current one; a tap reports and closes. */
export const CountryBottomSheet = observer(function CountryBottomSheet({ currentCountry, onCountrySelected }: CountryBottomSheetProps) {
  const [current, setCurrent] = useState(currentCountry);
  const sheet = useBottomSheetHandle();
  const sheetHeight = useSheetMaxHeight();

  const pick = (country: CountryModel) => {
    setCurrent(country);
    if (sheet && !sheet.isOpen) return;
    onCountrySelected(country);
    sheet?.close();
  };

  return (
    <View style={{ height: sheetHeight * 0.9 }} testID="country-sheet">
      {/* The title row sits 8 in, so its title lines up with the cards at 16 and the cross keeps off the edge. */}
      <View style={styles.titleRow}>
        {appBarForBottomSheet(tr('country_change'), [
          <Pressable key="close" onPress={() => sheet?.close()} testID="country-sheet-close" accessibilityRole="button" accessibilityLabel={tr('back')}>
            <AssetImage path="assets/cross_icon.svg" width={24} height={24} />
          </Pressable>,
        ])}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {listOfCountry.map((country) => (
          <CountryRow
            key={country.id}
            country={country}
            name={trText(country.langKey ?? '')}
            onPress={() => pick(country)}
            end={country.id === current.id ? <AssetImage path="assets/tick_box.svg" width={22} height={22} testID={`country-tick-${country.id}`} /> : null}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { paddingHorizontal: 8 },
  list: { paddingHorizontal: 16, paddingTop: 2, paddingBottom: 8 },
});
