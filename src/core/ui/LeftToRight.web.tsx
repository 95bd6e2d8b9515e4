import { type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A box laid out left to right whatever the reading direction (for controls that mirror themselves). */
export function LeftToRight({ style, testID, children, ref }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode; ref?: Ref<View> }) {
  // The page's direction comes from the `dir` attributes; the style property has no effect here.
  const props = { dir: 'ltr' } as object;
  return (
    <View {...props} ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
