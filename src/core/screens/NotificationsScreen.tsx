/*
 * Draws the notifications tab as an app bar, a title and an empty-list message whose tap leads to
 * the car listing; it loads no notifications and keeps no state. Because tr and customAppBar are
 * called as plain functions during render, observables they read are tracked by this component's
 * observer.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../localization/translate';
import { fontFamily } from '../constants/theme';
import { nav } from '../navigation/nav';
import { customAppBar } from '../ui/CustomAppBar';
import { EmptyListWidget } from '../ui/EmptyListWidget';

/** The notifications tab: always its empty state. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  return (
    <View style={styles.page} testID="notifications-screen">
      {customAppBar()}
      <View style={styles.body}>
        <Text style={styles.title}>{tr('notifications')}</Text>
        <View style={{ height: 32 }} />
        <EmptyListWidget
          title={tr('no_notifications_yet')}
          subtitle={tr('Stay up to date with latest car ads that match \nyour interest and updates.')}
          onTap={() => nav.pushPlain('CarListingScreen')}
        />
      </View>
    </View>
  );
});

/**
 * The transparent page lets whatever lies behind the tab show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { paddingHorizontal: 16 },
  title: { fontFamily, fontSize: 26, fontWeight: '900', color: '#000000' },
});
