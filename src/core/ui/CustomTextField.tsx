/*
 * Draws a text input whose text lives in the caller's controller rather than in the component. An
 * edit goes through `filterEdit`, is stored with `setText`, and comes back to the input as
 * `controller.text`; `onChange` is told last. `useFieldFocus` supplies the focus state, which sets
 * the border width, and the handlers that keep it current. The `observer` wrapper renders again
 * when an observable read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle } from 'react-native';

import type { Gradient } from '../constants/StyleConfig';
import { scale } from '../utils/scale';
import { textDirection } from './direction';
import { FieldBox, getPadding, noFocusRing, Suffix, useFieldFocus } from './fieldParts';
import { filterEdit, keyboardTypes, type FocusNode, type InputFormatter, type KeyboardKind, type TextEditingController } from './textEditing';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /** Shown while the field is empty, as given. */
  hintText?: string;
  /**
   * Just the colour and the font size are used, and the font size also applies to the typed text.
   */
  hintTextStyle?: TextStyle;
  keyboardType?: KeyboardKind;
  /** Applied to every edit, except with the plain number keyboard. */
  inputFormatter?: readonly InputFormatter[];
  passwordState?: boolean;
  suffix?: ReactNode;
  /**
   * Above 1 the input becomes multiline, unless `passwordState` is set, which keeps it to one
   * line.
   */
  maxlines?: number;
  /**
   * Receives the filtered text, after the controller already holds it.
   */
  onChange?: (text: string) => void;
  focusNode?: FocusNode;
  textInputAction?: ReturnKeyTypeOptions;
  gradient?: Gradient;
  /** Sets the vertical inner spacing; not scaled. */
  height?: number;
  borderColor?: string;
  borderRadius?: number;
  backGroundColor?: string;
  /**
   * Goes to the input, not the box, and comes last, so it can override the padding, font size and
   * alignment.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The plain text field: 20w from the start edge, an optional suffix at the end. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  hintText,
  hintTextStyle,
  keyboardType = 'text',
  inputFormatter,
  passwordState = false,
  suffix,
  maxlines = 1,
  onChange,
  focusNode,
  textInputAction,
  gradient,
  height = 48,
  borderColor = 'transparent',
  borderRadius,
  backGroundColor = '#FFFFFF',
  style,
  testID,
}: CustomTextFieldProps) {
  const { focused, onFocus, onBlur } = useFieldFocus(focusNode);
  const radius = borderRadius ?? scale.w(12);
  const padding = getPadding(height);

  // The filtered text is stored even when it equals the old one, but `onChange` stays silent then.
  // If the controller holds "12" and the filter turns "12a" back into "12", the caller hears
  // nothing.
  const onChangeText = (next: string) => {
    const previous = controller.text;
    const text = filterEdit(next, previous, keyboardType, inputFormatter);
    controller.setText(text);
    if (text !== previous) onChange?.(text);
  };

  return (
    <FieldBox radius={radius} gradient={gradient}>
      <View
        style={[styles.row, { backgroundColor: backGroundColor, borderColor, borderRadius: radius, borderWidth: focused ? 1 : 0.5 }]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <View style={{ width: scale.w(20) }} testID="field-start-inset" />
        <TextInput
          ref={(input) => {
            // React passes null here on unmount, so the node does not keep a removed input.
            if (focusNode) focusNode.input = input;
          }}
          value={controller.text}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={hintTextStyle?.color?.toString() ?? '#9B9B9B'}
          keyboardType={keyboardTypes[keyboardType]}
          secureTextEntry={passwordState}
          multiline={!passwordState && maxlines > 1}
          numberOfLines={maxlines}
          returnKeyType={textInputAction}
          autoFocus={false}
          editable
          onFocus={onFocus}
          onBlur={onBlur}
          style={[
            styles.input,
            { paddingVertical: padding, fontSize: hintTextStyle?.fontSize ?? scale.sp(16) },
            textDirection(),
            noFocusRing,
            style,
          ]}
          testID={testID}
        />
        <Suffix>{suffix}</Suffix>
      </View>
    </FieldBox>
  );
});

/**
 * `minWidth: 0` lets the input shrink in a narrow row instead of pushing the suffix out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingHorizontal: 0, textAlignVertical: 'center', color: '#000000', minWidth: 0 },
});
