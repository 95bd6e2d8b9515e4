// The frame of the photos and video steps: a plain title bar whose close icon leaves the wizard, the
// page in white, and the step bar. The step's heading and hint stand on the page (`MediaStepHeading`).
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/constants/theme';
import { AssetsString } from '../../core/constants/AssetsString';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { textDirection } from '../../core/ui/direction';
import { scale } from '../../core/utils/scale';

export function MediaStepFrame({ onClose, bar, children, testID }: { onClose: () => void; bar: ReactNode; children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {customAppBar({ leadingIcon: AssetsString.instance.crossIcon, leadingOnTap: onClose })}
      <View style={styles.fill}>{children}</View>
      {bar}
    </View>
  );
}

/** The step's heading and, under it, its hint in the hint's own colour. */
export function MediaStepHeading({ heading, hint, hintColor }: { heading: string; hint: string; hintColor: string }) {
  return (
    <View style={{ marginBottom: scale.h(12) }}>
      <Text style={[styles.heading, textDirection(), { fontSize: scale.sp(22) }]} testID="sell-step-title">
        {heading}
      </Text>
      <Text style={[styles.hint, textDirection(), { color: hintColor, fontSize: scale.sp(14), marginTop: scale.h(6) }]} testID="sell-step-hint">
        {hint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  heading: { fontFamily, fontWeight: '700', color: '#222222' },
  hint: { fontFamily },
});
