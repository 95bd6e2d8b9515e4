// The platform's date picker: the system dialog on Android, an inline calendar in a modal on iOS.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../constants/AppColors';
import { tr } from '../../../localization/translate';
import type { DatePickerDialogProps } from './types';

/**
 * Closing unmounts `OpenPicker` and drops its state, so a date chosen but not confirmed is gone at
 * the next opening.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  // Mounted afresh on each opening, so it starts on the initial date.
  return props.visible ? <OpenPicker {...props} /> : null;
}

/**
 * Answers through `onDone` in two ways. Android's system dialog has its own buttons, so its event
 * answers directly: a 'set' event with a date confirms, anything else gives null. On iOS a tap in
 * the calendar only updates `value`, which is handed over when OK is pressed.
 */
function OpenPicker({ first, last, initial, onDone }: DatePickerDialogProps) {
  // The hook stands before the platform branch because hooks must run unconditionally; only the
  // inline calendar reads the state.
  const [value, setValue] = useState(initial);
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="date"
        value={initial}
        minimumDate={first}
        maximumDate={last}
        accentColor={AppColors.primary}
        onChange={(event: DateTimePickerEvent, date?: Date) => onDone(event.type === 'set' && date ? date : null)}
      />
    );
  }
  // A press on the backdrop cancels. The inner `Pressable` has no handler of its own: it takes
  // presses on the box, which would otherwise reach the backdrop and close the picker.
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onDone(null)}>
      <Pressable style={styles.backdrop} onPress={() => onDone(null)}>
        <Pressable style={styles.box}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={value}
            minimumDate={first}
            maximumDate={last}
            accentColor={AppColors.primary}
            themeVariant="light"
            onChange={(_event: DateTimePickerEvent, date?: Date) => date && setValue(date)}
          />
          <Pressable onPress={() => onDone(value)} style={styles.ok} accessibilityRole="button">
            <Text style={styles.okText}>{tr('ok')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  okText: { color: AppColors.primary, fontSize: 16, fontWeight: '700' },
});
