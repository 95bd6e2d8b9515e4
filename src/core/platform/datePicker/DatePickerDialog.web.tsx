// Web build: the browser's date input in a small dialog, bounded by the first and last dates.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/AppColors';
import { tr } from '../../../localization/translate';
import { isoDay, localDay, type DatePickerDialogProps } from './types';

/** The day of an input value ("2026-07-05"), or null when it is none or lies outside the bounds. */
function readDay(text: string, first: Date, last: Date): Date | null {
  // A cleared or half-filled date input reports an empty string, which fails this pattern and so
  // counts as no day.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Built from its parts at local midnight: "2026-07-05" becomes `localDay(2026, 7, 5)`. Parsing
  // the string with `new Date(text)` would read it as UTC and could land on the previous day west
  // of Greenwich.
  const date = localDay(Number(match[1]), Number(match[2]), Number(match[3]));
  // Bounds are compared as instants and both are inclusive, so a `first` at local midnight admits
  // its own day. The check is needed besides `min` and `max`, since a typed date can lie outside
  // them.
  if (Number.isNaN(date.getTime()) || date < first || date > last) return null;
  return date;
}

export function DatePickerDialog(props: DatePickerDialogProps) {
  // Mounted afresh on each opening, so it starts on the initial date.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ first, last, initial, onDone }: DatePickerDialogProps) {
  // Holds the raw input text rather than a `Date`, so the field can be empty while the user edits
  // it.
  const [text, setText] = useState(isoDay(initial));
  // Derived on each render, so it cannot drift from the text. While it is null OK is disabled,
  // which leaves null from `onDone` to mean cancelled.
  const picked = readDay(text, first, last);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onDone(null)}>
      <Pressable style={styles.backdrop} onPress={() => onDone(null)} testID="date-picker-backdrop">
        <Pressable style={styles.box} testID="date-picker">
          {React.createElement('input', {
            type: 'date',
            value: text,
            min: isoDay(first),
            max: isoDay(last),
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 16, padding: 8, border: '1px solid #D9D9D9', borderRadius: 8 },
            'data-testid': 'date-picker-input',
          })}
          <View style={styles.actions}>
            <Pressable onPress={() => onDone(picked)} disabled={!picked} accessibilityRole="button" testID="date-picker-ok">
              <Text style={[styles.ok, !picked && styles.disabled]}>{tr('ok')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center', padding: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  ok: { color: AppColors.primary, fontSize: 16, fontWeight: '700', paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
});
