import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Gradient } from '../constants/StyleConfig';
import { fontFamily } from '../constants/theme';
import { scale } from '../utils/scale';
import { textDirection } from './direction';
import { FieldBox, getPadding, noFocusRing, Suffix, useFieldFocus } from './fieldParts';
import {
  filterEdit,
  FormContext,
  keyboardTypes,
  type FocusNode,
  type InputFormatter,
  type KeyboardKind,
  type TextEditingController,
  type Validator,
} from './textEditing';

/** The colour of validation messages and of the error underline. */
export const FIELD_ERROR_COLOR = '#D32F2F';
const LABEL_COLOR = '#A7A7A7';

export interface CustomTextFieldWithLabelProps {
  controller: TextEditingController;
  /** The floating label and the hint, as given. */
  hintText?: string;
  keyboardType?: KeyboardKind;
  inputFormatter?: readonly InputFormatter[];
  passwordState?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The prefix keeps its own size (at least 48 by 48) instead of at most 30h. */
  isDismissPrefixConstraint?: boolean;
  maxlines?: number;
  onChange?: (text: string) => void;
  onFieldsubmit?: (text: string) => void;
  /** Run when the enclosing `Form` validates. */
  validator?: Validator;
  focusNode?: FocusNode;
  gradient?: Gradient;
  height?: number;
  /** Accepted for callers; the labelled field is drawn without a fill. */
  backGroundColor?: string;
  /** Puts the cursor at the end of the text after every edit. */
  cursorAtEnd?: boolean;
  testID?: string;
}

/** The text field with a floating label, prefix, suffix, validator and submit action. */
export const CustomTextFieldWithLabel = observer(function CustomTextFieldWithLabel({
  controller,
  hintText,
  keyboardType = 'text',
  inputFormatter,
  passwordState = false,
  prefix,
  suffix,
  isDismissPrefixConstraint = false,
  maxlines = 1,
  onChange,
  onFieldsubmit,
  validator,
  focusNode,
  gradient,
  height = 48,
  cursorAtEnd = false,
  testID,
}: CustomTextFieldWithLabelProps) {
  const { focused, onFocus, onBlur } = useFieldFocus(focusNode);
  const form = useContext(FormContext);
  const [fieldId, setFieldId] = useState<number | null>(null);
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  }, [validator, controller]);

  useEffect(() => {
    if (!form) return undefined;
    const registration = form.register(() => latest.current.validator?.(latest.current.controller.text));
    setFieldId(registration.id);
    return registration.remove;
  }, [form]);

  const error = form && fieldId !== null ? form.errors.get(fieldId) : undefined;
  const padding = getPadding(height);
  const floated = focused || controller.text.length > 0;
  const hasPrefix = prefix !== undefined && prefix !== null;
  const multiline = !passwordState && maxlines > 1;
  // A field of several lines shows its whole label: at rest it wraps inside the empty box, floated it
  // wraps at the top and the text starts below it. The box keeps one height throughout, so nothing
  // under the field moves when it takes or loses the focus. A one-line field cuts its label at the edge.
  const [floatedLabelHeight, setFloatedLabelHeight] = useState(0);
  // The label is measured whenever its box changes; only its floated size sets where the text starts.
  const isFloated = useRef(floated);
  isFloated.current = floated;
  const lineHeight = Math.round(scale.sp(16) * 1.25);
  const multilineInput = multiline
    ? { height: 2 * padding + maxlines * lineHeight, lineHeight, paddingTop: floated ? Math.max(padding, floatedLabelHeight + 4) : padding, paddingBottom: padding }
    : { paddingVertical: padding };

  // Set for the one render after an edit, so the user may still place the cursor between edits.
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>(undefined);
  useEffect(() => {
    if (caret) setCaret(undefined);
  }, [caret]);

  const onChangeText = (next: string) => {
    const previous = controller.text;
    const text = filterEdit(next, previous, keyboardType, inputFormatter);
    controller.setText(text);
    if (cursorAtEnd) setCaret({ start: text.length, end: text.length });
    if (text !== previous) onChange?.(text);
  };

  const outline = error
    ? { borderWidth: 0, borderBottomWidth: 1, borderColor: FIELD_ERROR_COLOR, borderRadius: 0 }
    : { borderWidth: 1, borderColor: '#C7C7C7', borderRadius: scale.w(10) };

  const prefixBox = isDismissPrefixConstraint
    ? { minWidth: 48, minHeight: 48 }
    : { maxHeight: hasPrefix ? scale.h(30) : 0, overflow: 'hidden' as const };

  return (
    <View>
      <FieldBox radius={scale.w(12)} gradient={gradient}>
        <View style={[styles.row, outline]} testID={testID ? `${testID}-box` : undefined}>
          <View style={[{ marginStart: scale.w(10), marginEnd: hasPrefix ? scale.w(10) : 0, justifyContent: 'center' }, prefixBox]}>{prefix}</View>
          <View style={styles.inputArea}>
            {hintText ? (
              <Text
                pointerEvents="none"
                numberOfLines={multiline ? (floated ? undefined : maxlines) : 1}
                onLayout={multiline ? (e) => isFloated.current && setFloatedLabelHeight(2 + e.nativeEvent.layout.height) : undefined}
                style={[styles.label, textDirection(), floated ? { top: 2, fontSize: scale.sp(12) } : { top: padding, fontSize: scale.sp(16) }]}
                testID="field-label"
              >
                {hintText}
              </Text>
            ) : null}
            <TextInput
              ref={(input) => {
                if (focusNode) focusNode.input = input;
              }}
              value={controller.text}
              selection={caret}
              onChangeText={onChangeText}
              onSubmitEditing={() => onFieldsubmit?.(controller.text)}
              placeholder={focused && controller.text.length === 0 ? hintText : undefined}
              placeholderTextColor={LABEL_COLOR}
              keyboardType={keyboardTypes[keyboardType]}
              secureTextEntry={passwordState}
              multiline={multiline}
              numberOfLines={maxlines}
              autoFocus={false}
              editable
              onFocus={onFocus}
              onBlur={onBlur}
              style={[styles.input, multilineInput, { fontSize: scale.sp(16) }, textDirection(), noFocusRing]}
              testID={testID}
            />
          </View>
          <Suffix>{suffix}</Suffix>
        </View>
      </FieldBox>
      {error ? (
        <Text style={[styles.error, textDirection()]} testID={testID ? `${testID}-error` : 'field-error'}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inputArea: { flex: 1, justifyContent: 'center', minWidth: 0 },
  label: { position: 'absolute', start: 0, end: 0, fontFamily, color: LABEL_COLOR, fontWeight: '300' },
  input: { paddingHorizontal: 0, textAlignVertical: 'center', fontFamily, color: '#1A1A1A', fontWeight: '300' },
  error: { marginTop: 6, marginStart: 12, fontFamily, fontSize: 12, color: FIELD_ERROR_COLOR },
});
