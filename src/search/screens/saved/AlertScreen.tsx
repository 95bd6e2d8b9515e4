/*
 * Draws the stored alerts as numbered cards, or an empty state whose button leads to the results
 * screen. The list comes straight from the storage manager, so adding or deleting an alert redraws
 * it without a reload.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { nav } from '../../../core/navigation/nav';
import { StorageManager } from '../../../core/storage/StorageManager';
import { EmptyListWidget } from '../../../core/ui/EmptyListWidget';
import { scale } from '../../../core/utils/scale';
import { LanguageStringKeys } from '../../../localization/LanguageStringKeys';
import { tr } from '../../../localization/translate';
import { AlertSingleITem } from './AlertSingleITem';

const keys = LanguageStringKeys.instance;

/** The saved alerts, newest first and numbered from 1, or the empty state. */
export const AlertScreen = observer(function AlertScreen() {
  // Shown in stored order with no sorting here. That matters for deletion: a card turns its number
  // back into a storage index, so filtering or reordering this list would make it delete a
  // different alert.
  const alerts = StorageManager.find().alerts;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: scale.h(24) }} />
      {alerts.length > 0 ? (
        <ScrollView testID="alerts-list">
          {alerts.map((alert, index) => (
            <Pressable key={index} onPress={() => undefined} testID="alert-row">
              <AlertSingleITem alertModel={alert} alertNumber={index + 1} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <ScrollView testID="alerts-empty">
          <EmptyListWidget title={tr(keys.no_car_alert)} subtitle={tr(keys.no_car_search_alerts_hint)} onTap={() => nav.pushPlain('CarListingScreen')} />
          <View style={{ height: scale.h(24) }} />
        </ScrollView>
      )}
    </View>
  );
});
