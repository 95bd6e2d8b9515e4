/*
 * Types into both text fields through the rendered input and checks what ends up in the controller
 * the caller owns. The same cases run for the plain and the labelled field, so the two must
 * filter, report and display edits alike. The last block calls the number filter directly, without
 * a field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextField } from './CustomTextField';
import { CustomTextFieldWithLabel } from './CustomTextFieldWithLabel';
import { numberInputFilter, TextEditingController, type InputFormatter } from './textEditing';

/** Types the texts one after the other, as a keyboard would send them. */
function type(testID: string, texts: string[]) {
  // Each text is the whole content after a keystroke, not the added character, and the input is
  // looked up again each time because an edit can re-render it.
  for (const text of texts) fireEvent.changeText(screen.getByTestId(testID), text);
}

const upper: InputFormatter = (next) => next.toUpperCase();

interface FieldProps {
  controller: TextEditingController;
  keyboardType?: 'number' | 'digits' | 'decimal' | 'text';
  inputFormatter?: InputFormatter[];
  onChange?: (text: string) => void;
}

describe.each([
  ['CustomTextField', (props: FieldProps) => <CustomTextField testID="f" {...props} />],
  ['CustomTextFieldWithLabel', (props: FieldProps) => <CustomTextFieldWithLabel testID="f" {...props} />],
])('%s input filters', (_name, field) => {
  // The kept text is the longest leading match of digits, one optional point and up to four
  // decimals: "123.45678" is cut to "123.4567", while ".5" has no leading digit and leaves an
  // empty field.
  it.each([
    ['digits and then a letter', ['1', '12', '12a'], '12'],
    ['a number with too many decimals', ['123.4', '123.45678'], '123.4567'],
    ['letters only, pasted', ['abc'], ''],
    ['a point followed by a digit, pasted', ['.5'], ''],
    ['a digit followed by a point', ['1', '1.'], '1.'],
    ['a second point', ['1.2', '1.2.'], '1.2'],
  ])('the plain number keyboard keeps %s as %p', (_case, typed, kept) => {
    const controller = new TextEditingController();
    render(field({ controller, keyboardType: 'number', inputFormatter: [upper] }));
    type('f', typed);
    expect(controller.text).toBe(kept);
    // Controller and input must agree; otherwise the screen would show a character the controller
    // refused.
    expect(screen.getByTestId('f').props.value).toBe(kept);
  });

  it.each([
    ['decimal', 'decimal-pad'],
    ['digits', 'number-pad'],
  ] as const)('uses the caller filters with the %s keyboard, and none of its own', (keyboardType, shown) => {
    const controller = new TextEditingController();
    render(field({ controller, keyboardType, inputFormatter: [upper] }));
    // Five or more decimals and letters survive here, which shows that the number filter is not
    // applied to these keyboards.
    type('f', ['12.345678abc']);
    expect(controller.text).toBe('12.345678ABC');
    expect(screen.getByTestId('f').props.keyboardType).toBe(shown);
  });

  it('reports every edit that changes the text with the whole new text', () => {
    const controller = new TextEditingController();
    const onChange = jest.fn();
    render(field({ controller, keyboardType: 'number', onChange }));
    type('f', ['1', '12', '12a']);
    // "12a" is filtered back to "12", the text already held, so there is no third report.
    expect(onChange.mock.calls).toEqual([['1'], ['12']]);
  });

  it('shows the text the caller sets on its controller', () => {
    const controller = new TextEditingController('before');
    render(field({ controller }));
    // The change comes from outside any input event, so act is needed to flush the re-render
    // before the value is read.
    act(() => controller.setText('after'));
    expect(screen.getByTestId('f').props.value).toBe('after');
  });
});

describe('numberInputFilter', () => {
  it.each([
    ['0001', '0001'],
    ['12345.', '12345.'],
    ['9.99999', '9.9999'],
    ['', ''],
    ['١٢٣.٤', '123.4'],
    ['۲۰۱۹', '2019'],
  ])('%p keeps %p', (text, kept) => {
    // The previous text can be empty because this filter ignores it. Digits are made Western
    // before matching, since \d matches 0 to 9 only.
    expect(numberInputFilter(text, '')).toBe(kept);
  });
});
