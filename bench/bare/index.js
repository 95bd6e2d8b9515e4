// The smallest Expo page: one line of text. The start-up bench compares the client with it.
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function BarePage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 20 },
});

registerRootComponent(BarePage);
