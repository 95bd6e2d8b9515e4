/*
 * Draws one saved alert as a card: a numbered title, the make, and five labelled facts built by
 * one helper. The card gets its alert and number from the list and keeps no state; its delete
 * button goes directly to the storage manager, and the observed list then redraws with new
 * numbers.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constants/AppColors';
import { AssetsString } from '../../../core/constants/AssetsString';
import { StyleConfig } from '../../../core/constants/StyleConfig';
import { fontFamily } from '../../../core/constants/theme';
import { StorageManager } from '../../../core/storage/StorageManager';
import { AssetImage } from '../../../core/ui/AssetImage';
import { CustomDivider } from '../../../core/ui/Dividers';
import { textDirection } from '../../../core/ui/direction';
import { tr, type TranslationKey, trText } from '../../../localization/translate';
import type { AlertModel } from '../../../models/local/AlertModel';

const GREY = '#9CA0A4';
/**
 * A translation key, not a text to show, so it has to go through a lookup first.
 */
const ANY = 'any';

export interface AlertSingleITemProps {
  alertModel: AlertModel;
  /** Position in the list, counted from 1. */
  alertNumber: number;
}

/** One labelled fact of an alert; the value is looked up as a key, a missing one shows "any". */
export function alertDetailSingleItem(icon: string, labelKey: TranslationKey, value: string | null) {
  // A null value becomes the key "any" and is shown translated, "الكل" in Arabic. A stored "Any"
  // with a capital is no such key and appears unchanged. The label key also forms the React key
  // and the test id, so a card should use each label once.
  return (
    <View style={styles.fact} key={labelKey} testID={`alert-fact-${labelKey}`}>
      <View style={styles.iconCircle}>
        <AssetImage path={icon} width={16} height={16} color={GREY} />
      </View>
      <Text style={[styles.label, textDirection()]} numberOfLines={1}>{`${tr(labelKey)} :`}</Text>
      <Text style={[styles.value, textDirection()]} numberOfLines={2}>
        {trText(value ?? ANY)}
      </Text>
    </View>
  );
}

const a = AssetsString.instance;

/** The card of one saved alert, with its delete button. */
export const AlertSingleITem = observer(function AlertSingleITem({ alertModel, alertNumber }: AlertSingleITemProps) {
  // The make is printed as stored and only its missing case is translated, unlike the facts, which
  // all pass through the lookup. A null country leaves the title ending in a dash, as in "Car
  // Alert 1-". Deleting passes alertNumber - 1 because storage counts from 0: card 3 removes index
  // 2.
  return (
    <View style={styles.card} testID={`alert-card-${alertNumber}`}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={[styles.title, textDirection()]} testID="alert-title">{`${tr('car_alert_one')} ${alertNumber}-${alertModel.country ?? ''}`}</Text>
          <Text style={[styles.make, textDirection()]}>{alertModel.make ?? tr(ANY)}</Text>
        </View>
        <Pressable onPress={() => StorageManager.find().removeToAlert(alertNumber - 1)} accessibilityRole="button" testID={`alert-delete-${alertNumber}`}>
          <AssetImage path={a.deleteIcon} width={32} height={32} />
        </Pressable>
      </View>
      <View style={styles.divider}>
        <CustomDivider color="#EEEEEE" thickness={1} />
      </View>
      {alertDetailSingleItem(a.alertCarIcon, 'car', alertModel.model)}
      {alertDetailSingleItem(a.alertPriceIcon, 'price', alertModel.price)}
      {alertDetailSingleItem(a.alertDateIcon, 'year', alertModel.year)}
      {alertDetailSingleItem(a.alertCityIcon, 'city', alertModel.city)}
      {alertDetailSingleItem(a.alertMilageIcon, 'kilometer', alertModel.kilometer)}
    </View>
  );
});

/**
 * In a fact row the icon takes 28 plus a margin of 10, and label and value share the rest 2 to 3:
 * of a 300 wide row 262 remain, about 105 for the label and 157 for the value.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '#E6E6E6',
    padding: 14,
    marginBottom: 24,
    ...StyleConfig.instance.cardShadow,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, gap: 4 },
  title: { fontFamily, fontSize: 16, fontWeight: '700', color: AppColors.primary },
  make: { fontFamily, fontSize: 14, fontWeight: '400', color: GREY },
  divider: { marginVertical: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  iconCircle: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  label: { flex: 2, fontFamily, fontSize: 14, fontWeight: '400', color: GREY },
  value: { flex: 3, fontFamily, fontSize: 14, fontWeight: '600', color: '#1F1F1F' },
});
