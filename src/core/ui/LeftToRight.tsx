import { type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A box laid out left to right whatever the reading direction (for controls that mirror themselves). */
export function LeftToRight({ style, testID, children, ref }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode; ref?: Ref<View> }) {
  return (
    <View ref={ref} style={[style, { direction: 'ltr' }]} testID={testID}>
      {children}
    </View>
  );
}
