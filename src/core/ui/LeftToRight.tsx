import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A box laid out left to right whatever the reading direction (for controls that mirror themselves). */
export function LeftToRight({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  return (
    <View style={[style, { direction: 'ltr' }]} testID={testID}>
      {children}
    </View>
  );
}
