import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import type { CountryModel } from '../../core/tables/CountryModel';
import { AssetImage } from '../../core/ui/AssetImage';

/** A country card: the flag, the name and an end part. */
export function CountryRow({ country, name, end, onPress }: { country: CountryModel; name: string; end?: ReactNode; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`country-${country.id}`} accessibilityRole="button">
      {country.flag ? <AssetImage path={country.flag} width={36} height={24} /> : null}
      <Text style={styles.name}>{name}</Text>
      <View style={styles.end}>{end}</View>
    </Pressable>
  );
}

/** A row of the first-launch list: the English name, untranslated. */
export function CountrySingleItem({ countryModel, onPress }: { countryModel: CountryModel; onPress: () => void }) {
  return <CountryRow country={countryModel} name={countryModel.name ?? ''} onPress={onPress} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    // Seven rows fit the country sheet of a 390 by 844 phone (nine tenths of a sheet's 9/16 of the height).
    paddingVertical: 10,
    marginBottom: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 2,
  },
  name: { fontFamily, fontSize: 16, fontWeight: '600', color: '#222222', marginStart: 12, flex: 1 },
  end: { minWidth: 24, alignItems: 'flex-end' },
});
