/*
 * Draws the brand name in the middle of a page in the primary colour. It has no timer and no
 * navigation of its own, so leaving it is up to other code.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../constants/AppColors';
import { fontFamily } from '../constants/theme';

/** The first page of every start: the brand. */
export const SplashScreen = observer(function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.name}>Zorvane</Text>
    </View>
  );
});

/**
 * flex: 1 makes the page fill its parent, so the name is centred in the whole area and not just in
 * its own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  name: {
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '900',
    fontFamily,
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 6,
  },
});
