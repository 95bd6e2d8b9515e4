/*
 * Draws the country table as a scrolling list of cards under a heading. A tap passes the card's
 * record up through a callback to a plain function, which stores it, updates the globals and then
 * navigates. The list widget itself knows nothing of storage or navigation, so it can be used with
 * another callback.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { setGlobals } from '../../core/state/globals';
import { StorageManager } from '../../core/storage/StorageManager';
import { type CountryModel, listOfCountry } from '../../core/tables/CountryModel';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { navigateToHome } from '../../home/navigateToHome';
import { tr } from '../../localization/translate';
import { CountrySingleItem } from '../../localization/screens/CountrySingleItem';

/** The seven countries as cards; a tap hands the record to `onCountrySelected`. */
export function CountryListWidget({ onCountrySelected }: { onCountrySelected: (country: CountryModel) => void }) {
  // The cards are keyed by country id, so ids in the table must be unique.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="country-list">
      {listOfCountry.map((country) => (
        <CountrySingleItem key={country.id} countryModel={country} onPress={() => onCountrySelected(country)} />
      ))}
    </ScrollView>
  );
}

/** Stores the picked country and goes on to the home feed. */
export function chooseFirstCountry(country: CountryModel): void {
  // The order matters: the country is stored first because the next step reads it back, and the
  // globals are set before navigating, so the home feed never starts with the old selection.
  const storage = StorageManager.find();
  storage.setSelectedCountry(country);
  // Takes the stored record, not the argument, so the globals do not share an object with the
  // country table.
  setGlobals({ isFirstVisit: true, selectedCountry: storage.getSelectedCountry() });
  navigateToHome();
}

/** The first-launch country list; the only page on the stack. */
export const CountryListScreen = observer(function CountryListScreen() {
  return (
    <View style={styles.page} testID="country-list-screen">
      {customAppBar({ isTransparent: true, leadingButton: <View /> })}
      <View style={styles.body}>
        <Text style={[styles.heading, textDirection()]}>{tr('choose_a_country')}</Text>
        <Text style={[styles.text, textDirection()]}>{tr('country_selection_string')}</Text>
        <CountryListWidget onCountrySelected={chooseFirstCountry} />
      </View>
    </View>
  );
});

/**
 * `flex: 1` on both the body and the list gives the list the height left under the texts, within
 * which it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 16 },
  heading: { fontFamily, fontSize: 26, fontWeight: '900', color: '#000000', marginBottom: 8 },
  text: { fontFamily, fontSize: 14, color: '#000000', marginBottom: 20 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});
