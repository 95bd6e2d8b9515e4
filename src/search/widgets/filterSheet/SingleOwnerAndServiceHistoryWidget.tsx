// A titled on/off switch row. It starts on when built with a selection; later selections given to it
// do not move the switch.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { fontFamily } from '../../../core/constants/theme';
import { CustomDivider } from '../../../core/ui/Dividers';
import { textDirection } from '../../../core/ui/direction';
import { AppColors } from '../../../core/constants/AppColors';

export interface SingleOwnerAndServiceHistoryWidgetProps {
  isShowDivider: boolean;
  title: string;
  subTitle: string;
  /** Any value: the switch starts on when one is given. */
  selectedItem: unknown;
  /**
   * Called with the new position when the user flips the switch, not for the position it starts
   * in; a host that needs the starting value must derive it from its own selection.
   */
  onChanged: (isOn: boolean) => void;
  testID?: string;
}

export const SingleOwnerAndServiceHistoryWidget = observer(function SingleOwnerAndServiceHistoryWidget({
  isShowDivider,
  title,
  subTitle,
  selectedItem,
  onChanged,
  testID,
}: SingleOwnerAndServiceHistoryWidgetProps) {
  // The initializer runs on the first render only, so a host that wants the switch to follow a new
  // selection has to mount it again, for example under another key. Just null and undefined start
  // it off: false, 0 or an empty string count as a selection and start it on.
  const [isSelected, setSelected] = useState(() => selectedItem !== null && selectedItem !== undefined);
  // Switch is a controlled input, so the local state has to take the new value or the thumb would
  // jump back to the old one. The host is told in the same call, and what it does with the value
  // does not feed back into the switch.
  const change = (value: boolean) => {
    setSelected(value);
    onChanged(value);
  };
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.title, textDirection()]}>{title}</Text>
      <View style={styles.row}>
        <Text style={[styles.subTitle, textDirection()]} numberOfLines={2} ellipsizeMode="tail">
          {subTitle}
        </Text>
        <Switch
          value={isSelected}
          onValueChange={change}
          trackColor={{ true: '#124D9966', false: '#BDBDBD' }}
          thumbColor={isSelected ? AppColors.primary : '#E6E6E6'}
          accessibilityLabel={title}
          testID="switch"
        />
      </View>
      {isShowDivider ? (
        <View style={styles.divider}>
          <CustomDivider color="#DFDFDF" thickness={0.5} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  title: { fontFamily, fontSize: 16, fontWeight: '900', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  subTitle: { flex: 1, fontFamily, fontSize: 14, fontWeight: '300', color: '#9B9B9B', marginEnd: 12 },
  divider: { paddingTop: 20, paddingBottom: 32 },
});
